import { IonSpinner } from '@ionic/react';
import './busy_veil.css';

/** A centred spinner for a wait with nothing to show yet: a screen's or a dialog's code on its way. */
export function WaitingSpinner(props: { fill?: boolean }) {
  return (
    <div
      className={props.fill ? 'waiting-spinner waiting-spinner--fill' : 'waiting-spinner'}
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
    >
      <IonSpinner />
    </div>
  );
}
