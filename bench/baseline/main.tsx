/*
 * Mounts a small Ionic app with four bottom tabs, each showing the same page of placeholder rows
 * under its own title. One table of tabs feeds both the routes and the tab bar, so a button's link
 * and its route cannot drift apart. Any other path is redirected to the home tab, replacing the
 * history entry so that Back does not return to it.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { cartOutline, gridOutline, heartOutline, personCircleOutline } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

const tabs = [
  { tab: 'home', icon: gridOutline, label: 'Home' },
  { tab: 'cart', icon: cartOutline, label: 'Cart' },
  { tab: 'saved', icon: heartOutline, label: 'Saved' },
  { tab: 'account', icon: personCircleOutline, label: 'Account' },
];

/**
 * The text doubles as the React key, so it must stay unique; i starts at 0, giving Row 1 to Row
 * 30.
 */
const rows = Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`);

/**
 * IonPage has to be the root element, because the router outlet animates and hides whole pages
 * through it.
 */
function ListPage({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {rows.map((row) => (
            <IonItem key={row} className="bench-row">
              <IonLabel>{row}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

// Ionic's configuration has to be in place before the first component renders.
setupIonicReact();
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <IonTabs>
        <IonRouterOutlet>
          {tabs.map(({ tab, label }) => (
            <Route key={tab} path={`/tabs/${tab}`} element={<ListPage title={label} />} />
          ))}
          <Route path="*" element={<Navigate to="/tabs/home" replace />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom">
          {tabs.map(({ tab, icon, label }) => (
            <IonTabButton key={tab} tab={tab} href={`/tabs/${tab}`}>
              <IonIcon icon={icon} aria-hidden="true" />
              <IonLabel>{label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonReactRouter>
  </IonApp>,
);
