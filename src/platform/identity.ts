/*
 * Wraps Firebase Authentication so that the rest of the app sees plain user records and one kind
 * of error. Calls to the SDK that return a promise run inside a guard, which rethrows failures
 * with a short code and a sentence fit for customers. Actions on the signed-in user first fetch
 * that user and fail with the same kind of error when there is none. The app shares one instance,
 * created on first use.
 */
import {
  type Auth,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
  updatePassword,
  updateProfile,
} from 'firebase/auth';
import { cloud } from './firebase_app';

export interface AppUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly emailVerified: boolean;
}

/** An authentication failure; `code` has no "auth/" prefix, e.g. "wrong-password". */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface Identity {
  currentUser(): AppUser | null;
  /** Calls back at once with the current user (or null), then on every sign-in, sign-out or profile change. */
  onUserChanged(listener: (user: AppUser | null) => void): () => void;
  signIn(email: string, password: string): Promise<AppUser>;
  createAccount(email: string, password: string): Promise<AppUser>;
  sendPasswordReset(email: string): Promise<void>;
  signOut(): Promise<void>;
  setDisplayName(name: string): Promise<void>;
  sendEmailVerification(): Promise<void>;
  reauthenticate(email: string, password: string): Promise<void>;
  setPassword(password: string): Promise<void>;
  deleteAccount(): Promise<void>;
}

/**
 * Copies the fields, so a record handed out earlier does not follow later changes to the SDK's
 * user object.
 */
const appUser = (u: User): AppUser => ({
  uid: u.uid,
  email: u.email,
  displayName: u.displayName,
  emailVerified: u.emailVerified,
});
const toAppUser = (u: User | null): AppUser | null => (u ? appUser(u) : null);

/**
 * Strips the prefix and looks up the sentence: "auth/invalid-credential" becomes the code
 * "invalid-credential" with "Incorrect email or password". An error without a code gets "unknown".
 */
function authError(e: unknown): AuthError {
  const err = e as { code?: string; message?: string };
  const code = (err.code ?? 'unknown').replace(/^auth\//, '');
  return new AuthError(code, readableMessage(code, err.message));
}

// The SDK's messages read "Firebase: Error (auth/...)."; customers get a plain sentence instead.
function readableMessage(code: string, raw?: string): string {
  const plain: Record<string, string> = {
    'network-request-failed': 'Network error. Check your connection and try again.',
    'requires-recent-login': 'Please log in again to continue.',
    'user-disabled': 'This account has been disabled.',
    'weak-password': 'Password should be at least 6 characters.',
    'invalid-credential': 'Incorrect email or password',
    'no-current-user': 'You are not signed in.',
  };
  // A listed code wins. Otherwise the raw message is shown only if it does not start with
  // "Firebase:", and the general sentence covers the rest, including an empty message.
  return (
    plain[code] ?? (raw && !raw.startsWith('Firebase:') ? raw : 'Something went wrong. Please try again.')
  );
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: without it a rejected promise would leave the try block before the catch
    // could convert its error.
    return await run();
  } catch (e) {
    throw authError(e);
  }
}

export class FirebaseIdentity implements Identity {
  constructor(private readonly auth: Auth = cloud().auth) {}

  /**
   * Throws synchronously when nobody is signed in. Its callers use it inside guarded, so this
   * still reaches them as a rejected promise, and the code and message come through the conversion
   * unchanged.
   */
  private user(): User {
    const u = this.auth.currentUser;
    if (!u) throw new AuthError('no-current-user', readableMessage('no-current-user'));
    return u;
  }

  /**
   * Being signed out is an ordinary answer here, so it gives null instead of throwing.
   */
  currentUser(): AppUser | null {
    return toAppUser(this.auth.currentUser);
  }

  onUserChanged(listener: (user: AppUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, (u) => listener(toAppUser(u)));
  }

  signIn(email: string, password: string): Promise<AppUser> {
    return guarded(async () => appUser((await signInWithEmailAndPassword(this.auth, email, password)).user));
  }

  createAccount(email: string, password: string): Promise<AppUser> {
    // Firebase also signs the new account in, so the user returned here is the current one
    // afterwards.
    return guarded(async () =>
      appUser((await createUserWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  sendPasswordReset(email: string): Promise<void> {
    return guarded(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  setDisplayName(name: string): Promise<void> {
    return guarded(() => updateProfile(this.user(), { displayName: name }));
  }

  sendEmailVerification(): Promise<void> {
    return guarded(() => sendEmailVerification(this.user()));
  }

  reauthenticate(email: string, password: string): Promise<void> {
    return guarded(async () => {
      // Awaited without returning, because the SDK resolves with a credential that the interface
      // does not expose.
      await reauthenticateWithCredential(this.user(), EmailAuthProvider.credential(email, password));
    });
  }

  setPassword(password: string): Promise<void> {
    // Firebase refuses this, like deleting the account, when the last sign-in is too long ago. The
    // code is then "requires-recent-login", and reauthenticate is the call that renews the
    // sign-in.
    return guarded(() => updatePassword(this.user(), password));
  }

  deleteAccount(): Promise<void> {
    return guarded(() => deleteUser(this.user()));
  }
}

let shared: Identity | undefined;
export const identity = (): Identity => {
  // Created on the first call, not at import, so loading this module does not yet touch the
  // Firebase app.
  shared ??= new FirebaseIdentity();
  return shared;
};
