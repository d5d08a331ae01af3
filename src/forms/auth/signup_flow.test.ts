/*
 * Pins the exact content and key order of a new customer's document, built in memory with no
 * database.
 */
import { describe, expect, it } from 'vitest';
import { newUserDocument } from './signup_flow';

describe('newUserDocument', () => {
  it('keeps the shop key order and never the password', () => {
    const doc = newUserDocument(
      { name: ' ', email: 'a@b.c', phonePrefix: '+234', phone: '08012345678', password: 'secret1' },
      'uid-1',
      'web',
    );
    // Comparing entries makes order count, since toEqual on the object itself ignores it; a
    // password key would add a fifteenth entry and fail.
    expect(Object.entries(doc)).toEqual([
      ['email', 'a@b.c'],
      ['id', 'uid-1'],
      ['name', ' '],
      ['phone', '+2348012345678'],
      ['userType', 'public'],
      ['gender', ''],
      ['isActive', true],
      ['state', ''],
      ['osPlatform', 'web'],
      ['cart', []],
      ['favs', []],
      ['orders', []],
      ['cartLastUpdate', ''],
      ['fcm_token', ''],
    ]);
  });
});
