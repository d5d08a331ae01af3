// Products put in place past the rules, as the back office keeps the catalogue.
import { productDocument } from './documents';
import { adminDb } from './emulator';

type Stored = Record<string, unknown> & { id: string };

const made: string[] = [];

/** Writes each product as given, under its "id". */
export async function putProducts(...products: Stored[]): Promise<void> {
  for (const product of products) {
    made.push(product.id);
    await adminDb.doc(`products/${product.id}`).set(product);
  }
}

/** Writes a test bottle with `fields` changed. */
export const putProduct = (fields: Stored): Promise<void> => putProducts(productDocument(fields.id, fields));

export async function productData(id: string): Promise<Record<string, unknown> | undefined> {
  return (await adminDb.doc(`products/${id}`).get()).data();
}

/** Deletes every product this suite put in place. */
export async function removeProducts(): Promise<void> {
  const batch = adminDb.batch();
  for (const id of made.splice(0)) batch.delete(adminDb.doc(`products/${id}`));
  await batch.commit();
}
