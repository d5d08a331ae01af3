/*
 * Connects a product model to the shared card view: the price rules turn its fields into text, and
 * the liked state supplies the heart. A heart tap either sends a guest to the login screen or
 * flips the mark and passes the change to FavNotifier.
 */
import { useScoped } from '../../helper/state/scope';
import { FavNotifier } from '../../helper/state/state_manager';
import type { ProductModel } from '../../model/product/product_model';
import { flipHeart, useLiked, useLoggedIn } from './liked_state';
import { priceView, shownText, stockText } from './price_rules';
import { ProductCardView } from './product_card_view';
import { useCatalogueNavigation } from './product_navigation';

export interface ProductCardProps {
  product: ProductModel;
}

/** The full card of the category pages; its heart likes and unlikes for a signed-in customer. */
export function ProductCard({ product }: ProductCardProps) {
  const fav = useScoped(FavNotifier);
  const loggedIn = useLoggedIn();
  const [liked, setLiked] = useLiked(product.id, loggedIn);
  const { openLogin } = useCatalogueNavigation();

  // Guests leave before flipHeart runs, so no mark is set for them. For a customer the heart
  // changes at once; a like that resolves to false clears it again, while an unlike is not waited
  // for.
  const onHeart = () => {
    if (!loggedIn) {
      openLogin();
      return;
    }
    flipHeart(
      liked,
      setLiked,
      () => fav.addProductToLikes(product, null),
      () => fav.unlikeProduct(product),
    );
  };

  return (
    <ProductCardView
      image={product.image}
      name={shownText(product.name)}
      category={shownText(product.category)}
      price={priceView(product.discountType, product.price, product.discountPrice, product.discountPercent)}
      stock={stockText(product.quantity)}
      liked={liked}
      onHeart={onHeart}
    />
  );
}
