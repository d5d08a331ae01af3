/*
 * Pins the field rules as they behave, including loose matches that a tidier expression would
 * refuse. Most cases are tables of input and expected message, where null means accepted. The
 * later groups cover how a phone is joined to its code and how validateAll gathers messages. A
 * failing row after an edit to validation.ts means that forms now accept, refuse or store
 * something different.
 */
import { describe, expect, it } from 'vitest';
import {
  storedPhone,
  validateAll,
  validateConfirmPassword,
  validateEmail,
  validateLoginPassword,
  validateName,
  validateNewAccountPassword,
  validatePhone,
} from './validation';

const invalidEmail = 'Please enter a valid email';

describe('validateEmail', () => {
  // After the at-sign the expression needs at least three characters: one or more from the domain
  // set, then any character, then a lower-case letter. In "a@bxc" these are "b", "x" and "c", so
  // no real dot is needed.
  it.each([
    ['', 'Please enter your email'],
    ['ada@talvor.test', null],
    ['ADA+promo_1.x-y@Talvor-Shop.ng', null],
    // one letter or digit, any character, a lower-case letter
    ['a@b.c', null],
    ['a@bxc', null],
    ['a@9-z', null],
    // only two characters after the at-sign
    ['a@bc', invalidEmail],
    ['a@b.', invalidEmail],
    // the expression is anchored at the start only
    ['ada@talvor.test and more', null],
    ['ada@talvor.c!', null],
    [' ada@talvor.test', invalidEmail],
    ['ada.talvor.test', invalidEmail],
    ['ada@@talvor.test', invalidEmail],
    ['@talvor.test', invalidEmail],
    // a lower-case letter must follow somewhere after two characters of the domain
    ['ada@TALVOR.COM', invalidEmail],
    ['ada@talvor.COM', null],
  ])('%j → %j', (input, expected) => {
    expect(validateEmail(input)).toBe(expected);
  });
});

const invalidPhone = 'Please enter a valid phone number';

describe('validatePhone', () => {
  // The optional "+234" or "0234" comes before ten required digits. "08012345678" passes without
  // that group on "0801234567", and its last digit is never examined. "080123456a8" breaks off
  // after nine digits and fails.
  it.each([
    ['', 'Please enter your phone number'],
    ['08012345678', null],
    ['8012345678', null],
    ['801234567', invalidPhone],
    // anchored at the start only: ten digits followed by anything pass
    ['8012345678a', null],
    ['080123456a8', invalidPhone],
    ['abcdefghijk', invalidPhone],
    [' 8012345678', invalidPhone],
    // "+234" leaves only seven characters within the limit of eleven
    ['+2348012345', invalidPhone],
    ['+2348012345678', null],
    // "0234" then seven digits still starts with ten digits
    ['02348012345', null],
  ])('%j → %j', (input, expected) => {
    expect(validatePhone(input)).toBe(expected);
  });
});

describe('passwords and names', () => {
  // Length is the only measure, so six spaces pass; the empty text gets its own message before the
  // minimum is checked.
  it.each([
    ['', 'Please type password'],
    ['12345', 'Minimum of 6 characters required'],
    ['123456', null],
    ['      ', null],
  ])('new account password %j → %j', (input, expected) => {
    expect(validateNewAccountPassword(input)).toBe(expected);
  });

  it('has no length rule at login', () => {
    expect(validateLoginPassword('1')).toBeNull();
    expect(validateLoginPassword('')).toBe('Please type password');
  });

  it('refuses only an empty name', () => {
    expect(validateName('')).toBe('Please enter your full name');
    expect(validateName(' ')).toBeNull();
  });

  // The empty check comes first, so a blank confirmation asks for retyping instead of reporting a
  // mismatch. The comparison is case-sensitive.
  it.each([
    ['', 'secret1', 'Please retype password'],
    ['secret2', 'secret1', 'Password mismatch'],
    ['secret1', 'secret1', null],
    ['Secret1', 'secret1', 'Password mismatch'],
  ])('confirm %j against %j → %j', (confirm, next, expected) => {
    expect(validateConfirmPassword(confirm, next)).toBe(expected);
  });
});

describe('storedPhone', () => {
  // Just one leading zero is dropped, so "008012345678" keeps its second. An empty number leaves
  // the prefix alone, because storedPhone does not validate.
  it.each([
    ['+234', '08012345678', '+2348012345678'],
    ['+234', '8012345678', '+2348012345678'],
    ['+234', '008012345678', '+23408012345678'],
    ['+44', '07911123456', '+447911123456'],
    ['+234', '', '+234'],
  ])('%s + %j → %s', (prefix, typed, expected) => {
    expect(storedPhone(prefix, typed)).toBe(expected);
  });
});

describe('validateAll', () => {
  it('keeps one message per failing field and none for the others', () => {
    // The passing password must leave no key behind, since hasErrors counts keys to decide whether
    // the form may be sent.
    expect(
      validateAll({ email: () => validateEmail('x'), password: () => validateLoginPassword('p') }),
    ).toEqual({ email: invalidEmail });
  });
});
