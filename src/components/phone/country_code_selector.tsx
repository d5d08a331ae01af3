/*
 * Shows the chosen dialling code as a button and lets the customer change it in a modal list. The
 * choice itself belongs to the parent, while the open flag and the search text live here. Typing
 * narrows the favourites and the other countries; a tap on a row closes the modal and reports the
 * country through onSelect.
 */
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonModal,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useMemo, useState } from 'react';
import { type Country, filterCountries, selectorList } from './countries';
import './phone.css';

export interface CountryCodeSelectorProps {
  selected: Country;
  onSelect: (country: Country) => void;
  /** Dial codes or country codes listed first, e.g. ["+234", "NG"]. */
  favourites: readonly string[];
  disabled?: boolean;
}

/** The dialling code in front of a phone input; a tap opens a searchable list of countries. */
export function CountryCodeSelector({ selected, onSelect, favourites, disabled }: CountryCodeSelectorProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The sorted lists are rebuilt when the favourites array is a new object, so callers should pass
  // a constant, as PhoneField does, rather than a literal made on each render.
  const lists = useMemo(() => selectorList(favourites), [favourites]);
  // The two groups are filtered apart to keep their order and headings. With "gha" no favourite is
  // left, so Ghana appears without any heading.
  const favs = filterCountries(lists.favourites, search);
  const others = filterCountries(lists.others, search);

  // Clearing the search makes the next opening after a choice start with the full list. The
  // button's text changes once the parent passes the new country back as `selected`.
  const choose = (country: Country) => {
    setOpen(false);
    setSearch('');
    onSelect(country);
  };
  const row = (c: Country) => (
    <IonItem key={c.code} button detail={false} onClick={() => choose(c)} data-testid={`country-${c.code}`}>
      <span slot="start" className="country-iso" aria-hidden="true">
        {c.code}
      </span>
      <IonLabel>{c.name}</IonLabel>
      <span slot="end" className="country-dial">
        {c.dialCode}
      </span>
    </IonItem>
  );

  return (
    <>
      <button
        type="button"
        className="country-code-button"
        disabled={disabled}
        onClick={() => setOpen(true)}
        aria-label={`${selected.code} ${selected.dialCode}, country code of ${selected.name}`}
        data-testid="country-code"
      >
        <span className="country-iso" aria-hidden="true">
          {selected.code}
        </span>
        <span>{selected.dialCode}</span>
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        className="country-modal"
        aria-label="Select country"
      >
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>Select country</IonTitle>
          </IonToolbar>
          <IonToolbar>
            <IonSearchbar
              value={search}
              placeholder="Search"
              onIonInput={(e) => setSearch(String(e.detail.value ?? ''))}
            />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonList>
            {favs.length > 0 && <IonListHeader>Favourites</IonListHeader>}
            {favs.map(row)}
            {favs.length > 0 && others.length > 0 && <IonListHeader>All countries</IonListHeader>}
            {others.map(row)}
          </IonList>
        </IonContent>
      </IonModal>
    </>
  );
}
