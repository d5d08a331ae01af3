import { useCallback, useId, useMemo, useRef, useState } from 'react';
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { allProductsQuery } from '../../../data/catalogue';
import { useStoreQuery } from '../../../helper/state/use_store_query';
import { suggest } from '../suggest';
import { entriesOf, type SuggestionEntry } from '../suggestion_entries';
import { SuggestionPanel } from './suggestion_panel';

// Suggestions are found a page at a time: a keystroke looks no further than the first page's worth
// of matches, and scrolling to the end of a page finds the next.
const suggestionPage = 40;

/** The search field: typing lists the products whose name holds the text; a choice opens its page. */
export function AutoCompleteTextField() {
  // The catalogue is read once per visit: opening the screen again reads nothing.
  const { docs } = useStoreQuery(allProductsQuery, 'visit');
  const products = useMemo(() => entriesOf(docs ?? []), [docs]);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [pages, setPages] = useState(1);
  const wanted = pages * suggestionPage;
  // One match past the pages asked for tells whether another page is there.
  const found = useMemo(
    () => (open ? suggest(products, text, wanted + 1) : []),
    [open, products, text, wanted],
  );
  const hasMore = found.length > wanted;
  const suggestions = useMemo(() => (hasMore ? found.slice(0, wanted) : found), [found, hasMore, wanted]);
  const { openProductRecord } = useCatalogueNavigation();
  const openProduct = useRef(openProductRecord);
  openProduct.current = openProductRecord;
  const listId = useId();

  const onType = (value: string) => {
    setText(value);
    setOpen(true);
    setPages(1);
  };

  // Stable, so the rows need no redraw for a new function.
  const choose = useCallback((entry: SuggestionEntry) => {
    setText(entry.name ?? '');
    setOpen(false);
    openProduct.current(entry.id, entry.record);
  }, []);
  const more = useCallback(() => setPages((n) => n + 1), []);

  const expanded = suggestions.length > 0;
  return (
    <div className="autocomplete">
      <div className="autocomplete__box">
        <input
          className="autocomplete__input"
          type="text"
          role="combobox"
          aria-label="Search products"
          aria-expanded={expanded}
          aria-controls={listId}
          aria-autocomplete="list"
          placeholder="Search here..."
          autoComplete="off"
          enterKeyHint="search"
          value={text}
          onChange={(event) => onType(event.target.value)}
        />
      </div>
      {expanded ? (
        <SuggestionPanel
          listId={listId}
          text={text}
          suggestions={suggestions}
          hasMore={hasMore}
          onMore={more}
          onChoose={choose}
        />
      ) : null}
    </div>
  );
}
