import { flipHeart } from '../../../components/product/liked_state';
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { Constants } from '../../../helper/constants/constants';
import { useScoped } from '../../../helper/state/scope';
import { CartNotifier, FavNotifier } from '../../../helper/state/state_manager';
import { addToCart, likeProduct, type ProductSource, unlikeProduct } from './product_source';

/**
 * The add-to-cart tap of a product page. With `loggedIn` given, a guest is sent to the login
 * screen first; without it (buy again) nobody is asked.
 */
export function useAddToCart(source: ProductSource, loggedIn?: boolean): () => void {
  const cart = useScoped(CartNotifier);
  const { openLogin } = useCatalogueNavigation();
  return () => {
    addToCart(cart, source, {
      toast: (message) => Constants.toast(message),
      signIn: loggedIn === undefined ? undefined : { loggedIn, openLogin },
    });
  };
}

/** The like tap of the detail bar: flips the mark at once and leaves the writes to the favourites state. */
export function useLikeToggle(
  source: ProductSource,
  loggedIn: boolean,
  liked: boolean,
  setLiked: (liked: boolean) => void,
): () => void {
  const fav = useScoped(FavNotifier);
  const { openLogin } = useCatalogueNavigation();
  return () => {
    if (!loggedIn) {
      openLogin();
      return;
    }
    flipHeart(
      liked,
      setLiked,
      () => likeProduct(fav, source),
      () => unlikeProduct(fav, source),
    );
  };
}
