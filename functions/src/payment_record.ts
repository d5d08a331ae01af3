import type { FieldValue, Timestamp } from 'firebase-admin/firestore';
import type { DeliveryType } from './gateway_shapes';
import type { CartLine } from './order_shapes';

// Clients can neither read nor write these collections; only the payment functions touch them.
export const PAYMENTS = 'payments';
export const ATTEMPTS = 'paymentAttempts';

/** payments/<reference>: the charge and a snapshot of what it pays for. */
export interface PaymentRecord {
  reference: string;
  uid: string;
  email: string;
  customerName: string;
  amount: number;
  currency: 'NGN';
  status: 'pending' | 'success' | 'failed';
  accessCode: string | null;
  authorizationUrl: string | null;
  lines: CartLine[];
  deliveryType: DeliveryType;
  deliveryInfo: Record<string, string> | null;
  subTotal: number;
  tax: number;
  total: number;
  /** Equal for two checkouts of the same lines, prices, delivery and amount. */
  snapshotKey: string;
  createdAt: Timestamp | FieldValue;
  paidAt?: string;
  channel?: string;
  verifiedAt?: Timestamp | FieldValue;
  orderId?: string;
}

/** paymentAttempts/<uid>: the customer's unfinished payment and their recent initialisations. */
export interface Attempts {
  open: string | null;
  openKey: string | null;
  openedAt: number;
  recent: number[];
}
