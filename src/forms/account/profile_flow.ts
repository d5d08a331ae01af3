import { type Country, splitStoredPhone } from '../../components/phone/countries';
import type { DocData } from '../../platform/document_database';
import { type FlowDeps, readableError, usersCollection } from '../flow_deps';
import { storedPhone } from '../validation';

export interface ProfileFill {
  name: string;
  phone: string;
  country: Country;
  email: string;
}

interface UserCopy {
  fullname?: string | null;
  phone?: string | null;
  email?: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the profile inputs show: the live document when there is one, the one-time copy otherwise.
 * The stored dialling code moves into the prefix selector and the rest into the input.
 */
export function profileFill(docs: readonly DocData[], user: UserCopy): ProfileFill {
  const doc = docs[0];
  const name = doc ? text(doc.name) : text(user.fullname);
  const { country, number } = splitStoredPhone(doc ? text(doc.phone) : text(user.phone));
  return { name, phone: number, country, email: text(user.email) };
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
    await db.update(usersCollection, uid, {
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
