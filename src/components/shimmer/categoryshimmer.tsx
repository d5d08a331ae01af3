import { ShimmerBone, ShimmerFrame } from './shimmer_frame';

/** Stands in for a category tile or a card's picture while it loads; it takes its parent's height. */
export function CategoryShimmer() {
  return (
    <ShimmerFrame className="shimmer-category">
      <ShimmerBone className="shimmer-block" />
    </ShimmerFrame>
  );
}
