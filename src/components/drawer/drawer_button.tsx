import { IonButton, IonMenuToggle } from '@ionic/react';
import { drawerMenuId } from './custom_drawer';

/** The app bar button that opens the side drawer. */
export function DrawerButton(props: { menuId?: string }) {
  return (
    <IonMenuToggle menu={props.menuId ?? drawerMenuId} autoHide={false}>
      <IonButton aria-label="Open menu" className="drawer-button">
        <img src="/assets/images/menu_icon.svg" alt="" width={24} height={24} />
      </IonButton>
    </IonMenuToggle>
  );
}
