import { routes } from '../routes';
import { type AgeAnswer, ageAnswer } from '../screens/auth/components/age_answer';

const signInScreens = new Set<string>(['/', routes.login, routes.signUp, routes.resetPassword]);

/** Whether a start at `pathname` shows only a way in (the login form and the like), which needs no shop data. */
export function startsAtWayIn(pathname: string, signedIn: boolean): boolean {
  return !signedIn && signInScreens.has(pathname.replace(/\/+$/, '') || '/');
}

/** Resolves at the visitor's first tap or key on `target`. */
export function firstInput(target: EventTarget): Promise<void> {
  return new Promise((resolve) => {
    // Not focus: screens and dialogs move it themselves.
    const kinds = ['pointerdown', 'keydown'];
    const heard = () => {
      for (const kind of kinds) target.removeEventListener(kind, heard, true);
      resolve();
    };
    for (const kind of kinds) target.addEventListener(kind, heard, { capture: true, passive: true });
  });
}

let wanted: Promise<void> | undefined;

/**
 * Decides, once at start, when the shop's data may be fetched: never before the visitor has said
 * they are over 18, and on a way in not before they begin to use it, so a visitor who only looks
 * at the login screen spends no data on the catalogue.
 */
export function decideShopStart(
  wayIn: boolean,
  target: EventTarget = document,
  answer: AgeAnswer = ageAnswer,
): Promise<void> {
  const used = wayIn ? firstInput(target) : Promise.resolve();
  wanted = Promise.all([answer.whenConfirmed(), used]).then(() => {});
  return wanted;
}

/** When the start-up reads may begin; without a decision made at start, once the age is answered. */
export const shopStart = (): Promise<void> => wanted ?? ageAnswer.whenConfirmed();
