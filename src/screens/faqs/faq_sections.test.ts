/*
 * Checks that section values stay distinct for equal entries and do not shift when the list grows
 * at its front.
 */
import { describe, expect, it } from 'vitest';
import { FAQModel } from '../../model/faqs/faq_model';
import { faqSectionValues } from './faq_sections';

const faq = (id: number, question: string) => new FAQModel({ id, question, answer: 'a' });

describe('faqSectionValues', () => {
  it('are unique even for repeated entries', () => {
    const values = faqSectionValues([faq(1, 'Q'), faq(1, 'Q'), faq(2, 'Q')]);
    // The values are `1:Q`, `1:Q#1` and `2:Q`; a repeat would shrink the set below 3.
    expect(new Set(values).size).toBe(3);
  });

  it('stay with their entry when another is added before it', () => {
    const before = faqSectionValues([faq(1, 'Where?'), faq(2, 'How?')]);
    const after = faqSectionValues([faq(9, 'New?'), faq(1, 'Where?'), faq(2, 'How?')]);
    expect(after.slice(1)).toEqual(before);
  });
});
