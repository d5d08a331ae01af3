import { describe, expect, it } from 'vitest';
import { storedPhone } from '../validation';
import { profileFill } from './profile_flow';

const copy = { fullname: 'Copy Name', phone: '+2348000000001', email: 'copy@talvor.test' };

describe('profileFill', () => {
  it.each([
    [
      'the live document first',
      [{ name: 'Doc Name', phone: '+2348012345678' }],
      copy,
      'Doc Name',
      '8012345678',
      '+234',
    ],
    ['the one-time copy while the list is empty', [], copy, 'Copy Name', '8000000001', '+234'],
    [
      'a number without "+234" whole',
      [{ name: 'N', phone: '08012345678' }],
      copy,
      'N',
      '08012345678',
      '+234',
    ],
    [
      'another country in the selector',
      [{ name: 'N', phone: '+447911123456' }],
      copy,
      'N',
      '7911123456',
      '+44',
    ],
    ['nothing for missing fields', [{}], { fullname: null, phone: null, email: null }, '', '', '+234'],
  ])('shows %s', (_case, docs, user, name, phone, prefix) => {
    const fill = profileFill(docs, user);
    expect([fill.name, fill.phone, fill.country.dialCode]).toEqual([name, phone, prefix]);
    expect(fill.email).toBe(user.email ?? '');
  });

  it.each([['+2348012345678'], ['+447911123456']])('saves an unchanged %s back as it was', (stored) => {
    const fill = profileFill([{ name: 'N', phone: stored }], copy);
    expect(storedPhone(fill.country.dialCode, fill.phone)).toBe(stored);
  });

  it('saves a number stored without a prefix with "+234" and without its 0', () => {
    const fill = profileFill([{ name: 'N', phone: '08012345678' }], copy);
    expect(storedPhone(fill.country.dialCode, fill.phone)).toBe('+2348012345678');
  });
});
