import { type ReactNode, useEffect, useState } from 'react';
import { provide, ScopeProvider, useScoped } from '../../../helper/state/scope';
import { CartNotifier } from '../../../helper/state/state_manager';
import { identity } from '../../../platform/identity';

/**
 * Above the tab bar the page sees the app-wide cart, made for whoever was signed in when the app
 * started. After a sign-in since then that cart belongs to nobody, so the page gets one of its own
 * for the customer signed in now; otherwise it shares the scope's (and its chosen quantity).
 */
export function CurrentCustomerScope({ children }: { children: ReactNode }) {
  const scoped = useScoped(CartNotifier);
  const [own] = useState(() =>
    scoped.uid === (identity().currentUser()?.uid ?? null) ? null : new CartNotifier(),
  );
  useEffect(() => () => own?.dispose(), [own]);
  if (!own) return <>{children}</>;
  return (
    <ScopeProvider name="buy-again" entries={() => [provide(CartNotifier, () => own)]}>
      {children}
    </ScopeProvider>
  );
}
