// The cart as the server prices it: each stored line against today's product, never the price
// the client wrote.
import { cartTotal, chargeAmount, VAT_RATE } from './amount';
import type { CartLine } from './order_shapes';

export type ProductData = Record<string, unknown> | undefined;

export type Pricing =
  | { kind: 'empty' }
  | { kind: 'malformed' }
  | { kind: 'gone'; name: string }
  | { kind: 'price-changed'; cart: CartLine[] }
  | { kind: 'stock'; name: string; left: number }
  | { kind: 'priced'; lines: CartLine[]; subTotal: number; tax: number; total: number; due: number };

const text = (value: unknown): value is string => typeof value === 'string';
const count = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** The sell price the product page shows, or null for a product that cannot be sold. */
export function sellPrice(product: ProductData): number | null {
  if (!product) return null;
  const { discountPrice, price } = product;
  if (count(discountPrice) && discountPrice > 0) return discountPrice;
  return count(price) && price >= 0 ? price : null;
}

function stockOf(product: Record<string, unknown>): number {
  const { quantity } = product;
  return typeof quantity === 'number' && Number.isFinite(quantity) ? Math.max(0, Math.trunc(quantity)) : 0;
}

/** A stored cart line with its nine keys well typed, rebuilt in the app's key order. */
export function parseCartLine(value: unknown): CartLine | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { id, name, image, price, cost, quantity, productId, category, addedOn } = value as Record<
    string,
    unknown
  >;
  if (!text(id) || id === '' || !text(productId) || productId === '') return null;
  if (!text(name) || !text(image) || !text(category) || !count(addedOn)) return null;
  if (!count(quantity) || quantity < 1 || !count(price) || price < 0 || cost !== price * quantity)
    return null;
  return { id, name, image, price, cost, quantity, productId, category, addedOn };
}

/** The product ids a stored cart refers to, for reading them. */
export function productIdsOf(cart: unknown): string[] {
  if (!Array.isArray(cart)) return [];
  const ids = cart.map((line) => parseCartLine(line)?.productId).filter((id): id is string => !!id);
  return [...new Set(ids)];
}

export function priceCart(cart: unknown, products: ReadonlyMap<string, ProductData>): Pricing {
  if (cart !== undefined && cart !== null && !Array.isArray(cart)) return { kind: 'malformed' };
  const stored = (cart ?? []) as unknown[];
  if (stored.length === 0) return { kind: 'empty' };
  const lines: CartLine[] = [];
  for (const value of stored) {
    const line = parseCartLine(value);
    if (!line) return { kind: 'malformed' };
    lines.push(line);
  }

  for (const line of lines) {
    if (sellPrice(products.get(line.productId)) === null) return { kind: 'gone', name: line.name };
  }

  const repriced = lines.map((line) => {
    const price = sellPrice(products.get(line.productId)) as number;
    return price === line.price ? line : { ...line, price, cost: price * line.quantity };
  });
  if (repriced.some((line, i) => line !== lines[i])) return { kind: 'price-changed', cart: repriced };

  const wanted = new Map<string, number>();
  for (const line of lines) wanted.set(line.productId, (wanted.get(line.productId) ?? 0) + line.quantity);
  for (const [productId, quantity] of wanted) {
    const product = products.get(productId) as Record<string, unknown>;
    const left = stockOf(product);
    if (quantity > left) {
      const name = text(product.name) ? product.name : lines.find((l) => l.productId === productId)?.name;
      return { kind: 'stock', name: name ?? '', left };
    }
  }

  const subTotal = lines.reduce((sum, line) => sum + line.cost, 0);
  return {
    kind: 'priced',
    lines: lines.map((line) =>
      describedByShelf(line, products.get(line.productId) as Record<string, unknown>),
    ),
    subTotal,
    tax: subTotal * VAT_RATE,
    total: cartTotal(subTotal),
    due: chargeAmount(subTotal),
  };
}

/**
 * A line as the order records it: what was sold is named and pictured by the catalogue, since a
 * customer can write any name or picture on a line of their own cart.
 */
function describedByShelf(line: CartLine, product: Record<string, unknown>): CartLine {
  const { name, image, category } = product;
  return {
    ...line,
    name: text(name) ? name : line.name,
    image: text(image) ? image : line.image,
    category: text(category) ? category : line.category,
  };
}

/** Stock after an order: never below 0. */
export function stockAfter(product: Record<string, unknown>, sold: number): number {
  return Math.max(0, stockOf(product) - sold);
}
