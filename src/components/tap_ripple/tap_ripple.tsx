import { IonRippleEffect } from '@ionic/react';
import { useWhenIdle } from '../../helper/state/use_when_idle';

/** The tap ripple of an `ion-activatable` parent, added once the start is idle: nobody taps before. */
export function TapRipple() {
  return useWhenIdle() ? <IonRippleEffect /> : null;
}
