import { type UIEvent, useId, useMemo, useState } from 'react';
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { useProductQuery } from '../../../components/product/use_product_query';
import { ProductModel } from '../../../model/product/product_model';
import { allProductsQuery } from '../search_query';
import { suggest } from '../suggest';

/** A suggestible product: its record and the id it is opened by. */
interface Entry {
  name: string | null;
  record: ProductModel;
  id: string;
  /** The document id: unique even when two documents carry the same "id". */
  key: string;
}

// Rows are drawn a page at a time; scrolling near the end of the panel draws the next page.
const page = 40;

function entriesOf(docs: readonly { id: string; data(): Record<string, unknown> | undefined }[]): Entry[] {
  const entries: Entry[] = [];
  for (const doc of docs) {
    try {
      const record = ProductModel.fromJson(doc.data() ?? {});
      entries.push({ name: record.name, record, id: record.id ?? doc.id, key: doc.id });
    } catch {
      // a document that is no product is never suggested
    }
  }
  return entries;
}

/** The search field: typing lists the products whose name holds the text; a choice opens its page. */
export function AutoCompleteTextField() {
  const { docs } = useProductQuery(allProductsQuery, 'once');
  const products = useMemo(() => entriesOf(docs ?? []), [docs]);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(page);
  // Matching over a prebuilt index takes microseconds, so the list follows each key in the same frame.
  const suggestions = useMemo(
    () => (open ? suggest(products, text, shown) : []),
    [open, products, text, shown],
  );
  const { openProductRecord } = useCatalogueNavigation();
  const listId = useId();

  const onType = (value: string) => {
    setText(value);
    setOpen(true);
    setShown(page);
  };

  const choose = (entry: Entry) => {
    setText(entry.name ?? '');
    setOpen(false);
    openProductRecord(entry.id, entry.record);
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const panel = event.currentTarget;
    if (suggestions.length >= shown && panel.scrollTop + panel.clientHeight >= panel.scrollHeight - 200) {
      setShown(shown + page);
    }
  };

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
        <ul id={listId} className="autocomplete__panel" aria-label="Suggestions" onScroll={onScroll}>
          {suggestions.map((entry) => (
            <li key={entry.key}>
              <button type="button" className="autocomplete__row" onClick={() => choose(entry)}>
                {entry.name}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
