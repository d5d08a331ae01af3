import { type Country, splitStoredPhone } from '../../components/phone/countries';
import { readCustomer } from '../../data/customer';
import type { DocData, DocumentDatabase } from '../../platform/document_database';
import type { Identity } from '../../platform/identity';
import { storedPhone } from '../validation';

export interface DeliveryFields {
  name: string;
  phone: string;
  address: string;
  note: string;
}

/** The delivery details kept for the order, keys in this order. */
export function deliveryDetails(fields: DeliveryFields, dialCode: string): Record<string, string> {
  return {
    customerName: fields.name,
    phone: storedPhone(dialCode, fields.phone),
    address: fields.address,
    description: fields.note,
  };
}

export interface DeliveryPrefill {
  name: string;
  phone: string;
  country: Country;
}

/**
 * Name and phone from the customer's document: the phone without its dialling code. A missing
 * document, or a name that is not text, gives nothing, and the fields stay as they were.
 */
export function deliveryPrefill(data: DocData | undefined): DeliveryPrefill | null {
  if (!data || typeof data.name !== 'string') return null;
  const stored = typeof data.phone === 'string' ? data.phone : '';
  const { country, number } = splitStoredPhone(stored);
  return { name: data.name, phone: number, country };
}

/**
 * Follows the signed-in user while the form is open: for each user reported, reads their document
 * once and hands over the prefill. A failed read changes nothing.
 */
export function watchDeliveryPrefill(
  identity: Pick<Identity, 'onUserChanged'>,
  db: Pick<DocumentDatabase, 'getDoc'>,
  onFill: (fill: DeliveryPrefill) => void,
): () => void {
  let open = true;
  const stop = identity.onUserChanged((user) => {
    if (!user) return;
    readCustomer(db, user.uid)
      .then((snap) => {
        const fill = deliveryPrefill(snap.data());
        if (open && fill) onFill(fill);
      })
      .catch(() => {});
  });
  return () => {
    open = false;
    stop();
  };
}
