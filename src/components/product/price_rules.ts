import { Constants } from '../../helper/constants/constants';

export interface PriceView {
  /** What the customer pays: always the stored discount price. */
  selling: string;
  /** The list price, struck through; null when the discount type is exactly "None". */
  struck: string | null;
  /** "-15%"; only for the discount type "Percentage". */
  badge: string | null;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The currency symbol, one space, and the amount in whole naira; a missing amount is empty text.
 * The detail bar and the price slider join symbol and amount without the space.
 */
export function amountText(amount: unknown, separator = ' '): string {
  return isAmount(amount) ? `${Constants.nairaSign}${separator}${Constants.formatMoney(amount)}` : '';
}

/**
 * Nothing is computed: the discount price and percent are shown as stored. A product stored without
 * a discount price (or with none above zero) sells at its list price rather than showing as free.
 */
export function priceView(
  discountType: unknown,
  price: unknown,
  discountPrice: unknown,
  discountPercent: unknown,
): PriceView {
  const selling = isAmount(discountPrice) && discountPrice > 0 ? discountPrice : price;
  const percent = discountPercent === null || discountPercent === undefined ? '' : String(discountPercent);
  return {
    selling: amountText(selling),
    struck: discountType === 'None' ? null : amountText(price) || null,
    badge: discountType === 'Percentage' && percent !== '' ? `-${percent}%` : null,
  };
}

/** The stock as stored followed by " in stock", without a trailing ".0" on whole amounts. */
export function stockText(quantity: unknown): string {
  const stored = quantity === null || quantity === undefined ? '0' : String(quantity);
  return `${stored.replace(/\.0+$/, '')} in stock`;
}

/** Text to show for a field that may be absent or hold something else. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
