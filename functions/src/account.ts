// Account deletion on the server: the customer's document and their sign-in go together or not at
// all. A client cannot do this alone: once its sign-in is deleted it can no longer remove the
// document, and the rules rightly refuse it the order history it would need to put the document back.
import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { type CallableRequest, HttpsError } from 'firebase-functions/v2/https';

export interface AccountBackend {
  db: Firestore;
  auth: Auth;
}

/** How long after typing the password the deletion is accepted. */
export const RECENT_SIGN_IN_SECONDS = 5 * 60;

/** Whether the caller's sign-in (the password typed in the deletion dialog) is recent enough. */
export function signedInRecently(authTime: unknown, nowSeconds: number): boolean {
  return typeof authTime === 'number' && nowSeconds - authTime <= RECENT_SIGN_IN_SECONDS;
}

export async function deleteAccount(request: CallableRequest<unknown>, backend: AccountBackend) {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'Sign in to delete your account.');
  if (!signedInRecently(request.auth?.token.auth_time, Date.now() / 1000)) {
    throw new HttpsError('failed-precondition', 'Please enter your password again to delete your account.');
  }
  const userRef = backend.db.collection('users').doc(uid);
  const copy = await userRef.get();
  await userRef.delete();
  try {
    await backend.auth.deleteUser(uid);
  } catch (error) {
    if (copy.exists) await userRef.set(copy.data() ?? {});
    logger.error('an account could not be deleted; its document was put back', { uid, error: String(error) });
    throw new HttpsError('unavailable', 'Your account could not be deleted. Please try again.');
  }
  // Its devices' push tokens go too: nothing may be sent to an account that is gone.
  await backend.db
    .collection('fcm_tokens')
    .doc(uid)
    .delete()
    .catch((error) =>
      logger.error('the push tokens of a deleted account stayed', { uid, error: String(error) }),
    );
  return { deleted: true };
}
