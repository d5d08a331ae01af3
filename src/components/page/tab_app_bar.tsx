import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { RouteNotifier } from '../../helper/state/route_notifier';
import { useScoped } from '../../helper/state/scope';
import { DrawerButton } from '../drawer/drawer_button';

/** The app bar of a tab's own screen: the arrow back to the home tab, the title and the menu. */
export function TabAppBar({ title, titleClass }: { title: string; titleClass: string }) {
  const tabs = useScoped(RouteNotifier);
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="Back to home" onClick={() => tabs.jumpTo(0)}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className={titleClass}>{title}</IonTitle>
        <IonButtons slot="end">
          <DrawerButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
