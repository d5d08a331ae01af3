/*
 * Catches what its children throw while loading or drawing and shows a retry page in their place.
 * Catching also marks the load failure, which makes the inner app reload the page when the network
 * returns. Nothing sets `failed` back, so retrying means a page reload.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { TextPoppins } from '../components/text/text_components';
import { markLoadFailed } from './load_failures';

/** Keeps a screen that failed to load or draw from taking the whole app down with it. */
export class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Marked here and not in getDerivedStateFromError, which runs during rendering and must have no
   * side effects.
   */
  componentDidCatch(): void {
    markLoadFailed();
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage data-testid="screen-failed">
        <IonContent className="ion-padding">
          <div className="screen-failed">
            <TextPoppins text="This page could not be opened." fontSize={16} align="center" />
            <IonButton fill="clear" onClick={() => window.location.reload()}>
              Try again
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
