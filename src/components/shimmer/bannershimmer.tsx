import { ShimmerBone, ShimmerFrame } from './shimmer_frame';

/** Stands in for an advert or a large product picture while it loads. */
export function BannerShimmer() {
  return (
    <ShimmerFrame className="shimmer-banner">
      <ShimmerBone className="shimmer-block" />
    </ShimmerFrame>
  );
}
