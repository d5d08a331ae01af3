import './app_styles';

import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { type Scope, ScopeProvider } from './helper/state/scope';
import { MyApp } from './my_app';

/** Draws the app under the outer scope in place of the splash. */
export function renderRoot(outer: Scope): void {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  // As a transition React draws the first screen in slices, so a slow phone stays responsive meanwhile.
  startTransition(() =>
    root.render(
      <ScopeProvider name="outer" scope={outer}>
        <IonApp>
          <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
            <MyApp />
          </IonReactRouter>
        </IonApp>
      </ScopeProvider>,
    ),
  );
}
