/*
 * Pins down how stored product fields become card text: the prices and badge, the stock line,
 * plain text and money amounts. The inputs are deliberately mixed, with numbers, numeric strings,
 * missing values and objects, since the functions take unknown values and must give text or null
 * for each case here. The expected amounts are built from the app's own currency sign.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../helper/constants/constants';
import { amountText, priceView, shownText, stockText } from './price_rules';

const N = Constants.nairaSign;

describe('priceView', () => {
  // The discount price sells when it is a finite number above zero; otherwise the list price does.
  // So 0 against 19000 sells at 19,000, and the type "Flat" still strikes the same 19,000. The
  // badge needs the exact type "Percentage" and a non-empty percent, so "percentage" gives none.
  it.each([
    [
      'Percentage with its percent',
      'Percentage',
      10000,
      8500,
      '15',
      { selling: `${N} 8,500`, struck: `${N} 10,000`, badge: '-15%' },
    ],
    [
      'a stored numeric percent',
      'Percentage',
      10000,
      8500,
      15,
      { selling: `${N} 8,500`, struck: `${N} 10,000`, badge: '-15%' },
    ],
    ['None', 'None', 12500, 12500, '', { selling: `${N} 12,500`, struck: null, badge: null }],
    [
      'no discount type at all',
      undefined,
      10000,
      9000,
      undefined,
      { selling: `${N} 9,000`, struck: `${N} 10,000`, badge: null },
    ],
    [
      'an empty discount type',
      '',
      10000,
      9000,
      '10',
      { selling: `${N} 9,000`, struck: `${N} 10,000`, badge: null },
    ],
    [
      'a flat discount',
      'Flat',
      20000,
      17500,
      '',
      { selling: `${N} 17,500`, struck: `${N} 20,000`, badge: null },
    ],
    [
      'a type in other letters',
      'percentage',
      10000,
      8500,
      '15',
      { selling: `${N} 8,500`, struck: `${N} 10,000`, badge: null },
    ],
    [
      'Percentage without a percent',
      'Percentage',
      10000,
      8500,
      '',
      { selling: `${N} 8,500`, struck: `${N} 10,000`, badge: null },
    ],
    [
      'no discount price',
      'None',
      19000,
      undefined,
      '',
      { selling: `${N} 19,000`, struck: null, badge: null },
    ],
    [
      'a zero discount price',
      'Flat',
      19000,
      0,
      '',
      { selling: `${N} 19,000`, struck: `${N} 19,000`, badge: null },
    ],
    ['no price at all', 'Flat', undefined, undefined, '', { selling: '', struck: null, badge: null }],
    ['a million', 'None', 1000000, 1000000, '', { selling: `${N} 1,000,000`, struck: null, badge: null }],
  ])('%s', (_, type, price, discountPrice, percent, view) => {
    expect(priceView(type, price, discountPrice, percent)).toEqual(view);
  });

  // Half of 10000 would be 5,000; the stored 9999 must win, so a card never shows a price worked
  // out on the spot.
  it('does not derive the discount price from the percent', () => {
    expect(priceView('Percentage', 10000, 9999, '50').selling).toBe(`${N} 9,999`);
  });
});

describe('stockText', () => {
  // The number 12.0 already prints as "12", so it is the string '12.0' that exercises the
  // trimming. '10.05' stays whole because its decimals do not end in zeros alone.
  it.each([
    [12.0, '12 in stock'],
    ['12.0', '12 in stock'],
    [0, '0 in stock'],
    [36, '36 in stock'],
    ['10.05', '10.05 in stock'],
    [undefined, '0 in stock'],
  ])('%s gives %s', (quantity, text) => {
    expect(stockText(quantity)).toBe(text);
  });
});

describe('shownText', () => {
  it.each([
    ['Red Wine', 'Red Wine'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [7, '7'],
  ])('%s shows as "%s"', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});

describe('amountText', () => {
  // Numeric text is refused, not converted: '12500' gives empty text just as NaN does.
  it.each([
    [12500, ' ', `${N} 12,500`],
    [12500, '', `${N}12,500`],
    ['12500', ' ', ''],
    [Number.NaN, ' ', ''],
  ])('%s joined by "%s" is %s', (amount, separator, text) => {
    expect(amountText(amount, separator)).toBe(text);
  });
});
