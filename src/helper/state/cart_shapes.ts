import type { CartLine } from '../../model/cart/cart_model';
import type { DocData } from '../../platform/document_database';
import type { VerifyPaymentResponse } from '../../service/firebase_service';

export const vatRate = 0.075;
export const deliveryFee = 1000;

export const taxOf = (subTotal: number): number => subTotal * vatRate;
export const totalWithTax = (subTotal: number): number => subTotal + subTotal * vatRate;

/** The sum of the stored lines' "cost"; anything but a list of lines with numeric costs is an error. */
export function sumOfCosts(lines: unknown): number {
  if (!Array.isArray(lines)) throw new TypeError('The cart is not a list');
  let sum = 0;
  for (const line of lines) {
    const cost = (line as DocData | null)?.cost;
    if (typeof cost !== 'number') throw new TypeError('A cart line has no numeric "cost"');
    sum += cost;
  }
  return sum;
}

export interface CartLineProduct {
  productId: unknown;
  category: unknown;
  name: unknown;
  image: unknown;
  price: unknown;
}

// A missing name or category is stored as "", the value a line read back gives for it: a line
// rebuilt from what was read must equal the stored one, or it can never be changed or removed.
function textOrEmpty(value: unknown, key: string): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`The product's "${key}" is not text`);
  return value;
}

/** A new cart line; a product without an id, a text image or a whole-naira price cannot become one. */
export function newCartLine(
  product: CartLineProduct,
  quantity: number,
  id: string,
  addedOn: number,
): CartLine {
  const { productId, image, price } = product;
  if (typeof productId !== 'string' || productId === '') throw new TypeError('The product has no id');
  if (typeof image !== 'string') throw new TypeError('The product has no image');
  if (typeof price !== 'number' || !Number.isInteger(price)) throw new TypeError('The product has no price');
  return {
    id,
    productId,
    category: textOrEmpty(product.category, 'category'),
    name: textOrEmpty(product.name, 'name'),
    quantity,
    price,
    image,
    cost: price * quantity,
    addedOn,
  };
}

export type PaymentVerification = Pick<VerifyPaymentResponse, 'data'>;

export interface OrderContext {
  micros: number;
  createdAt: unknown;
  uid: string;
  customerName: string;
  email: string;
  deliveryType: string;
  deliveryInfo: Record<string, string> | null;
  verification: PaymentVerification;
}

export function orderDocument(order: OrderContext, lines: readonly DocData[] | null | undefined): DocData {
  const paid = order.verification.data;
  return {
    id: order.micros,
    orderNo: paid.reference,
    createdAt: order.createdAt,
    customerId: order.uid,
    customerName: order.customerName,
    email: order.email,
    paidAt: paid.paid_at,
    deliveryFee,
    deliveryType: order.deliveryType,
    deliveryInfo: order.deliveryInfo,
    paymentMethod: paid.channel,
    status: 'Pending',
    items: [],
    strItems: JSON.stringify(lines ?? null),
  };
}

export function orderItem(line: DocData): DocData {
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

export function userOrderEntry(order: OrderContext, line: DocData): DocData {
  const paid = order.verification.data;
  return {
    orderNo: paid.reference,
    name: line.name,
    price: line.price,
    image: line.image,
    paidAt: paid.paid_at,
    productId: line.productId,
    category: line.category,
    cost: line.cost,
    quantity: line.quantity,
    deliveryFee,
    deliveryInfo: order.deliveryInfo,
    paymentMethod: paid.channel,
  };
}

/**
 * Lines of one product at one price become one line with their quantities and costs added.
 * The order's items and the customer's order entries are appended by array union, which keeps
 * only one of several equal maps: two such lines (two quick adds of the same product) would
 * otherwise leave one paid line out of the order.
 */
export function mergeSameProductLines(lines: readonly DocData[]): DocData[] {
  const merged = new Map<string, DocData>();
  for (const line of lines) {
    const key = JSON.stringify([line.productId, line.name, line.price, line.image, line.category]);
    const seen = merged.get(key);
    if (!seen) {
      merged.set(key, { ...line });
      continue;
    }
    seen.quantity = (seen.quantity as number) + (line.quantity as number);
    seen.cost = (seen.cost as number) + (line.cost as number);
  }
  return [...merged.values()];
}
