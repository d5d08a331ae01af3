/*
 * Checks that contactContent takes its fields from documents by position and turns unusable values
 * into null, and that phoneLink keeps its exact format.
 */
import { describe, expect, it } from 'vitest';
import { contactContent, phoneLink } from './contact_content';

const about = { body: '<p>About</p>' };
/**
 * Holds index 1 in the lists, which keeps the contact details at index 2; its own field appears in
 * no expected result.
 */
const bank = { bankName1: 'Zenith' };
const contact = { address: 'Lekki', email: 'hi@talvor.example', phone: '+2341', phone2: '+2342' };

describe('contactContent', () => {
  it.each([
    [
      'three documents: the first and the third',
      [about, bank, contact],
      {
        aboutBody: '<p>About</p>',
        address: 'Lekki',
        email: 'hi@talvor.example',
        phone: '+2341',
        phone2: '+2342',
      },
    ],
    [
      'only two: no contact details',
      [about, bank],
      { aboutBody: '<p>About</p>', address: null, email: null, phone: null, phone2: null },
    ],
    ['none at all', [], { aboutBody: null, address: null, email: null, phone: null, phone2: null }],
    [
      'missing, empty and non-text fields',
      [{ body: 7 }, bank, { address: '  ', email: 'e@x.example', phone: 2348 }],
      { aboutBody: null, address: null, email: 'e@x.example', phone: null, phone2: null },
    ],
  ])('%s', (_, docs, content) => {
    // A number is not converted to text: the phone 2348 gives null, just as the blank address
    // does.
    expect(contactContent(docs)).toEqual(content);
  });
});

it('a telephone link is the scheme, a space and the number', () => {
  expect(phoneLink('+2349098765432')).toBe('tel: +2349098765432');
});
