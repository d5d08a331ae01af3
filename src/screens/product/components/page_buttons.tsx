import { IonIcon, IonMenuToggle, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { drawerMenuId } from '../../../components/drawer/custom_drawer';

export interface PageButtonsProps {
  /** Where "back" leads when the page was opened from its address alone. */
  fallback: string;
  /** The drawer the menu button opens; the shell's unless the page brings its own. */
  menuId?: string;
}

/** The two floating buttons of a product page: back, and the side drawer from the end edge. */
export function PageButtons({ fallback, menuId = drawerMenuId }: PageButtonsProps) {
  const router = useIonRouter();
  const back = () => {
    if (router.canGoBack()) router.goBack();
    else router.push(fallback, 'back', 'replace');
  };
  return (
    <>
      <button type="button" className="page-button page-button--start" aria-label="Back" onClick={back}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <IonMenuToggle menu={menuId} autoHide={false}>
        <button type="button" className="page-button page-button--end" aria-label="Open menu">
          <span className="page-button__menu" aria-hidden="true" />
        </button>
      </IonMenuToggle>
    </>
  );
}
