/*
 * Draws the header of the catalogue screens: back on the left, the title, then an optional search
 * button and the drawer button. The current path picks the tab that back falls to, and a search
 * tap is handed to the navigation hook's openSearch.
 */
import { IonBackButton, IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { currentTab, routes } from '../../routes';
import { DrawerButton } from '../drawer/drawer_button';
import { useCatalogueNavigation } from '../product/product_navigation';
import './catalogue_pages.css';

/** The brand app bar of the catalogue screens: back, the title, search (when asked) and the menu. */
export function CatalogueAppBar({ title, withSearch }: { title: string; withSearch?: boolean }) {
  // IonBackButton uses defaultHref when there is no history to go back to, so the path must name a
  // tab to land on.
  const { pathname } = useLocation();
  const { openSearch } = useCatalogueNavigation();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonBackButton defaultHref={routes.tab(currentTab(pathname))} text="" aria-label="Back" />
        </IonButtons>
        <IonTitle className="catalogue-title">{title}</IonTitle>
        <IonButtons slot="end">
          {withSearch ? (
            <IonButton aria-label="Search" onClick={openSearch}>
              <img src="/assets/images/search_icon.svg" alt="" className="catalogue-icon" />
            </IonButton>
          ) : null}
          <DrawerButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
