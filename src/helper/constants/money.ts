// Made on first use: the first Intl formatter of a page loads the locale data, a long pause on a
// slow phone that must not sit in the start-up script.
let threePlaces: Intl.NumberFormat | undefined;

/** Rounds to three places first, so .9995 and up carries into the whole part; then drops the fraction. */
export function formatMoneyFloat(amount: number): string {
  threePlaces ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 });
  const whole = threePlaces.format(amount).split('.')[0];
  // A negative amount that rounds to nothing would otherwise show as "-0".
  return whole === '-0' ? '0' : whole;
}

/** Whole naira with "," between groups of three digits. */
export function formatMoney(amount: number): string {
  return formatMoneyFloat(amount);
}

/** The fallback locale is the shop's own, where the naira symbol is "₦". */
export const shopLocale = 'en-NG';

/**
 * The naira's short symbol as the device's locale writes it. Prices are always naira, so this is the
 * symbol of NGN in that locale, not of the locale's own currency.
 */
export function nairaSymbolFor(locale: string | undefined): string {
  try {
    const parts = new Intl.NumberFormat(locale ?? shopLocale, {
      style: 'currency',
      currency: 'NGN',
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    const symbol = parts.find((part) => part.type === 'currency')?.value;
    return symbol && symbol !== 'NGN' ? symbol : '₦';
  } catch {
    return '₦';
  }
}
