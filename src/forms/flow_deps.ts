import { Constants } from '../helper/constants/constants';
import { PreferenceManager } from '../helper/preference/preference_manager';
import { type Callable, callable } from '../platform/callables';
import { type DocumentDatabase, defaultDatabase } from '../platform/document_database';
import { AuthError, type Identity, identity } from '../platform/identity';

/** The busy flag the forms set around their cloud calls (the nearest LoaderNotifier). */
export interface Busy {
  setLoading(value: boolean): void;
}

/** What the account forms' operations reach out to; tests hand in the same kinds over the emulators. */
export interface FlowDeps {
  identity: Identity;
  db: DocumentDatabase;
  manager: PreferenceManager;
  loader: Busy;
  toast: (message: string) => void;
  /** Deletes the signed-in customer's document and account together, on the server. */
  deleteAccount: Callable<null, { deleted: boolean }>;
}

export function appFlowDeps(loader: Busy, manager: PreferenceManager = new PreferenceManager()): FlowDeps {
  return {
    identity: identity(),
    db: defaultDatabase(),
    manager,
    loader,
    toast: (m) => Constants.toast(m),
    deleteAccount: callable('deleteAccount'),
  };
}

export const somethingWentWrong = 'Something went wrong. Please try again.';

const plainByCode: Record<string, string> = {
  unavailable: 'Network error. Check your connection and try again.',
  'permission-denied': 'You are not allowed to do that.',
  'deadline-exceeded': 'Network error. Check your connection and try again.',
};

/** One short sentence for a failure, never a stack or an SDK's internal text. */
export function readableError(e: unknown): string {
  if (e instanceof AuthError) return e.message;
  const err = e as { code?: unknown; message?: unknown } | null;
  if (err && typeof err.code === 'string' && plainByCode[err.code]) return plainByCode[err.code];
  return somethingWentWrong;
}
