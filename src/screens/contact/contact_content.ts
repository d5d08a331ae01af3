import type { DocData } from '../../platform/document_database';

export interface ContactContent {
  /** The about-us HTML, or null when the first document has none. */
  aboutBody: string | null;
  /** Each contact field as text, or null when it is missing or empty. */
  address: string | null;
  email: string | null;
  phone: string | null;
  phone2: string | null;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/**
 * The first document holds the about-us body, the third the contact details; the one between is the
 * bank details' and is not shown here. Fewer documents, or missing fields, leave those parts empty.
 */
export function contactContent(docs: readonly DocData[]): ContactContent {
  const about = docs[0] ?? {};
  const contact = docs[2] ?? {};
  return {
    aboutBody: text(about.body),
    address: text(contact.address),
    email: text(contact.email),
    phone: text(contact.phone),
    phone2: text(contact.phone2),
  };
}

/** The telephone link for a number: the scheme, a space, then the number as stored. */
export const phoneLink = (number: string): string => `tel: ${number}`;
