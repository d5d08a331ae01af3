import { type Country, splitStoredPhone } from '../../components/phone/countries';
import { updateCustomer } from '../../data/customer';
import type { CustomerView } from '../../helper/state/customer_view';
import { type FlowDeps, readableError } from '../flow_deps';
import { storedPhone } from '../validation';

export interface ProfileFill {
  name: string;
  phone: string;
  country: Country;
  email: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the profile inputs show, from the customer's live document. The stored dialling code moves
 * into the prefix selector and the rest into the input.
 */
export function profileFill(customer: Pick<CustomerView, 'name' | 'phone' | 'email'>): ProfileFill {
  const { country, number } = splitStoredPhone(text(customer.phone));
  return { name: text(customer.name), phone: number, country, email: text(customer.email) };
}

/** Writes exactly the name and the phone of the signed-in customer. */
export async function updateProfileFlow(
  input: { name: string; phonePrefix: string; phone: string },
  deps: Pick<FlowDeps, 'identity' | 'db' | 'loader' | 'toast'>,
): Promise<boolean> {
  const { identity, db, loader, toast } = deps;
  loader.setLoading(true);
  try {
    const uid = identity.currentUser()?.uid;
    if (!uid) throw new Error('not signed in');
    await updateCustomer(db, uid, {
      name: input.name,
      phone: storedPhone(input.phonePrefix, input.phone),
    });
  } catch (e) {
    loader.setLoading(false);
    toast(readableError(e));
    return false;
  }
  loader.setLoading(false);
  toast('Profile updated successfully');
  return true;
}
