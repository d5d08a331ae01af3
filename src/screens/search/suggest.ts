import type { ProductModel } from '../../model/product/product_model';

/** A product with the lower-cased name it is matched by. */
interface IndexEntry<P> {
  name: string;
  product: P;
}

export type Suggestible = Pick<ProductModel, 'name'>;

// Lower-casing 5,000 names on every keystroke is the cost worth avoiding, so each list is indexed
// once and the index kept for as long as the list itself lives.
const indexes = new WeakMap<readonly object[], IndexEntry<unknown>[]>();

function indexOf<P extends Suggestible>(products: readonly P[]): IndexEntry<P>[] {
  let index = indexes.get(products) as IndexEntry<P>[] | undefined;
  if (!index) {
    index = [];
    for (const product of products) {
      // A product without a name can never be suggested.
      if (typeof product.name === 'string') index.push({ name: product.name.toLowerCase(), product });
    }
    indexes.set(products, index as IndexEntry<unknown>[]);
  }
  return index;
}

/**
 * The products whose name contains `text` in either case, in list order, at most `max` of them.
 * Empty text suggests nothing.
 */
export function suggest<P extends Suggestible>(
  products: readonly P[],
  text: string,
  max = Number.POSITIVE_INFINITY,
): P[] {
  if (text === '' || max <= 0) return [];
  const needle = text.toLowerCase();
  const found: P[] = [];
  for (const entry of indexOf(products)) {
    if (entry.name.includes(needle)) {
      found.push(entry.product);
      if (found.length >= max) break;
    }
  }
  return found;
}
