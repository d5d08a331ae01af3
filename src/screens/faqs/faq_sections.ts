import type { FAQModel } from '../../model/faqs/faq_model';

/**
 * A value for each section that survives the feed changing around it, so the open section stays
 * open when an entry is added before it: the entry's own id and question, made unique by a count.
 */
export function faqSectionValues(faqs: readonly FAQModel[]): string[] {
  const seen = new Map<string, number>();
  return faqs.map((faq) => {
    const base = `${faq.id}:${faq.question}`;
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    return times === 0 ? base : `${base}#${times}`;
  });
}
