/*
 * Lays out placeholder bones in the same picture, middle and end columns as a cart line, reusing
 * the `cart-item` classes so that both take the same styles; `ShoppingCart` shows two of them
 * until the customer is known.
 */
import { ShimmerBone, ShimmerFrame } from '../../../../components/shimmer/shimmer_frame';

/** A cart line's row while the line cannot be drawn yet. */
export function CartShimmer() {
  return (
    <ShimmerFrame className="cart-item cart-shimmer">
      <div className="cart-item__picture">
        <ShimmerBone className="cart-shimmer__block" />
      </div>
      <div className="cart-item__middle">
        <ShimmerBone style={{ width: 100, height: 16 }} />
        <ShimmerBone style={{ width: 128, height: 10 }} />
        <ShimmerBone style={{ width: 120, height: 10, marginTop: 'auto' }} />
      </div>
      <div className="cart-item__end">
        <ShimmerBone style={{ width: 18, height: 18 }} />
        <ShimmerBone style={{ width: 96, height: 28 }} />
      </div>
    </ShimmerFrame>
  );
}
