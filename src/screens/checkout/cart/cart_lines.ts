import { taxOf, totalWithTax } from '../../../helper/state/cart_shapes';
import { CartModel } from '../../../model/cart/cart_model';
import { isDataMap } from '../../../model/record_reader';
import type { DocData } from '../../../platform/document_database';

/** A stored cart line as the cart lists it: readable, or unavailable with only a way to remove it. */
export type ShownCartLine =
  | { readable: true; line: CartModel; stored: DocData }
  | { readable: false; stored: unknown; name: string | null };

/**
 * A line is readable when it rebuilds into exactly what is stored: only then can a quantity change
 * or a removal find it again. A key missing or of the wrong kind makes it unavailable.
 */
export function readCartLine(stored: unknown): ShownCartLine {
  const name = isDataMap(stored) && typeof stored.name === 'string' ? stored.name : null;
  if (!isDataMap(stored)) return { readable: false, stored, name };
  let line: CartModel;
  try {
    line = CartModel.fromJson(stored);
  } catch {
    return { readable: false, stored, name };
  }
  const rebuilt: DocData = line.toJson() as unknown as DocData;
  const same =
    Object.keys(rebuilt).length === Object.keys(stored).length &&
    Object.entries(rebuilt).every(([key, value]) => stored[key] === value);
  const usable = same && line.id !== '' && line.productId !== '' && line.quantity >= 1;
  return usable ? { readable: true, line, stored } : { readable: false, stored, name };
}

/** Sub-total, tax and total of the readable lines, computed from the lines the screen lists. */
export function cartTotals(lines: readonly ShownCartLine[]): {
  subTotal: number;
  tax: number;
  total: number;
} {
  const subTotal = lines.reduce((sum, l) => (l.readable ? sum + l.line.price * l.line.quantity : sum), 0);
  return { subTotal, tax: taxOf(subTotal), total: totalWithTax(subTotal) };
}

/** A name of up to 18 characters whole, a longer one as its first 16 and "...". */
export const shortName = (name: string): string => (name.length < 19 ? name : `${name.slice(0, 16)}...`);
