import {
  type DocData,
  type DocSnapshot,
  type DocumentDatabase,
  FieldOps,
  type Unsubscribe,
} from '../platform/document_database';

/** A customer's own document: profile, cart, favourites and order history, keyed by the user id. */
export const usersCollection = 'users';
/** The push tokens of a customer's devices, keyed by the user id. */
export const fcmTokensCollection = 'fcm_tokens';

export const readCustomer = (db: Pick<DocumentDatabase, 'getDoc'>, uid: string): Promise<DocSnapshot> =>
  db.getDoc(usersCollection, uid);

export const watchCustomer = (
  db: Pick<DocumentDatabase, 'watchDoc'>,
  uid: string,
  onNext: (snap: DocSnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe => db.watchDoc(usersCollection, uid, onNext, onError);

export const createCustomer = (
  db: Pick<DocumentDatabase, 'set'>,
  uid: string,
  data: DocData,
): Promise<void> => db.set(usersCollection, uid, data);

export const updateCustomer = (
  db: Pick<DocumentDatabase, 'update'>,
  uid: string,
  data: DocData,
): Promise<void> => db.update(usersCollection, uid, data);

/** Adds this device's token to the customer's list; the list is created on first use. */
export const savePushToken = (db: Pick<DocumentDatabase, 'set'>, uid: string, token: string): Promise<void> =>
  db.set(fcmTokensCollection, uid, { tokens: FieldOps.arrayUnion(token) });

/** Takes this device's token off the customer's list; their other devices keep theirs. */
export const forgetPushToken = (
  db: Pick<DocumentDatabase, 'update'>,
  uid: string,
  token: string,
): Promise<void> => db.update(fcmTokensCollection, uid, { tokens: FieldOps.arrayRemove(token) });
