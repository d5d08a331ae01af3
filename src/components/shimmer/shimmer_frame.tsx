import type { CSSProperties, ReactNode } from 'react';
import './shimmer.css';

/** The outer box every loading placeholder shares, announced to assistive technology as loading. */
export function ShimmerFrame({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div className={className} role="status" aria-busy="true" aria-label="Loading">
      {children}
    </div>
  );
}

/** One grey placeholder with the sweeping band. */
export function ShimmerBone({ className, style }: { className?: string; style?: CSSProperties }) {
  return <div className={className ? `shimmer-bone ${className}` : 'shimmer-bone'} style={style} />;
}
