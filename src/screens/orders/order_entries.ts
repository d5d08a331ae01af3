import { amountText, shownText } from '../../components/product/price_rules';
import { paidOnText } from '../../helper/format/dates';
import { isDataMap } from '../../model/record_reader';
import type { DocData } from '../../platform/document_database';

/** One element of a customer's "orders": a cart line of a paid order, as the order wrote it. */
export type OrderEntry = DocData;

/** The entries to list from the stored "orders"; non-map elements are skipped. */
export function orderEntries(orders: readonly unknown[]): OrderEntry[] {
  return orders.filter(isDataMap);
}

/** The list is drawn from the bottom up: the first stored entry at the bottom edge, later ones above. */
export function bottomUp<T>(entries: readonly T[]): Array<{ entry: T; index: number }> {
  return entries.map((entry, index) => ({ entry, index })).reverse();
}

export interface OrderCardView {
  orderNo: string;
  /** Null when the entry has no usable "paidAt": the card then shows no date line. */
  paidOn: string | null;
  /** The line's own cost, not the order's total. */
  amount: string;
  quantity: string;
}

export function orderCardView(entry: OrderEntry): OrderCardView {
  return {
    orderNo: shownText(entry.orderNo),
    paidOn: paidOnText(entry.paidAt),
    amount: amountText(entry.cost),
    quantity: shownText(entry.quantity),
  };
}

/** Shown in a dialog row whose value the entry lacks. */
export const missingValue = '-';

const orDash = (text: string | null) => (text === null || text === '' ? missingValue : text);

/** The five label and value rows of the order dialog. */
export function orderDialogRows(entry: OrderEntry): Array<[label: string, value: string]> {
  return [
    ['Order Number: ', orDash(shownText(entry.orderNo))],
    ['Paid On: ', orDash(paidOnText(entry.paidAt))],
    ['Quantity: ', orDash(shownText(entry.quantity))],
    ['Unit Price: ', orDash(amountText(entry.price))],
    ['Payment Method: ', orDash(shownText(entry.paymentMethod))],
  ];
}

/** The product to buy again, or null when the entry names none. */
export function productIdOf(entry: OrderEntry): string | null {
  return typeof entry.productId === 'string' && entry.productId !== '' ? entry.productId : null;
}
