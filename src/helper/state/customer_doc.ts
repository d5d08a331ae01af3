import { readCustomer, watchCustomer } from '../../data/customer';
import {
  type DocData,
  type DocumentDatabase,
  defaultDatabase,
  type Unsubscribe,
} from '../../platform/document_database';
import { identity } from '../../platform/identity';
import { joinFollow, perDatabase, type SharedFollow } from './shared_follow';

/** The customer's document data (null while it does not exist), or the error that ended the listener. */
export type CustomerResult = { data: DocData | null; error: null } | { data: null; error: Error };
export type CustomerReader = (result: CustomerResult) => void;

const follows = new WeakMap<DocumentDatabase, Map<string, SharedFollow<CustomerResult>>>();
const reads = new WeakMap<DocumentDatabase, Map<string, Promise<DocData | null>>>();

/**
 * Only the signed-in customer may read their document, so a change of who is signed in ends every
 * other follow at once. Left to the store's refusal, the end could come after the same customer had
 * signed in again and a new screen had joined the doomed follow.
 */
function endOthersOnSignIn(table: Map<string, SharedFollow<CustomerResult>>): void {
  identity().onUserChanged((user) => {
    for (const [uid, follow] of table) {
      if (uid === user?.uid) continue;
      table.delete(uid);
      follow.stop();
      follow.deliver({ data: null, error: new Error('Signed out of this customer') });
    }
  });
}

function followsOf(db: DocumentDatabase): Map<string, SharedFollow<CustomerResult>> {
  const known = follows.has(db);
  const table = perDatabase(follows, db);
  if (!known) endOthersOnSignIn(table);
  return table;
}

/**
 * Follows "users"/`uid` for every reader at once: the cart, the session, the profile lists and the
 * user state all read the same document, so it is one listener however many ask, and each reader
 * sees the same answers at the same moments. A reader who joins late is given the latest answer at
 * once. The listener ends with its last reader; one that failed has ended for all of its readers,
 * and the next one to join starts afresh.
 */
export function followCustomer(
  uid: string,
  reader: CustomerReader,
  db: DocumentDatabase = defaultDatabase(),
): Unsubscribe {
  return joinFollow(
    followsOf(db),
    uid,
    (deliver) =>
      watchCustomer(
        db,
        uid,
        (snap) => deliver({ data: snap.exists ? (snap.data() ?? null) : null, error: null }),
        (error) => deliver({ data: null, error }),
      ),
    reader,
  );
}

/**
 * The document as the server has it now (null when it does not exist), for a reader who keeps one
 * copy rather than following the changes. The follow's first answer may come from the local cache,
 * from an earlier visit, so this is a read of its own; readers who ask while one is on its way
 * share it.
 */
export function customerOnce(uid: string, db: DocumentDatabase = defaultDatabase()): Promise<DocData | null> {
  const table = perDatabase(reads, db);
  const inFlight = table.get(uid);
  if (inFlight) return inFlight;
  const read = readCustomer(db, uid).then((snap) => (snap.exists ? (snap.data() ?? null) : null));
  const forget = () => {
    if (table.get(uid) === read) table.delete(uid);
  };
  table.set(uid, read);
  read.then(forget, forget);
  return read;
}
