/*
 * Lays out the shop front and shares one catalogue state among the category strip, the adverts and
 * the footer, and with the product grid for its load step. Search and the cart are reached from
 * the toolbar. Once the page is up, it also asks for the code of likely next screens, choosing
 * them by whether someone is signed in.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { picturesInView } from '../../app/pictures_in_view';
import { nextFromShopFront } from '../../app/route_table';
import { useCustomer } from '../../app/use_customer';
import { useUser } from '../../app/use_user';
import { warmScreens } from '../../app/warm_screens';
import { BannerWidget } from '../../components/banner/banner_widget';
import { DrawerButton } from '../../components/drawer/drawer_button';
import { useCatalogueNavigation } from '../../components/product/product_navigation';
import { BannerShimmer } from '../../components/shimmer/bannershimmer';
import { RouteNotifier } from '../../helper/state/route_notifier';
import { useScoped } from '../../helper/state/scope';
import { CategoryFooter } from '../category/components/category_footer';
import { useCatalog } from '../category/components/use_catalog';
import { CategorySection } from './components/category_section';
import { ProductSection } from './components/product_section';
import './home.css';

/** The shop front: categories, adverts, the product grid and the category footer. */
export function Home() {
  const catalog = useCatalog();
  const { openSearch } = useCatalogueNavigation();
  // The loose comparison counts both null and undefined as signed out.
  const signedIn = useUser() != null;
  const page = useRef<HTMLDivElement>(null);
  // The code of the screens opened next comes once the shop front's own pictures are in.
  useEffect(() => {
    // Signed-out visitors warm only the `anyone` screens. Signing in flips the dependency, so the
    // effect runs again with the customer's screens added.
    const { anyone, customer } = nextFromShopFront;
    // Passed as a function so that the ref is read when it is called, not now; with no page
    // element it resolves at once instead of waiting for pictures.
    const shown = async () => (page.current ? picturesInView(page.current) : undefined);
    warmScreens(signedIn ? [...anyone, ...customer] : anyone, shown);
  }, [signedIn]);

  // The adverts wait on their own loaded flag, so the categories and products do not have to wait
  // for them.
  return (
    <IonPage data-testid="Home">
      <IonHeader>
        <IonToolbar color="primary" className="app-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Search" onClick={openSearch}>
              <img src="/assets/images/left_search_icon.svg" alt="" className="app-bar__icon" />
            </IonButton>
          </IonButtons>
          <IonTitle className="app-bar__title">Shop</IonTitle>
          <IonButtons slot="end">
            <CartButton />
            <DrawerButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="home-page" ref={page}>
          <section className="home-page__categories">
            <CategorySection catalog={catalog} />
          </section>
          <section className="home-page__adverts" aria-label="Adverts">
            {catalog.bannersLoaded ? <BannerWidget adverts={catalog.banners} /> : <BannerShimmer />}
          </section>
          <section className="home-page__products" aria-label="Products">
            <ProductSection catalog={catalog} />
          </section>
        </div>
        <CategoryFooter catalog={catalog} />
        <div className="home-page__end" />
      </IonContent>
    </IonPage>
  );
}

/**
 * Toolbar button that jumps to another tab and shows the cart's size. As a component of its own,
 * it re-renders alone when its customer hook reports a change.
 */
function CartButton() {
  const route = useScoped(RouteNotifier);
  // Counts the entries of the cart, not any amounts inside them. With 0 the label is "Cart" and
  // there is no badge; 1 gives "Cart, 1 item" and 3 gives "Cart, 3 items".
  const count = useCustomer().cart.length;
  return (
    <IonButton
      aria-label={count > 0 ? `Cart, ${count} ${count === 1 ? 'item' : 'items'}` : 'Cart'}
      onClick={() => route.jumpTo(1)}
      className="app-bar__cart"
    >
      <IonIcon icon={cartOutline} aria-hidden="true" />
      {count > 0 ? (
        <span className="app-bar__badge" data-testid="home-cart-badge">
          {count}
        </span>
      ) : null}
    </IonButton>
  );
}
