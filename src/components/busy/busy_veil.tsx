import { IonSpinner } from '@ionic/react';
import { platformName } from '../../platform/platform';
import './busy_veil.css';

/** The busy veil: black at 54% over the whole screen, a spinner in its centre. */
export function BusyVeil() {
  const ios = platformName() === 'ios';
  return (
    <div
      className="busy-veil"
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      data-testid="busy-veil"
    >
      <IonSpinner name={ios ? 'lines' : 'circular'} className={ios ? 'busy-spinner-ios' : 'busy-spinner'} />
    </div>
  );
}
