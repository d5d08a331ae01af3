import { FAQModel } from '../model/faqs/faq_model';
import type { Converter, DocSnapshot, DocumentDatabase, QuerySpec } from '../platform/document_database';

export const blogCollection = 'blog';
export const faqsCollection = 'faqs';
/** The shop's pages: about us, bank details, contact details, by document id. */
export const cmsCollection = 'cms';
/** Settings the app reads, such as each platform's current build number. */
export const othersCollection = 'others';

/** Every post, once, in the store's own order (by document id). */
export const blogQuery: QuerySpec = { collection: blogCollection };

export const faqsQuery: QuerySpec = { collection: faqsCollection };

/** All content documents, once, in the store's order (by document id). */
export const cmsQuery: QuerySpec = { collection: cmsCollection };

export const faqConverter: Converter<FAQModel> = {
  fromJson: FAQModel.fromJson,
  toJson: (f) => f.toJson(),
};

export const readPost = (db: Pick<DocumentDatabase, 'getDoc'>, id: string): Promise<DocSnapshot> =>
  db.getDoc(blogCollection, id);

export const readCmsPage = (db: Pick<DocumentDatabase, 'getDoc'>, id: string): Promise<DocSnapshot> =>
  db.getDoc(cmsCollection, id);

export const readSetting = (db: Pick<DocumentDatabase, 'getDoc'>, id: string): Promise<DocSnapshot> =>
  db.getDoc(othersCollection, id);
