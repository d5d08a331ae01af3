// The documents a paid card order leaves in the store, in the shapes the back office and the
// app's order history read.

export const vatRate = 0.075;
export const deliveryFee = 1000;

/** A cart line with its nine keys, in the app's own key order. */
export interface CartLine {
  id: string;
  name: string;
  image: string;
  price: number;
  cost: number;
  quantity: number;
  productId: string;
  category: string;
  addedOn: number;
}

export interface PaidTransaction {
  reference: string;
  paid_at: string | null;
  channel: string;
}

export interface OrderContext {
  micros: number;
  createdAt: unknown;
  uid: string;
  customerName: string;
  email: string;
  deliveryType: string;
  deliveryInfo: Record<string, string> | null;
  paid: PaidTransaction;
}

export function orderItem(line: CartLine) {
  return {
    name: line.name,
    price: line.price,
    image: line.image,
    productId: line.productId,
    category: line.category,
    cost: line.cost,
    quantity: line.quantity,
  };
}

/** The "orders" document, complete with one item per merged line. */
export function orderDocument(order: OrderContext, lines: readonly CartLine[]) {
  return {
    id: order.micros,
    orderNo: order.paid.reference,
    createdAt: order.createdAt,
    customerId: order.uid,
    customerName: order.customerName,
    email: order.email,
    paidAt: order.paid.paid_at,
    deliveryFee,
    deliveryType: order.deliveryType,
    deliveryInfo: order.deliveryInfo,
    paymentMethod: order.paid.channel,
    status: 'Pending',
    items: mergeSameProductLines(lines).map(orderItem),
    strItems: JSON.stringify(lines),
  };
}

/** One entry of the customer's "orders" history. */
export function userOrderEntry(order: OrderContext, line: CartLine) {
  return {
    orderNo: order.paid.reference,
    name: line.name,
    price: line.price,
    image: line.image,
    paidAt: order.paid.paid_at,
    productId: line.productId,
    category: line.category,
    cost: line.cost,
    quantity: line.quantity,
    deliveryFee,
    deliveryInfo: order.deliveryInfo,
    paymentMethod: order.paid.channel,
  };
}

/**
 * Lines of one product at one price become one line with their quantities and costs added. The
 * customer's history is appended by array union, which keeps only one of several equal maps: two
 * such lines (two quick adds of the same product) would otherwise leave one paid line out.
 */
export function mergeSameProductLines(lines: readonly CartLine[]): CartLine[] {
  const merged = new Map<string, CartLine>();
  for (const line of lines) {
    const key = JSON.stringify([line.productId, line.name, line.price, line.image, line.category]);
    const seen = merged.get(key);
    if (!seen) {
      merged.set(key, { ...line });
      continue;
    }
    seen.quantity += line.quantity;
    seen.cost += line.cost;
  }
  return [...merged.values()];
}
