import { ShimmerBone, ShimmerFrame } from './shimmer_frame';

const cards = ['a', 'b', 'c', 'd'];

/** Stands in for a product grid while it loads. */
export function ProductShimmer() {
  return (
    <ShimmerFrame className="shimmer-products">
      {cards.map((card) => (
        <ShimmerBone key={card} className="shimmer-products__card" />
      ))}
    </ShimmerFrame>
  );
}
