import { IonPage } from '@ionic/react';
import { BusyVeil } from './busy_veil';

/** A page in the brand colour under a veil that is always on; shown while the app decides where to go. */
export function BusyScreen(props: { testId?: string }) {
  return (
    <IonPage className="busy-screen" data-testid={props.testId}>
      <BusyVeil />
    </IonPage>
  );
}
