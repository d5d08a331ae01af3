import { readCmsPage } from '../../../data/content';
import type { DocumentDatabase } from '../../../platform/document_database';

export const bankKeys = [
  'bankName1',
  'bankName2',
  'accountName1',
  'accountName2',
  'accountNumber1',
  'accountNumber2',
] as const;

export type BankKey = (typeof bankKeys)[number];
export type BankDetails = Partial<Record<BankKey, unknown>>;

/** The shop's two accounts from "cms"/"bank"; empty when the document is missing. */
export async function loadBankDetails(db: DocumentDatabase): Promise<BankDetails> {
  const data = (await readCmsPage(db, 'bank')).data();
  if (!data) return {};
  const details: BankDetails = {};
  for (const key of bankKeys) details[key] = data[key];
  return details;
}

/** A value as the sheet shows it: its text, or a dash while it is missing or not loaded. */
export function bankValue(details: BankDetails, key: BankKey): string {
  const value = details[key];
  if (value === null || value === undefined) return '—';
  const text = String(value).trim();
  return text === '' ? '—' : text;
}
