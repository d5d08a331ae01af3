import { memo } from 'react';
import type { SuggestionEntry } from '../suggestion_entries';

export interface SuggestionRowProps {
  entry: SuggestionEntry;
  /** Where the row stands in the list; rows are one line high, so this places it. */
  top: number;
  onChoose: (entry: SuggestionEntry) => void;
}

/** One suggested name; pressing it opens the product. */
export const SuggestionRow = memo(function SuggestionRow({ entry, top, onChoose }: SuggestionRowProps) {
  return (
    <li className="autocomplete__item" style={{ transform: `translateY(${top}px)` }}>
      <button type="button" className="autocomplete__row" onClick={() => onChoose(entry)}>
        {entry.name}
      </button>
    </li>
  );
});
