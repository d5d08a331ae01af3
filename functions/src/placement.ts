// Turns a paid payment record into its order, exactly once: every write of the order happens in
// one transaction that first checks the record has no order yet.
import { FieldValue, type Firestore, Timestamp } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import type { VerifiedTransaction } from './gateway_shapes';
import { mergeSameProductLines, type OrderContext, orderDocument, userOrderEntry } from './order_shapes';
import { PAYMENTS, type PaymentRecord } from './payment_record';
import { stockAfter } from './pricing';

const timestampOfMicros = (micros: number) => new Timestamp(Math.floor(micros / 1e6), (micros % 1e6) * 1000);

// The order time in microseconds; the clock gives milliseconds, the rest is drawn so that two
// orders placed in one millisecond rarely meet. A meeting is settled by counting on.
const orderMicros = () => Date.now() * 1000 + Math.floor(Math.random() * 1000);

export async function placeOrder(
  db: Firestore,
  reference: string,
  paid: VerifiedTransaction,
): Promise<PaymentRecord> {
  const paymentRef = db.collection(PAYMENTS).doc(reference);
  return db.runTransaction(async (t) => {
    const record = (await t.get(paymentRef)).data() as PaymentRecord;
    if (record.orderId) return record;
    if (!Array.isArray(record.lines) || record.lines.length === 0) {
      throw new HttpsError('failed-precondition', 'This payment has no order to place.');
    }
    const lines = record.lines;
    const merged = mergeSameProductLines(lines);
    const sold = new Map<string, number>();
    for (const line of lines) sold.set(line.productId, (sold.get(line.productId) ?? 0) + line.quantity);

    const userRef = db.collection('users').doc(record.uid);
    const productRefs = [...sold.keys()].map((id) => db.collection('products').doc(id));
    const [user, ...products] = await t.getAll(userRef, ...productRefs);

    let micros = orderMicros();
    while ((await t.get(db.collection('orders').doc(String(micros)))).exists) micros += 1;
    const orderId = String(micros);

    const order: OrderContext = {
      micros,
      createdAt: timestampOfMicros(micros),
      uid: record.uid,
      customerName: record.customerName,
      email: record.email,
      deliveryType: record.deliveryType,
      deliveryInfo: record.deliveryInfo,
      paid: { reference, paid_at: paid.paid_at, channel: paid.channel },
    };
    t.create(db.collection('orders').doc(orderId), orderDocument(order, lines));

    if (user.exists) {
      // Only the lines paid for leave the cart; lines added since stay.
      const paidLines = new Set(lines.map((line) => line.id));
      const cart = user.get('cart');
      const rest = Array.isArray(cart)
        ? cart.filter((line: { id?: unknown } | null) => !paidLines.has(line?.id as string))
        : [];
      t.update(userRef, {
        orders: FieldValue.arrayUnion(...merged.map((line) => userOrderEntry(order, line))),
        cart: rest,
      });
    }
    for (const product of products) {
      const data = product.data();
      if (data) t.update(product.ref, { quantity: stockAfter(data, sold.get(product.id) ?? 0) });
    }

    const settled = {
      status: 'success' as const,
      paidAt: paid.paid_at ?? '',
      channel: paid.channel,
      verifiedAt: FieldValue.serverTimestamp(),
      orderId,
    };
    t.update(paymentRef, settled);
    return { ...record, ...settled };
  });
}
