import { ChangeNotifier } from '../../../helper/state/change_notifier';
import { routes } from '../../../routes';

const confirmedKey = 'talvor.over18';

// The ways in, and the router that sends a visitor to one of them, come before the shop: the login
// screen asks the age question itself.
const waysIn = new Set<string>([
  routes.controller,
  routes.login,
  routes.signUp,
  routes.resetPassword,
  routes.logout,
]);

/** Whether the shop must stay behind the age question at `pathname`. */
export function ageGated(pathname: string, confirmed: boolean): boolean {
  return !confirmed && !waysIn.has(pathname.replace(/\/+$/, '') || '/');
}

/** The visitor's answer to the age question for this visit: kept until the tab or app closes. */
export class AgeAnswer extends ChangeNotifier {
  constructor(private readonly _store: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null) {
    super();
  }

  get confirmed(): boolean {
    return this._store?.getItem(confirmedKey) === 'yes';
  }

  /** Resolves once the visitor has said they are over 18 in this visit: at once when they already have. */
  whenConfirmed(): Promise<void> {
    return new Promise((resolve) => {
      const heard = () => {
        if (!this.confirmed) return;
        this.removeListener(heard);
        resolve();
      };
      this.addListener(heard);
      heard();
    });
  }

  confirm(): void {
    this._store?.setItem(confirmedKey, 'yes');
    this.notifyListeners();
  }

  /** "No, I'm below 18": the shop stays shut until the question is answered again. */
  refuse(): void {
    this._store?.removeItem(confirmedKey);
    this.notifyListeners();
  }
}

function visitStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export const ageAnswer = new AgeAnswer(visitStore());
