// Documents as the app and the back office store them, for arranging and for expected values.
import { newUserDocument } from '../../src/forms/auth/signup_flow';
import type { CartLine } from '../../src/model/cart/cart_model';

/** The "users" document the app's own sign-up writes for a customer, with `fields` changed. */
export function customerDocument(
  uid: string,
  email: string,
  name = 'Test Customer',
  fields: Record<string, unknown> = {},
) {
  const typed = { name, email, phonePrefix: '+234', phone: '08030000000', password: '' };
  return { ...newUserDocument(typed, uid, 'android'), ...fields };
}

/**
 * A product as the back office stores it under its "id": a test bottle on sale at its list price
 * unless `fields` says otherwise.
 */
export function productDocument<F extends Record<string, unknown>>(id: string, fields: F) {
  return {
    id,
    name: id,
    image: `/images/products/${id}.svg`,
    discountPrice: fields.price,
    discountType: 'None',
    discountPercent: '',
    quantity: 5,
    description: '<p>Test bottle</p>',
    likes: [] as unknown[],
    ...fields,
  };
}

type Sold = Pick<CartLine, 'name' | 'image' | 'category'> & { id: string; discountPrice: number };

/** The `n`th line of a cart, as the cart state appends it for a product. */
export const cartLine = (product: Sold, quantity: number, n: number): CartLine & Record<string, unknown> => ({
  id: `6f1e2c10-0000-11f0-8000-${String(n).padStart(12, '0')}`,
  productId: product.id,
  category: product.category,
  name: product.name,
  quantity,
  price: product.discountPrice,
  image: product.image,
  cost: product.discountPrice * quantity,
  addedOn: 1_760_000_000_000_000 + n,
});
