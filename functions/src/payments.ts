import { randomBytes } from 'node:crypto';
import type { Auth } from 'firebase-admin/auth';
import { FieldValue, type Firestore, type Timestamp } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { type CallableRequest, HttpsError } from 'firebase-functions/v2/https';
import { cartSubTotal, chargeAmount } from './amount';
import type { Gateway } from './gateway';
import { judge, requestedAmount, requestedReference } from './gateway_shapes';

// Clients can neither read nor write this collection; only these functions touch it.
export const PAYMENTS = 'payments';

export interface PaymentRecord {
  reference: string;
  uid: string;
  email: string;
  amount: number;
  currency: 'NGN';
  status: 'pending' | 'success';
  accessCode: string | null;
  createdAt: Timestamp | FieldValue;
  paidAt?: string;
  channel?: string;
  verifiedAt?: Timestamp | FieldValue;
}

export interface Backend {
  db: Firestore;
  auth: Auth;
  gateway: () => Gateway;
}

function signedInUid(request: CallableRequest<unknown>): string {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'Sign in to pay.');
  return uid;
}

async function accountEmail(request: CallableRequest<unknown>, auth: Auth, uid: string): Promise<string> {
  const fromToken = request.auth?.token.email;
  const email = fromToken || (await auth.getUser(uid)).email;
  if (!email) throw new HttpsError('failed-precondition', 'Your account has no e-mail address.');
  return email;
}

const newReference = () => `TLV-${Date.now().toString(36)}-${randomBytes(8).toString('hex')}`;

export async function initializePayment(request: CallableRequest<unknown>, backend: Backend) {
  const uid = signedInUid(request);
  const amount = requestedAmount(request.data);
  if (amount === null) throw new HttpsError('invalid-argument', 'The amount must be a whole number of kobo.');

  const user = await backend.db.collection('users').doc(uid).get();
  const subTotal = cartSubTotal(user.get('cart') ?? []);
  if (subTotal === null) throw new HttpsError('failed-precondition', 'Your cart could not be priced.');
  const due = chargeAmount(subTotal);
  if (due <= 0) throw new HttpsError('failed-precondition', 'Your cart is empty.');
  if (amount !== due) throw new HttpsError('invalid-argument', 'The amount does not match your cart.');

  const email = await accountEmail(request, backend.auth, uid);
  const reference = newReference();
  const record = backend.db.collection(PAYMENTS).doc(reference);
  // Recorded before the gateway hears of it, so no payment can exist that we could not verify.
  const pending: PaymentRecord = {
    reference,
    uid,
    email,
    amount: due,
    currency: 'NGN',
    status: 'pending',
    accessCode: null,
    createdAt: FieldValue.serverTimestamp(),
  };
  await record.create(pending);

  const tx = await backend.gateway().initialize({ email, amount: due, reference });
  await record.update({ accessCode: tx.access_code });
  return { status: true, message: 'Authorization URL created', data: tx };
}

function verifiedAnswer(record: PaymentRecord) {
  return {
    status: true,
    message: 'Verification successful',
    data: {
      reference: record.reference,
      amount: record.amount,
      currency: record.currency,
      status: 'success',
      paid_at: record.paidAt ?? null,
      channel: record.channel ?? '',
    },
  };
}

export async function verifyPayment(request: CallableRequest<unknown>, backend: Backend) {
  const uid = signedInUid(request);
  const reference = requestedReference(request.data);
  if (reference === null) throw new HttpsError('invalid-argument', 'A payment reference is required.');

  const ref = backend.db.collection(PAYMENTS).doc(reference);
  const stored = await ref.get();
  const record = stored.data() as PaymentRecord | undefined;
  if (!record) throw new HttpsError('not-found', 'Payment not found.');
  if (record.uid !== uid)
    throw new HttpsError('permission-denied', 'This payment belongs to another account.');
  if (record.status === 'success') return verifiedAnswer(record);

  const tx = await backend.gateway().verify(reference);
  const verdict = judge(tx, record);
  if (verdict === 'not-paid') throw new HttpsError('failed-precondition', 'The payment was not completed.');
  if (verdict === 'mismatch') {
    logger.warn('payment does not match its record', { reference, status: tx.status });
    throw new HttpsError('failed-precondition', 'The payment does not match your order.');
  }

  // The first confirmation wins, so every later call answers with the same payment time.
  const paid = await backend.db.runTransaction(async (t) => {
    const current = (await t.get(ref)).data() as PaymentRecord;
    if (current.status === 'success') return current;
    const update = {
      status: 'success' as const,
      paidAt: tx.paid_at ?? '',
      channel: tx.channel,
      verifiedAt: FieldValue.serverTimestamp(),
    };
    t.update(ref, update);
    return { ...current, ...update };
  });
  return verifiedAnswer(paid);
}
