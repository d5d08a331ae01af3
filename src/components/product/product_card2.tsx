import { useScoped } from '../../helper/state/scope';
import { FavNotifier } from '../../helper/state/state_manager';
import type { DocData } from '../../platform/document_database';
import { flipHeart, useLiked, useLoggedIn } from './liked_state';
import { priceView, shownText, stockText } from './price_rules';
import { ProductCardView } from './product_card_view';
import { useCatalogueNavigation } from './product_navigation';

export interface ProductCard2Props {
  /** The product document's data map. */
  data: DocData;
}

/**
 * The compact card of the home grid, the all-products list and the similar strip. Like the full
 * card it shows and toggles the signed-in customer's like; a guest is sent to the login screen.
 */
export function ProductCard2({ data }: ProductCard2Props) {
  const fav = useScoped(FavNotifier);
  const loggedIn = useLoggedIn();
  const id = typeof data.id === 'string' ? data.id : null;
  const [liked, setLiked] = useLiked(id, loggedIn);
  const { openLogin } = useCatalogueNavigation();

  const onHeart = () => {
    if (!loggedIn) {
      openLogin();
      return;
    }
    flipHeart(
      liked,
      setLiked,
      () => fav.addProductToLikes(null, data),
      () => fav.unlikeProduct2(data),
    );
  };

  return (
    <ProductCardView
      compact
      image={data.image}
      name={shownText(data.name)}
      category={shownText(data.category)}
      price={priceView(data.discountType, data.price, data.discountPrice, data.discountPercent)}
      stock={stockText(data.quantity)}
      liked={liked}
      onHeart={onHeart}
    />
  );
}
