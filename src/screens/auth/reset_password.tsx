/*
 * Lays out the password-reset form as a static page. The component holds no state and hands the
 * form no props, so the reset itself is left to `PasswordReset`. The loader veil sits beside the
 * non-scrolling content, not inside it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { LoaderVeil } from '../../components/busy/loader_veil';
import { PasswordReset } from '../../forms/auth/password';
import { AuthHero } from './components/auth_hero';
import './auth.css';

/** The password-reset screen: the form on a fixed panel over the brand background. */
export function ResetPassword() {
  return (
    <IonPage className="auth-screen" data-testid="ResetPassword">
      <IonContent scrollY={false} className="auth-content">
        <div className="auth-background reset-background" />
        <AuthHero logo="/assets/images/talvor_winery.png" logoHeight="5vh" />
        <section className="auth-panel" style={{ height: '40%' }} aria-label="Password Reset">
          <PasswordReset />
        </section>
      </IonContent>
      <LoaderVeil />
    </IonPage>
  );
}
