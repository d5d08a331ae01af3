import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
  useIonViewWillEnter,
} from '@ionic/react';
import { useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { PriceRangeSlider } from '../../components/slider/price_range_slider';
import { filterQuery, resetQuery } from '../../data/catalogue';
import { usePreferences } from '../../helper/preference/use_preferences';
import { useScoped } from '../../helper/state/scope';
import { defaultMaxPrice, defaultMinPrice, QueryNotifier } from '../../helper/state/state_manager';
import { currentTab, routes } from '../../routes';
import { AutoCompleteTextField } from './components/auto_complete_text_field';
import { CategoryArea } from './components/category_area';
import './search.css';

/** "Search Filter": find a product by name, or choose categories and a price range for the home grid. */
export function Search() {
  const router = useIonRouter();
  const { pathname } = useLocation();
  const [home] = useState(() => routes.tab(currentTab(pathname)));
  // The outlet keeps a closed page for its next opening, but no choice may survive the screen: an
  // entry that is not a return from a product page above starts afresh.
  const direction = useRef(router.routeInfo.routeDirection);
  direction.current = router.routeInfo.routeDirection;
  const entered = useRef(false);
  const [opening, setOpening] = useState(0);
  useIonViewWillEnter(() => {
    if (entered.current && direction.current !== 'back') setOpening((n) => n + 1);
    entered.current = true;
  });

  const close = () => {
    if (router.canGoBack()) router.goBack();
    else router.push(home, 'back', 'replace');
  };

  return (
    <IonPage data-testid="Search">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref={home} text="" aria-label="Back" />
          </IonButtons>
          <IonTitle className="search__title">Search Filter</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <SearchForm key={opening} close={close} />
      </IonContent>
    </IonPage>
  );
}

/** One opening's choices: the field, the boxes, the range and the two buttons that hand them on. */
function SearchForm({ close }: { close: () => void }) {
  const manager = usePreferences();
  const query = useScoped(QueryNotifier);
  // The choices only matter when a button is pressed, so they need no redraw.
  const chosen = useRef<string[]>([]);
  const prices = useRef<[number, number]>([defaultMinPrice, defaultMaxPrice]);

  const onChoosed = (names: string[]) => {
    chosen.current = names;
  };
  const onDragged = (lower: number, upper: number) => {
    prices.current = [lower, upper];
  };

  // The home grid picks the choice up at its next refresh check; a preference that cannot be
  // stored only delays that.
  const raiseRefresh = () => void manager.requestUpdate().catch(() => {});

  const _saveChanges = () => {
    query.setQuery(filterQuery(chosen.current, prices.current[0], prices.current[1]));
    raiseRefresh();
    close();
  };
  const _reset = () => {
    query.setQuery(resetQuery());
    raiseRefresh();
    close();
  };

  return (
    <div className="search">
      <AutoCompleteTextField />
      <h2 className="search__heading search__heading--categories">Categories</h2>
      <CategoryArea onChoosed={onChoosed} />
      <h2 className="search__heading search__heading--pricing">Pricing</h2>
      <PriceRangeSlider onDragged={onDragged} />
      <div className="search__buttons">
        <IonButton className="search__reset" fill="outline" expand="block" onClick={_reset}>
          Reset
        </IonButton>
        <IonButton className="search__apply" expand="block" onClick={_saveChanges}>
          Apply
        </IonButton>
      </div>
    </div>
  );
}
