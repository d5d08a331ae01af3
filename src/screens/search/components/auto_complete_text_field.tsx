import { useCallback, useMemo, useRef } from 'react';
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { allProductsQuery } from '../../../data/catalogue';
import { useStoreQuery } from '../../../helper/state/use_store_query';
import { entriesOf, type SuggestionEntry } from '../suggestion_entries';
import { SuggestionField } from './suggestion_field';

/** The search field: typing lists the products whose name holds the text; a choice opens its page. */
export function AutoCompleteTextField() {
  // The catalogue is read once per visit: opening the screen again reads nothing.
  const { docs } = useStoreQuery(allProductsQuery, 'visit');
  const products = useMemo(() => entriesOf(docs ?? []), [docs]);
  const { openProductRecord } = useCatalogueNavigation();
  const openProduct = useRef(openProductRecord);
  openProduct.current = openProductRecord;
  const onOpen = useCallback((entry: SuggestionEntry) => openProduct.current(entry.id, entry.record), []);
  return <SuggestionField products={products} onOpen={onOpen} />;
}
