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
  /** A side drawer of the page's own, for pages above the tab bar, where the shell's lies beneath. */
  drawer?: PageDrawer;
}

export interface PageDrawer {
  menuId: string;
  contentId: string;
  menu: ReactNode;
}

/** The frame every product page shares: a faint red page without an app bar. */
export function ProductScreen({ testId, buttons, fallback, children, drawer }: ProductScreenProps) {
  return (
    <IonPage data-testid={testId} className="product-screen">
      {drawer?.menu}
      <IonContent id={drawer?.contentId} scrollY={false} className="product-screen__content">
        <div className="product-screen__frame">
          {children}
          {buttons ? <PageButtons fallback={fallback} menuId={drawer?.menuId} /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
