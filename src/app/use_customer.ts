import { type CustomerView, customerView } from '../helper/state/customer_view';
import type { LiveList } from '../helper/state/live_list';
import { useScoped } from '../helper/state/scope';
import { ScopeKeys } from '../helper/state/scope_keys';
import { useNotifier } from '../helper/state/use_notifier';
import type { DocData } from '../platform/document_database';

/** The signed-in customer as their live document shows them; redraws when it changes. */
export function useCustomer(): CustomerView {
  const docs = useNotifier(useScoped<LiveList<DocData>>(ScopeKeys.userDocs));
  return customerView(docs.value, docs.loaded);
}
