import { NoDataFound } from '../../product/components/no_data_found';

/** The order list of a customer who has bought nothing by card yet. */
export function NoOrdersFound() {
  return <NoDataFound text="You Don't Have Orders Yet" />;
}
