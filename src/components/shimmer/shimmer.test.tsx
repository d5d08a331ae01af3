/*
 * Renders each loading placeholder and checks that it is announced as busy and draws the expected
 * number of bones. The frame is looked up by role and name, so losing the label fails the lookup
 * itself.
 */
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerShimmer } from './bannershimmer';
import { CategoryShimmer } from './categoryshimmer';
import { ProductShimmer } from './productshimmer';
import { ShimmerEffect } from './shimmer_effect';

afterEach(cleanup);

describe('loading placeholders', () => {
  // The 7 for `ShimmerEffect` is its six bars plus the one large block after them.
  it.each<[string, ComponentType, number]>([
    ['ShimmerEffect', ShimmerEffect, 7],
    ['BannerShimmer', BannerShimmer, 1],
    ['CategoryShimmer', CategoryShimmer, 1],
    ['ProductShimmer', ProductShimmer, 4],
  ])('%s is announced as loading and draws its placeholders', (_, Shimmer, placeholders) => {
    const { getByRole } = render(<Shimmer />);
    const frame = getByRole('status', { name: 'Loading' });
    expect(frame.getAttribute('aria-busy')).toBe('true');
    expect(frame.querySelectorAll('.shimmer-bone')).toHaveLength(placeholders);
  });
});
