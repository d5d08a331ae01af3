import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { BusyScreen } from '../components/busy/busy_screen';
import { routes } from '../routes';

// The drawer's log-out and every signed-in tab may ask for the logout screen at about the same time.
let pending = false;

/** Pushes LogoutLoader above the tab bar, once, however many screens ask for it. */
export function useOpenLogoutLoader(): () => void {
  const router = useIonRouter();
  return useCallback(() => {
    if (pending) return;
    pending = true;
    router.push(routes.logout, 'forward', 'push');
  }, [router]);
}

/** A short busy screen; then every screen opened after the root view goes and Login is the only one left. */
export function LogoutLoader() {
  const router = useIonRouter();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one timer from the first showing.
  useEffect(() => {
    const timer = setTimeout(() => router.navigateRoot(routes.login), 1000);
    return () => {
      clearTimeout(timer);
      pending = false;
    };
  }, []);
  return <BusyScreen testId="logout-loader" />;
}
