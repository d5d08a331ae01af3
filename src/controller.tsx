import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { BusyScreen } from './components/busy/busy_screen';
import { usePreferences } from './helper/preference/use_preferences';
import { identity } from './platform/identity';
import { routes } from './routes';

/** The session router: the shell for a signed-in user, the login screen for anyone else. */
export function Controller() {
  const router = useIonRouter();
  const manager = usePreferences();

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribes once, when first shown.
  useEffect(() => {
    void manager.init();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = identity().onUserChanged((user) => {
      clearTimeout(timer);
      timer = user
        ? setTimeout(() => router.navigateRoot(routes.tab('home')), 30)
        : setTimeout(() => router.navigateRoot(routes.login), 50);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);

  return <BusyScreen testId="controller" />;
}
