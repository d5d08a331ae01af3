// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { SandboxCheckout, sandboxMessageSource } from './gateway_checkout.local';

const sandbox = 'http://127.0.0.1:4010';
/**
 * A unique symbol cannot be confused with either real outcome, a reference string or null.
 */
const pending = Symbol('pending');

/**
 * Starts a checkout without awaiting it and returns the handles the tests need. The frame is there
 * at once because the dialog is built synchronously.
 */
function open() {
  const result = new SandboxCheckout(sandbox).checkout('code 1');
  const frame = document.querySelector<HTMLIFrameElement>('[data-testid="gateway-checkout"] iframe');
  if (!frame?.contentWindow) throw new Error('no checkout frame');
  // Races the checkout against a 20 ms timer, so a checkout that is still open yields pending
  // instead of hanging the test.
  const settled = () => Promise.race([result, new Promise((r) => setTimeout(() => r(pending), 20))]);
  return { frame, window: frame.contentWindow, settled };
}

/**
 * Dispatches the event by hand, which lets a test choose an origin and source that a real
 * postMessage would set itself.
 */
const post = (data: unknown, origin: string, source: Window | null) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

afterEach(() => {
  // Ignored messages leave their dialog open, and the next test's selector would otherwise find
  // that old one first.
  document.body.innerHTML = '';
});

describe('SandboxCheckout', () => {
  it('opens the sandbox page for the access code', () => {
    expect(open().frame.src).toBe(`${sandbox}/checkout/code%201`);
  });

  // Each row breaks one condition. In the third, the message's own source overrides the right one,
  // because it is spread last.
  it.each([
    ['another origin', 'http://127.0.0.1:5173', 'frame', { status: 'success', reference: 'R1' }],
    ['another window', sandbox, 'other', { status: 'success', reference: 'R1' }],
    ['another sender', sandbox, 'frame', { source: 'elsewhere', status: 'success', reference: 'R1' }],
    ['a declined card', sandbox, 'frame', { status: 'declined', reference: 'R1' }],
    ['a success without reference', sandbox, 'frame', { status: 'success' }],
  ])('ignores %s', async (_what, origin, from, message) => {
    const checkout = open();
    post({ source: sandboxMessageSource, ...message }, origin, from === 'frame' ? checkout.window : window);
    expect(await checkout.settled()).toBe(pending);
    // Ignoring a message must also leave the dialog up, so the customer can still pay.
    expect(document.querySelector('[data-testid="gateway-checkout"]')).not.toBeNull();
  });

  it.each([
    ['a paid card', { status: 'success', reference: 'TLV-1' }, 'TLV-1'],
    ['a closed checkout', { status: 'closed' }, null],
  ])('completes on %s and removes the dialog', async (_what, message, reference) => {
    const checkout = open();
    post({ source: sandboxMessageSource, ...message }, sandbox, checkout.window);
    expect(await checkout.settled()).toBe(reference);
    expect(document.querySelector('[data-testid="gateway-checkout"]')).toBeNull();
  });

  it('completes with no reference when its own close button is pressed', async () => {
    const checkout = open();
    document.querySelector<HTMLButtonElement>('[aria-label="Close checkout"]')?.click();
    expect(await checkout.settled()).toBeNull();
  });
});
