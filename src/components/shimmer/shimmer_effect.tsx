import { ShimmerBone, ShimmerFrame } from './shimmer_frame';

// Bar sizes in px and the gap above each one.
const bars = [
  { width: 56, height: 24, gap: 0 },
  { width: 108, height: 18, gap: 10 },
  { width: 108, height: 18, gap: 6 },
  { width: 108, height: 18, gap: 2 },
  { width: 108, height: 18, gap: 2 },
  { width: 72, height: 16, gap: 8 },
];

/** Stands in for a product row while it loads. */
export function ShimmerEffect() {
  return (
    <ShimmerFrame className="shimmer-effect">
      <div className="shimmer-effect__bars">
        {bars.map((bar, i) => (
          <ShimmerBone
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never reorders
            key={i}
            style={{ width: bar.width, height: bar.height, marginTop: bar.gap, flexShrink: 0 }}
          />
        ))}
      </div>
      <ShimmerBone style={{ width: '33vw', height: 156, borderRadius: 12, flexShrink: 0 }} />
    </ShimmerFrame>
  );
}
