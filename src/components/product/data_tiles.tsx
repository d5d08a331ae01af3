import type { DocData, DocSnapshot } from '../../platform/document_database';
import { shownText } from './price_rules';
import { ProductCard2 } from './product_card2';
import type { GridTile } from './product_grid';

/** The id a product page is opened by: the document's own "id", else the document's key. */
export function productId(doc: DocSnapshot): string {
  const id = doc.data()?.id;
  return typeof id === 'string' && id !== '' ? id : doc.id;
}

/** Compact cards for product documents, each opening its product with its data map. */
export function dataTiles(
  docs: readonly DocSnapshot[],
  open: (id: string, data: DocData) => void,
): GridTile[] {
  return docs.map((doc) => {
    const data = doc.data() ?? {};
    return {
      key: doc.id,
      label: shownText(data.name) || 'Product',
      onOpen: () => open(productId(doc), data),
      card: <ProductCard2 data={data} />,
    };
  });
}
