import { useEffect, useState } from 'react';
import { dataTiles } from '../../../components/product/data_tiles';
import { EmptyGrid, GridMessage } from '../../../components/product/empty_grid';
import { ProductGrid } from '../../../components/product/product_grid';
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { ProductShimmer } from '../../../components/shimmer/productshimmer';
import { gridQuery, homeFirstPageQuery } from '../../../data/catalogue';
import { usePreferences } from '../../../helper/preference/use_preferences';
import type { CatalogState } from '../../../helper/state/catalog_state';
import { useScoped } from '../../../helper/state/scope';
import { QueryNotifier } from '../../../helper/state/state_manager';
import { useNotifier } from '../../../helper/state/use_notifier';
import { useStoreQuery } from '../../../helper/state/use_store_query';
import { RefreshPoll } from '../refresh_poll';
import { runLoadStep } from './load_step';
import { MoreBelow } from './more_below';

const loadAfterMs = 2_000;

export interface ProductSectionProps {
  catalog: CatalogState;
}

/**
 * The home grid: its own top-30 query, or what the search screen applied; reloads on the refresh
 * flag. Its own query is read a first page at a time: the rest when the customer scrolls near the
 * page's last row. The first page stays on screen until the whole grid has arrived.
 */
export function ProductSection({ catalog }: ProductSectionProps) {
  const manager = usePreferences();
  const query = useNotifier(useScoped(QueryNotifier));
  const [generation, setGeneration] = useState(0);
  const [wanted, setWanted] = useState(false);
  const [wholeArrived, setWholeArrived] = useState(false);
  const whole = useStoreQuery(wanted ? gridQuery(query.filter) : null, 'live', generation);
  const firstPage = useStoreQuery(wholeArrived ? null : gridQuery(query.filter, false), 'live', generation);
  const { docs, error } = wholeArrived || whole.docs || whole.error ? whole : firstPage;
  const more = !wanted && !query.filter && docs?.length === homeFirstPageQuery.limit;
  if (whole.docs && !wholeArrived) setWholeArrived(true);
  const { openProductData } = useCatalogueNavigation();

  useEffect(() => {
    const poll = new RefreshPoll(manager, () => setGeneration((g) => g + 1));
    poll.start();
    return () => poll.stop();
  }, [manager]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load step runs once, when the section is first shown.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => void runLoadStep(query, catalog, () => live), loadAfterMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  if (error) return <GridMessage text="Something went wrong!" />;
  if (!docs) return <ProductShimmer />;
  if (docs.length === 0) return <EmptyGrid />;

  return (
    <div className="home-grid">
      <ProductGrid tiles={dataTiles(docs, openProductData)} />
      {more ? <MoreBelow onNear={() => setWanted(true)} /> : null}
      {wanted && !whole.docs && !whole.error ? <ProductShimmer /> : null}
    </div>
  );
}
