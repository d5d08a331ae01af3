import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageButtons } from './page_buttons';
import './product_page.css';

export interface ProductScreenProps {
  testId: string;
  /** The floating back and menu buttons; hidden while the product is still loading. */
  buttons: boolean;
  /** Where "back" leads when the page was opened from its address alone. */
  fallback: string;
  children: ReactNode;
}

/** The frame every product page shares: a faint red page without an app bar. */
export function ProductScreen({ testId, buttons, fallback, children }: ProductScreenProps) {
  return (
    <IonPage data-testid={testId} className="product-screen">
      <IonContent scrollY={false} className="product-screen__content">
        <div className="product-screen__frame">
          {children}
          {buttons ? <PageButtons fallback={fallback} /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
