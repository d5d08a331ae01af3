import type { DocData } from '../../platform/document_database';
import { type FlowDeps, readableError, usersCollection } from '../flow_deps';

/**
 * Deletes the customer's document and then the identity account. The identity service may refuse the
 * second step (a sign-in that is too old, for one); the document is then written back from the copy
 * read first, so the customer keeps a working account. When that fails too, or the service has ended
 * the sign-in itself, the customer is signed out rather than left signed in with no document.
 * Resolves true when the customer is signed out and the caller should show the logout screen.
 */
export async function deleteAccountFlow(deps: FlowDeps): Promise<boolean> {
  const { identity, db, manager, loader, toast } = deps;
  const fail = (e: unknown) => {
    loader.setLoading(false);
    toast(readableError(e));
    return false;
  };

  loader.setLoading(true);
  const user = identity.currentUser();
  if (!user) return fail(new Error('not signed in'));

  let copy: DocData | undefined;
  try {
    const snap = await db.getDoc(usersCollection, user.uid);
    copy = snap.exists ? snap.data() : undefined;
    await db.delete(usersCollection, user.uid);
  } catch (e) {
    return fail(e);
  }

  try {
    await identity.deleteAccount();
  } catch (e) {
    const restored = copy
      ? await db.set(usersCollection, user.uid, copy).then(
          () => true,
          () => false,
        )
      : true;
    if (restored && identity.currentUser()) return fail(e);
    // Nothing could be put back, or the service itself ended the sign-in: leave as after a log-out.
    await identity.signOut().catch(() => undefined);
    await manager.init();
    manager.clearProfile();
    fail(e);
    return true;
  }

  try {
    await identity.signOut();
  } catch (e) {
    return fail(e);
  }
  await manager.init();
  manager.clearProfile();
  loader.setLoading(false);
  return true;
}
