import { useEffect, useState } from 'react';
import { type AppUser, identity } from '../platform/identity';

// The identity service answers every new subscriber at once; after the first answer a screen
// that mounts later can start from it instead of drawing an empty frame.
let known: { user: AppUser | null } | null = null;

/** The signed-in user (null for none), or undefined until the identity service has answered. */
export function useUser(): AppUser | null | undefined {
  const [user, setUser] = useState<AppUser | null | undefined>(() => known?.user);
  useEffect(
    () =>
      identity().onUserChanged((next) => {
        known = { user: next };
        setUser(next);
      }),
    [],
  );
  return user;
}
