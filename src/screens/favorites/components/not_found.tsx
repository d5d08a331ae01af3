import { NoDataFound } from '../../product/components/no_data_found';

/** The saved list of a customer who has liked nothing yet. */
export function NotFound() {
  return <NoDataFound text="Not Items Saved!" />;
}
