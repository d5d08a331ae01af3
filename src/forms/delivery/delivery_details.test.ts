/*
 * Checks how a delivery phone passes between its typed, stored and prefilled forms. Typed text
 * goes through validatePhone and then deliveryDetails, which adds the dialling code. Stored
 * numbers go the other way through deliveryPrefill, and the last test joins both directions. No
 * database or identity service is involved.
 */
import { describe, expect, it } from 'vitest';
import { validatePhone } from '../validation';
import { deliveryDetails, deliveryPrefill } from './delivery_details';

const fields = { name: 'Ada Obi', address: '12 Marina Road', note: '' };

describe('delivery phone', () => {
  it.each([
    ['801234567', 'Please enter a valid phone number', null],
    ['8012345678', null, '+2348012345678'],
    ['08012345678', null, '+2348012345678'],
    // only the start of the text must match
    ['8012345678x', null, '+2348012345678x'],
    ['', 'Please enter your phone number', null],
  ])('%j: validation %j, stored as %j', (phone, message, stored) => {
    expect(validatePhone(phone)).toBe(message);
    // Rows whose stored value is null are refused by validation, so there is no stored form to
    // compare.
    if (stored) expect(deliveryDetails({ ...fields, phone }, '+234').phone).toBe(stored);
  });

  it('keeps the four keys in order, an empty note as ""', () => {
    const details = deliveryDetails({ ...fields, phone: '08012345678' }, '+234');
    expect(Object.entries(details)).toEqual([
      ['customerName', 'Ada Obi'],
      ['phone', '+2348012345678'],
      ['address', '12 Marina Road'],
      ['description', ''],
    ]);
  });
});

describe('deliveryPrefill', () => {
  // A stored number without a "+" code, such as "08030000000", keeps its zero and comes back with
  // "+234"; storedPhone drops that zero on the next save.
  it.each([
    [
      { name: 'Ada Obi', phone: '+2348030000000' },
      { name: 'Ada Obi', phone: '8030000000', dial: '+234' },
    ],
    [
      { name: 'Ada Obi', phone: '08030000000' },
      { name: 'Ada Obi', phone: '08030000000', dial: '+234' },
    ],
    [
      { name: 'Ada Obi', phone: '+447700900123' },
      { name: 'Ada Obi', phone: '7700900123', dial: '+44' },
    ],
    [{ name: 'Ada Obi' }, { name: 'Ada Obi', phone: '', dial: '+234' }],
  ])('%j → %j', (data, expected) => {
    const fill = deliveryPrefill(data);
    expect(fill && { name: fill.name, phone: fill.phone, dial: fill.country.dialCode }).toEqual(expected);
  });

  // A name that is not text blocks the whole prefill, even beside a usable phone.
  it.each([[undefined], [{ name: 7, phone: '+2348030000000' }]])('leaves the fields for %j', (data) => {
    expect(deliveryPrefill(data)).toBeNull();
  });

  it('stores a prefilled "+234" phone as it was', () => {
    const fill = deliveryPrefill({ name: 'Ada Obi', phone: '+2348030000000' });
    expect(fill).not.toBeNull();
    // The prefill splits the number into "+234" and "8030000000"; joining them again must neither
    // double the code nor lose a digit.
    const details = deliveryDetails({ ...fields, phone: fill?.phone ?? '' }, fill?.country.dialCode ?? '');
    expect(details.phone).toBe('+2348030000000');
  });
});
