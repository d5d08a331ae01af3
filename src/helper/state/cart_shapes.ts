import type { CartLine } from '../../model/cart/cart_model';
import type { DocData } from '../../platform/document_database';

export const vatRate = 0.075;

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

/**
 * What the customer pays for one bottle, as the product page shows it and the payment functions
 * charge it: the discount price when it is a number above zero, otherwise the list price.
 */
export function sellPrice(discountPrice: unknown, price: unknown): unknown {
  return typeof discountPrice === 'number' && Number.isFinite(discountPrice) && discountPrice > 0
    ? discountPrice
    : price;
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
