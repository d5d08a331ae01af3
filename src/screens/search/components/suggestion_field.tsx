import { memo, useCallback, useId, useMemo, useRef, useState } from 'react';
import { suggest } from '../suggest';
import type { SuggestionEntry } from '../suggestion_entries';
import { SuggestionPanel } from './suggestion_panel';

// Suggestions are found a page at a time: a keystroke looks no further than the first page's worth
// of matches, and scrolling to the end of a page finds the next.
const suggestionPage = 40;

export interface SuggestionFieldProps {
  products: readonly SuggestionEntry[];
  onOpen: (entry: SuggestionEntry) => void;
}

/** The field and its panel: a keystroke redraws these two and nothing else on the screen. */
export const SuggestionField = memo(function SuggestionField({ products, onOpen }: SuggestionFieldProps) {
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
  const listId = useId();
  // The field keeps its own text: were React to hold it, each keystroke would also write it back to
  // the field's value attribute.
  const field = useRef<HTMLInputElement | null>(null);

  const onType = (value: string) => {
    setText(value);
    setOpen(true);
    setPages(1);
  };

  // Stable, so the rows need no redraw for a new function.
  const choose = useCallback(
    (entry: SuggestionEntry) => {
      const name = entry.name ?? '';
      if (field.current) field.current.value = name;
      setText(name);
      setOpen(false);
      onOpen(entry);
    },
    [onOpen],
  );
  const more = useCallback(() => setPages((n) => n + 1), []);

  const expanded = suggestions.length > 0;
  return (
    <div className="autocomplete">
      <div className="autocomplete__box">
        <input
          ref={field}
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
});
