import { IonPage } from '@ionic/react';
import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { ScreenBoundary } from '../../app/screen_boundary';
import { useUser } from '../../app/use_user';
import { WaitingSpinner } from '../../components/busy/waiting_spinner';
import { useOpenLogoutLoader } from '../logout_loader';

const Login = lazy(() => import('./login').then((m) => ({ default: m.Login })));

/** The sign-in gate of a tab: its screen for a signed-in user, the login screen for anyone else. */
export function AuthController(props: { children: ReactNode }) {
  const user = useUser();
  const openLogoutLoader = useOpenLogoutLoader();

  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to user changes only.
  useEffect(() => {
    if (user !== null) return;
    const timer = setTimeout(openLogoutLoader, 50);
    return () => clearTimeout(timer);
  }, [user]);

  if (user === undefined)
    return (
      <IonPage>
        <WaitingSpinner fill />
      </IonPage>
    );
  if (user) return <>{props.children}</>;
  return (
    <ScreenBoundary>
      <Suspense
        fallback={
          <IonPage>
            <WaitingSpinner fill />
          </IonPage>
        }
      >
        <Login />
      </Suspense>
    </ScreenBoundary>
  );
}
