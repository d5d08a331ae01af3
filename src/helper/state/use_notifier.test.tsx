/*
 * Draws a counter's value through useNotifier and checks that the text on screen catches up with
 * it. One case changes the counter before the hook has subscribed, the other replaces the counter
 * with a second one.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Shown({ counter }: { counter: Counter }) {
  return <output aria-label="count">{useNotifier(counter).count}</output>;
}

// Layout effects run after the render and before the passive effect that subscribes.
function BumpsBeforeSubscription({ counter }: { counter: Counter }) {
  // Takes count from 0 to 1 while Shown has no listener registered yet, so the notification itself
  // reaches nobody.
  useLayoutEffect(() => counter.bump(), [counter]);
  return null;
}

describe('useNotifier', () => {
  it('keeps a change made between the render and the subscription', async () => {
    const counter = new Counter();
    render(
      <>
        <Shown counter={counter} />
        <BumpsBeforeSubscription counter={counter} />
      </>,
    );
    expect(await screen.findByText('1')).toBeTruthy();
  });

  it('follows later changes and a swap to another notifier', async () => {
    const first = new Counter();
    const second = new Counter();
    // Set without bump, so no listener is told: 7 can only appear through the swap's own redraw.
    second.count = 7;
    const { rerender } = render(<Shown counter={first} />);
    first.bump();
    expect(await screen.findByText('1')).toBeTruthy();
    rerender(<Shown counter={second} />);
    // The replaced counter goes to 2, and the output must still read 7 from the second one.
    first.bump();
    expect(await screen.findByText('7')).toBeTruthy();
    second.bump();
    expect(await screen.findByText('8')).toBeTruthy();
  });
});
