/*
 * Runs a card payment against the sandbox by showing its page in an iframe and waiting for that
 * page to post a message back. The constructor fixes the origin, which is used both to build the
 * page's address and to check where messages come from. Each checkout builds its own dialog and
 * has its own listener on the window. A successful payment, a closed message and the dialog's
 * close button all end in the same clean-up, which settles the promise.
 */
import { settings } from '../settings';
import type { GatewayCheckout } from './gateway_checkout';

/**
 * Marks the messages meant for this dialog; the sandbox page has to send exactly this string in
 * its source field.
 */
export const sandboxMessageSource = 'talvor-sandbox-checkout';

/**
 * The fields are unknown because the data comes from another window and has to be checked before
 * use.
 */
interface SandboxMessage {
  source?: unknown;
  status?: unknown;
  reference?: unknown;
}

/**
 * The local gateway sandbox's checkout page in a full-screen dialog. Only messages from that page's
 * own frame and origin count; 'declined' leaves the page open for another card.
 */
export class SandboxCheckout implements GatewayCheckout {
  private readonly origin: string;

  constructor(sandboxUrl: string = settings.gatewaySandboxUrl) {
    // Keeps only scheme, host and port, so a path or trailing slash in the setting does not reach
    // the checkout address.
    this.origin = new URL(sandboxUrl).origin;
  }

  checkout(accessCode: string): Promise<string | null> {
    const url = `${this.origin}/checkout/${encodeURIComponent(accessCode)}`;
    return new Promise((resolve) => {
      const dialog = document.createElement('div');
      dialog.className = 'gateway-checkout';
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('aria-label', 'Card payment');
      dialog.dataset.testid = 'gateway-checkout';
      Object.assign(dialog.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '40000',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--app-checkout-background)',
      });

      const bar = document.createElement('div');
      Object.assign(bar.style, {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 'env(safe-area-inset-top, 0) 4px 0 16px',
        minHeight: '56px',
        background: 'var(--app-white)',
        borderBottom: '1px solid var(--app-line)',
      });
      const logo = document.createElement('img');
      logo.src = '/assets/images/logo_age.svg';
      logo.alt = 'Talvor';
      logo.width = 108;
      Object.assign(logo.style, { maxHeight: '40px', objectFit: 'contain' });
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '✕';
      close.setAttribute('aria-label', 'Close checkout');
      Object.assign(close.style, {
        width: '48px',
        height: '48px',
        border: 'none',
        background: 'transparent',
        color: 'var(--ion-color-primary)',
        fontSize: '22px',
        cursor: 'pointer',
      });
      bar.append(logo, close);

      const frame = document.createElement('iframe');
      frame.src = url;
      frame.title = 'Card payment';
      Object.assign(frame.style, { flex: '1', width: '100%', border: 'none' });
      dialog.append(bar, frame);

      // The single way out: it removes the listener as well as the dialog, so a finished checkout
      // no longer reacts to messages.
      const finish = (reference: string | null) => {
        window.removeEventListener('message', onMessage);
        dialog.remove();
        resolve(reference);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== this.origin || event.source !== frame.contentWindow) return;
        const message = event.data as SandboxMessage | null;
        if (message?.source !== sandboxMessageSource) return;
        // A success without a string reference is ignored, as the caller would have nothing to
        // identify the payment by.
        if (message.status === 'success' && typeof message.reference === 'string') finish(message.reference);
        else if (message.status === 'closed') finish(null);
      };
      // Listening starts before the dialog is attached. The iframe only begins to load once it is
      // in the document, so no message from it can be missed.
      window.addEventListener('message', onMessage);
      close.addEventListener('click', () => finish(null));
      document.body.append(dialog);
    });
  }
}
