/*
 * Shows the customer's saved products as a two-column grid filled from the bottom up. The stored
 * favourites are narrowed to usable entries, and each becomes a tile with a cell, a card and a tap
 * action. Until the customer is known a spinner stands in the body, and an empty list gives the
 * nothing-saved message.
 */
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useCustomer } from '../../app/use_customer';
import { TabAppBar } from '../../components/page/tab_app_bar';
import { shownText } from '../../components/product/price_rules';
import { type GridTile, ProductGrid } from '../../components/product/product_grid';
import { currentTab, routes, tabScreens } from '../../routes';
import { ItemCard } from './components/item_card';
import { NotFound } from './components/not_found';
import { bottomUpCell, favoriteEntries, favoriteProductId, favoriteRecord } from './favorite_entries';
import './favorites.css';

/** The Saved tab: the customer's liked products, first liked at the bottom; a tap buys one again. */
export function MyFavorites() {
  const customer = useCustomer();
  const router = useIonRouter();
  const content = useRef<HTMLIonContentElement>(null);

  const entries = favoriteEntries(customer.favs);
  const waiting = !customer.known;
  const hasEntries = entries.length > 0;

  // The grid starts at its bottom, where the first saved item is.
  useEffect(() => {
    // Depends on whether there are entries, not how many, so the page jumps down when the first
    // ones appear and keeps its scroll position when more are added. The 0 makes the jump
    // immediate.
    if (hasEntries) void content.current?.scrollToBottom(0);
  }, [hasEntries]);

  // An entry that cannot make a record still gets a tile, drawn from its own fields. The index in
  // the key keeps tiles with the same or no id apart.
  const tiles: GridTile[] = entries.map((entry, index) => {
    const product = favoriteRecord(entry);
    const id = favoriteProductId(product, entry);
    return {
      key: `${index}:${id ?? ''}`,
      label: shownText(product?.name ?? entry.name) || 'Saved item',
      placement: bottomUpCell(index, entries.length, 2),
      onOpen: () => {
        // Without an id a tap does nothing. The tab is read at the tap, because this screen is
        // also mounted as `favorites` in every tab and the next page must open in the same one.
        if (id) router.push(routes.inTab(currentTab(router.routeInfo.pathname), tabScreens.buyAgain(id)));
      },
      card: <ItemCard product={product} entry={entry} />,
    };
  });

  const body = () => {
    // While the customer is unknown an empty list proves nothing, so this goes before the empty
    // message.
    if (waiting) {
      return (
        <div className="saved-waiting">
          <IonSpinner aria-label="Loading" />
        </div>
      );
    }
    if (!hasEntries) return <NotFound />;
    return (
      <div className="saved-grid">
        <ProductGrid tiles={tiles} />
      </div>
    );
  };

  return (
    <IonPage data-testid="MyFavorites">
      <TabAppBar title="Saved Items" titleClass="saved-title" />
      <IonContent ref={content}>
        <div className="saved-page">{body()}</div>
      </IonContent>
    </IonPage>
  );
}
