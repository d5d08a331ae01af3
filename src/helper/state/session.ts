import type { DocData } from '../../platform/document_database';
import { type AppUser, type Identity, identity } from '../../platform/identity';
import { FirebaseService } from '../../service/firebase_service';
import { ChangeNotifier } from './change_notifier';
import { LiveList, type Subscribe } from './live_list';

/**
 * The one owner of who is signed in and of their live "users" document. It listens for the whole
 * life of the app, so whoever asks later gets the current answer, never a stale one; the document
 * list is remade, and the old one closed, whenever the uid changes.
 */
export class Session extends ChangeNotifier {
  private _user: AppUser | null | undefined = undefined;
  private _docs: LiveList<DocData> | null = null;

  constructor(
    idService: Identity,
    private readonly _watch: (uid: string) => Subscribe<DocData>,
  ) {
    super();
    idService.onUserChanged((user) => this._follow(user));
  }

  /** The signed-in user, null for nobody, undefined until the identity service has answered. */
  get user(): AppUser | null | undefined {
    return this._user;
  }

  /** The signed-in uid, null for nobody, undefined until answered. */
  get uid(): string | null | undefined {
    return this._user === undefined ? undefined : (this._user?.uid ?? null);
  }

  /** The live document of the signed-in customer as a list of at most one map; empty for nobody. */
  get docs(): LiveList<DocData> {
    this._docs ??= new LiveList(this._watch(this._user?.uid ?? ''));
    return this._docs;
  }

  private _follow(user: AppUser | null): void {
    const changed = this.uid !== (user?.uid ?? null);
    this._user = user;
    if (!changed) return;
    this._docs?.dispose();
    this._docs = null;
    this.notifyListeners();
  }
}

let shared: Session | undefined;

/** The app's session, listening from its first use. */
export function session(): Session {
  shared ??= new Session(identity(), (uid) => new FirebaseService().getCurrUser(uid));
  return shared;
}
