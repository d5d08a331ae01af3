import { type NavigateOptions, useLocation, useNavigate } from 'react-router-dom';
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
  // The second tap of a double tap comes before the screen has changed: going again where the first
  // went would add a second history entry, and Back would then seem to do nothing.
  const go = (path: string, options?: NavigateOptions) => {
    if (window.location.pathname !== path) navigate(path, options);
  };
  return {
    openProductData(id: string, data: DocData) {
      go(routes.inTab(tab, tabScreens.product(id)), {
        state: { data, openedIn: thisPageLoad } satisfies ProductRouteState,
      });
    },
    openProductRecord(id: string, product: ProductModel) {
      go(routes.inTab(tab, tabScreens.product(id)), {
        state: { product: product.toJson(), openedIn: thisPageLoad } satisfies ProductRouteState,
      });
    },
    /** The tab stacks have no login screen of their own yet, so it opens over the shell. */
    openLogin() {
      go(routes.login);
    },
    openCategory(name: string) {
      // A category stored without a name has no page of its own.
      if (name === '') return;
      go(routes.inTab(tab, tabScreens.category(name)));
    },
    openSearch() {
      go(routes.inTab(tab, tabScreens.search));
    },
  };
}
