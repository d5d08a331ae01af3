import { type CSSProperties, memo, type UIEvent, useLayoutEffect, useRef, useState } from 'react';
import { rowWindow } from '../row_window';
import type { SuggestionEntry } from '../suggestion_entries';
import { SuggestionRow } from './suggestion_row';

export interface SuggestionPanelProps {
  listId: string;
  /** The text the suggestions are for: a new text starts at the top of its list. */
  text: string;
  suggestions: readonly SuggestionEntry[];
  /** More suggestions follow the ones given; `onMore` asks for them once the end comes near. */
  hasMore: boolean;
  onMore: () => void;
  onChoose: (entry: SuggestionEntry) => void;
}

// Rows are one line high, so none needs measuring: the scroll offset alone says which are in view,
// and only those and a few beyond are drawn.
const rowHeight = 44;
const rowsBeyondView = 3;
/** The panel's greatest height and its padding as the styles set them. */
const panelShare = 0.75;
const panelPadding = 20;

/** The list under the field, scrolled on its own; only the rows in view and a few beyond are drawn. */
export const SuggestionPanel = memo(function SuggestionPanel({
  listId,
  text,
  suggestions,
  hasMore,
  onMore,
  onChoose,
}: SuggestionPanelProps) {
  const panel = useRef<HTMLDivElement | null>(null);
  const offset = useRef(0);
  const [scrolled, setScrolled] = useState({ text, first: 0 });
  const first = scrolled.text === text ? scrolled.first : 0;
  // A view scrolled part way through a row shows one row more than fits in it.
  const inView = Math.ceil((window.innerHeight * panelShare - panelPadding) / rowHeight) + 1;
  const { from, to } = rowWindow(first, inView, suggestions.length, rowsBeyondView);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is what sends the list back up.
  useLayoutEffect(() => {
    if (offset.current > 0 && panel.current) panel.current.scrollTop = 0;
    offset.current = 0;
  }, [text]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    offset.current = event.currentTarget.scrollTop;
    const top = Math.floor(offset.current / rowHeight);
    // Kept with its text: a text typed again must not come back to an old scroll.
    if (top !== scrolled.first || scrolled.text !== text) setScrolled({ text, first: top });
    if (hasMore && rowWindow(top, inView, suggestions.length, rowsBeyondView).to >= suggestions.length)
      onMore();
  };

  // Keyed by product: a row still suggested after a keystroke keeps its element and is not redrawn.
  const rows = [];
  for (let i = from; i < to; i++) {
    const entry = suggestions[i];
    rows.push(<SuggestionRow key={entry.key} entry={entry} onChoose={onChoose} />);
  }
  return (
    <div
      ref={panel}
      className="autocomplete__panel"
      style={{ '--suggestion-rows': suggestions.length } as CSSProperties}
      onScroll={onScroll}
    >
      <ul
        id={listId}
        className="autocomplete__rows"
        aria-label="Suggestions"
        style={{ height: suggestions.length * rowHeight, paddingTop: from * rowHeight }}
      >
        {rows}
      </ul>
    </div>
  );
});
