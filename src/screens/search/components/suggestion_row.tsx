/*
 * Draws one suggestion as a button that hands its whole entry back. The memo only saves redraws
 * while the caller passes the same entry and the same `onChoose`.
 */
import { memo } from 'react';
import type { SuggestionEntry } from '../suggestion_entries';

export interface SuggestionRowProps {
  entry: SuggestionEntry;
  onChoose: (entry: SuggestionEntry) => void;
}

/** One suggested name; pressing it opens the product. */
export const SuggestionRow = memo(function SuggestionRow({ entry, onChoose }: SuggestionRowProps) {
  return (
    <li className="autocomplete__item">
      <button type="button" className="autocomplete__row" onClick={() => onChoose(entry)}>
        {entry.name}
      </button>
    </li>
  );
});
