import { useLocation, useNavigate } from 'react-router-dom';
import type { ProductModel } from '../../model/product/product_model';
import type { DocData } from '../../platform/document_database';
import { currentTab, routes, tabScreens } from '../../routes';

/**
 * What a product page may find in the router state; the address alone must also do. The browser
 * keeps the state across a reload, so it names the page load it was made in: a later one ignores
 * it and reads the product afresh.
 */
export interface ProductRouteState {
  product?: ReturnType<ProductModel['toJson']>;
  data?: DocData;
  openedIn?: string;
}

/** This page load, told apart from the ones before a reload. */
export const thisPageLoad = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** Screens that push the product page, the login screen and the category pages inside the current tab. */
export function useCatalogueNavigation() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const tab = currentTab(pathname);
  return {
    openProductData(id: string, data: DocData) {
      navigate(routes.inTab(tab, tabScreens.product(id)), {
        state: { data, openedIn: thisPageLoad } satisfies ProductRouteState,
      });
    },
    openProductRecord(id: string, product: ProductModel) {
      navigate(routes.inTab(tab, tabScreens.product(id)), {
        state: { product: product.toJson(), openedIn: thisPageLoad } satisfies ProductRouteState,
      });
    },
    /** The tab stacks have no login screen of their own yet, so it opens over the shell. */
    openLogin() {
      navigate(routes.login);
    },
    openCategory(name: string) {
      // A category stored without a name has no page of its own.
      if (name === '') return;
      navigate(routes.inTab(tab, tabScreens.category(name)));
    },
    openSearch() {
      navigate(routes.inTab(tab, tabScreens.search));
    },
  };
}
