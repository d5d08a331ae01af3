/*
 * Checks how a stored phone number is split for the profile inputs and joined again on saving. No
 * database is needed, since both steps are plain functions.
 */
import { describe, expect, it } from 'vitest';
import { storedPhone } from '../validation';
import { profileFill } from './profile_flow';

describe('profileFill', () => {
  it.each([
    [
      'the stored name and number',
      { name: 'Doc Name', phone: '+2348012345678' },
      'Doc Name',
      '8012345678',
      '+234',
    ],
    ['a number without "+234" whole', { name: 'N', phone: '08012345678' }, 'N', '08012345678', '+234'],
    ['another country in the selector', { name: 'N', phone: '+447911123456' }, 'N', '7911123456', '+44'],
    ['nothing for missing fields', { name: null, phone: null }, '', '', '+234'],
  ])('shows %s', (_case, stored, name, phone, prefix) => {
    // The e-mail is the same in each case, so the rows vary only the name and phone.
    const fill = profileFill({ email: 'a@talvor.test', ...stored });
    expect([fill.name, fill.phone, fill.country.dialCode, fill.email]).toEqual([
      name,
      phone,
      prefix,
      'a@talvor.test',
    ]);
  });

  // Split and join must be inverse here: '+447911123456' becomes '+44' and '7911123456', then the
  // same string again. Otherwise saving just a new name would alter the phone.
  it.each([['+2348012345678'], ['+447911123456']])('saves an unchanged %s back as it was', (stored) => {
    const fill = profileFill({ name: 'N', phone: stored, email: null });
    expect(storedPhone(fill.country.dialCode, fill.phone)).toBe(stored);
  });

  // The input shows '08012345678' whole; the leading 0 is dropped only when the number is joined
  // to '+234'.
  it('saves a number stored without a prefix with "+234" and without its 0', () => {
    const fill = profileFill({ name: 'N', phone: '08012345678', email: null });
    expect(storedPhone(fill.country.dialCode, fill.phone)).toBe('+2348012345678');
  });
});
