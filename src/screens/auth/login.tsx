import { IonContent, IonModal, IonPage, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LoaderVeil } from '../../components/busy/loader_veil';
import { DialogTitle } from '../../components/version/dialog_title';
import { Login as LoginForm } from '../../forms/auth/login';
import { AgeDialog, prepareAgeDialog } from './components/age_dialog';
import { AuthHero } from './components/auth_hero';
import './auth.css';

/** The way in: the login form on a fixed panel, and the age question a second after the screen is made. */
export function Login() {
  const router = useIonRouter();
  const [ageOpen, setAgeOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const entered = useRef(false);

  const askAge = () => {
    prepareAgeDialog();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setAgeOpen(true), 1000);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the screen is made.
  useEffect(() => {
    askAge();
    return () => clearTimeout(timer.current);
  }, []);

  // The router keeps one login page per address, so a "Log in" link brings this page forward
  // instead of making another; that counts as a new login screen. Coming back to it does not.
  useIonViewWillEnter(() => {
    if (entered.current && router.routeInfo.routeDirection !== 'back') askAge();
    entered.current = true;
  });

  return (
    <IonPage className="auth-screen" data-testid="Login">
      <IonContent scrollY={false} className="auth-content">
        <div className="auth-background login-background" />
        <AuthHero logo="/assets/images/logo_login.svg" logoHeight="7.5vh" />
        <section className="auth-panel" style={{ height: '64%' }} aria-label="Account Login">
          <LoginForm />
        </section>
      </IonContent>
      <LoaderVeil />
      <IonModal
        isOpen={ageOpen}
        backdropDismiss={false}
        onDidDismiss={() => setAgeOpen(false)}
        className="app-dialog"
        aria-label="Age Confirmation"
      >
        <DialogTitle text="Age Confirmation" />
        <AgeDialog onYes={() => setAgeOpen(false)} onNo={() => setAgeOpen(false)} />
      </IonModal>
    </IonPage>
  );
}
