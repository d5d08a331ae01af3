import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { QueryState } from '../../helper/state/use_store_query';
import type { DocSnapshot } from '../../platform/document_database';
import { EmptyGrid, GridMessage } from './empty_grid';
import './product_grid.css';

/** A screen's list read by a query: failed, waiting, found nothing, or the grid of what it found. */
export function QueryGridBody({
  state,
  grid,
}: {
  state: QueryState;
  grid: (docs: DocSnapshot[]) => ReactNode;
}) {
  if (state.error) return <GridMessage text="Something went wrong!" />;
  if (!state.docs) {
    return (
      <div className="grid-message grid-message--fill">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  }
  if (state.docs.length === 0) return <EmptyGrid />;
  return grid(state.docs);
}
