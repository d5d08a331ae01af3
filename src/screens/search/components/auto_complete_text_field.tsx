import { useVirtualizer } from '@tanstack/react-virtual';
import { useId, useMemo, useRef, useState } from 'react';
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { allProductsQuery } from '../../../data/catalogue';
import { useStoreQuery } from '../../../helper/state/use_store_query';
import { ProductModel } from '../../../model/product/product_model';
import { suggest } from '../suggest';

/** A suggestible product: its record and the id it is opened by. */
interface Entry {
  name: string | null;
  record: ProductModel;
  id: string;
  /** The document id: unique even when two documents carry the same "id". */
  key: string;
}

// Only the rows in and near the panel's view are drawn, so a keystroke over thousands of
// products redraws a dozen rows at most. Rows are one line high, so none needs measuring.
const rowHeight = 44;
const rowsBeyondView = 4;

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
  // The catalogue is read once per visit: opening the screen again reads nothing.
  const { docs } = useStoreQuery(allProductsQuery, 'visit');
  const products = useMemo(() => entriesOf(docs ?? []), [docs]);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // Matching over a prebuilt index takes microseconds, so the list follows each key in the same frame.
  const suggestions = useMemo(() => (open ? suggest(products, text) : []), [open, products, text]);
  const panel = useRef<HTMLDivElement | null>(null);
  const rows = useVirtualizer({
    count: suggestions.length,
    getScrollElement: () => panel.current,
    estimateSize: () => rowHeight,
    overscan: rowsBeyondView,
    getItemKey: (i) => suggestions[i].key,
  });
  const { openProductRecord } = useCatalogueNavigation();
  const listId = useId();

  const onType = (value: string) => {
    setText(value);
    setOpen(true);
    panel.current?.scrollTo({ top: 0 });
  };

  const choose = (entry: Entry) => {
    setText(entry.name ?? '');
    setOpen(false);
    openProductRecord(entry.id, entry.record);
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
        <div ref={panel} className="autocomplete__panel">
          <ul
            id={listId}
            className="autocomplete__rows"
            aria-label="Suggestions"
            style={{ height: rows.getTotalSize() }}
          >
            {rows.getVirtualItems().map((row) => {
              const entry = suggestions[row.index];
              return (
                <li
                  key={row.key}
                  className="autocomplete__item"
                  style={{ height: rowHeight, transform: `translateY(${row.start}px)` }}
                >
                  <button type="button" className="autocomplete__row" onClick={() => choose(entry)}>
                    {entry.name}
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      ) : null}
    </div>
  );
}
