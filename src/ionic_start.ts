import { setupIonicReact } from '@ionic/react';

/** Ionic's runtime and components, set up before the root view is drawn. */
export function startIonic(): void {
  setupIonicReact();
}
