import { session } from '../helper/state/session';
import { useNotifier } from '../helper/state/use_notifier';
import type { AppUser } from '../platform/identity';

/** The signed-in user (null for none), or undefined until the identity service has answered. */
export function useUser(): AppUser | null | undefined {
  return useNotifier(session()).user;
}
