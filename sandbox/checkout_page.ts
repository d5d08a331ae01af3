// The test checkout that the app shows in an iframe. It reports to its opener by postMessage;
// every value taken from a request is escaped before it reaches the markup.

export const MESSAGE_SOURCE = 'talvor-sandbox-checkout';
/**
 * Shown in the page's hint, so a tester can copy it from there.
 */
export const SUCCESS_CARD = '4084084084084081';
export const DECLINED_CARD = '4084080000000409';

/**
 * Covers both kinds of quote, so the result fits a quoted attribute as well as text. The single
 * pass never meets its own output: "<" becomes "&lt;", not "&amp;lt;". Escape a value once only,
 * since a second call would show the entities to the reader.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Amounts arrive in kobo, a hundredth of a naira: 666500 reads ₦6,665.00.
 */
export function formatNaira(kobo: number): string {
  return `₦${(kobo / 100).toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * The lookahead wants another digit after each group of four, so no space trails: 4084 0840 8408
 * 4081.
 */
const spaced = (card: string) => card.replace(/(\d{4})(?=\d)/g, '$1 ');

/**
 * The error line's min-height keeps its room while empty, so the pay button does not jump when a
 * message appears.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #222; background: #f4f4f4; }
  main { max-width: 420px; margin: 0 auto; padding: 20px 16px; }
  .panel { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 14px; font-weight: 600; color: #666; margin: 0 0 12px; text-transform: uppercase; }
  .amount { font-size: 28px; font-weight: 700; margin: 0; }
  .email { color: #555; margin: 4px 0 20px; word-break: break-all; }
  label { display: block; font-size: 14px; margin-bottom: 6px; }
  input { width: 100%; font-size: 18px; padding: 12px; border: 1px solid #bbb; border-radius: 8px; letter-spacing: 1px; }
  button { width: 100%; font-size: 16px; padding: 14px; border-radius: 8px; margin-top: 12px; cursor: pointer; }
  .pay { background: #9a031e; color: #fff; border: 0; }
  .pay:disabled { opacity: .6; }
  .close { background: #fff; color: #9a031e; border: 1px solid #9a031e; }
  .error { color: #b00020; min-height: 1.4em; margin: 8px 0 0; }
  .done { color: #1b7f3b; font-weight: 600; }
  .hint { font-size: 13px; color: #666; margin-top: 16px; }
`;

/**
 * Runs on each page built here, so it expects a "close" button everywhere but allows for a missing
 * form. The access code is read from the markup, not written into the script text. The pay button
 * is disabled during a request; success returns before it is enabled again, while a decline or an
 * error leaves the form ready for another try. An answer that is not JSON ends in the catch, like
 * a failed connection. The close button still posts 'closed' after a success, so a listener can
 * receive both. In this template string, "${" is filled in by TypeScript, not by the browser.
 */
const SCRIPT = `
  const root = document.getElementById('checkout');
  const accessCode = root.dataset.accessCode;
  const form = document.getElementById('pay-form');
  const error = document.getElementById('error');
  const pay = document.getElementById('pay');
  const tell = (status, reference) =>
    window.parent.postMessage(
      reference ? { source: '${MESSAGE_SOURCE}', status, reference } : { source: '${MESSAGE_SOURCE}', status },
      '*',
    );
  document.getElementById('close').addEventListener('click', () => tell('closed'));
  if (form) {
    form.addEventListener('submit', async (event) => {
      event.preventDefault();
      error.textContent = '';
      pay.disabled = true;
      try {
        const response = await fetch('/checkout/' + encodeURIComponent(accessCode) + '/pay', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ card_number: document.getElementById('card').value }),
        });
        const result = await response.json();
        if (result.status === 'success') {
          form.hidden = true;
          document.getElementById('result').textContent = 'Payment successful';
          document.getElementById('close').textContent = 'Close';
          document.getElementById('hint').hidden = true;
          tell('success', result.reference);
          return;
        }
        error.textContent = result.message || 'Payment failed';
        if (result.status === 'declined') tell('declined', result.reference);
      } catch {
        error.textContent = 'Could not reach the sandbox';
      }
      pay.disabled = false;
    });
  }
`;

/**
 * Escapes the access code itself but inserts "body" as markup, so callers must escape the values
 * they put there. The nonce goes on both inline blocks; under a nonce-based
 * Content-Security-Policy it must equal the header's, or neither applies. The script comes after
 * the main element because it looks its elements up as soon as it runs.
 */
function page(nonce: string, body: string, accessCode: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>Sandbox checkout</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main id="checkout" data-access-code="${escapeHtml(accessCode)}">
<div class="panel">
${body}
</div>
</main>
<script nonce="${nonce}">${SCRIPT}</script>
</body>
</html>`;
}

/**
 * Builds one of two pages from the same heading and close button: a notice for a paid transaction,
 * or the card form. "amount" is in kobo.
 */
export function checkoutPage(
  nonce: string,
  tx: { accessCode: string; email: string; amount: number; paid: boolean },
): string {
  const heading = `<h1>Sandbox checkout</h1>
<p class="amount" data-testid="sandbox-amount">${escapeHtml(formatNaira(tx.amount))}</p>
<p class="email" data-testid="sandbox-email">${escapeHtml(tx.email)}</p>`;
  // Sits outside the form and has type "button", so it never submits a card. The script finds it
  // by its id and relabels it once a payment succeeds.
  const close = '<button type="button" class="close" id="close" data-testid="sandbox-close">Cancel</button>';
  // Leaving the form out is what stops a second payment from this page; the script then binds only
  // the close button.
  if (tx.paid) {
    return page(
      nonce,
      `${heading}<p class="done" id="result">This transaction has already been paid.</p>${close}`,
      tx.accessCode,
    );
  }
  // With "novalidate" the browser does not enforce "required", so an empty number is posted too
  // and the answer's message appears in the error line. The number is sent as typed, spaces
  // included. The script fills "error" and "result" and hides "hint" by id, so these ids must stay
  // in step with it.
  return page(
    nonce,
    `${heading}
<form id="pay-form" novalidate>
<label for="card">Card number</label>
<input id="card" name="card" data-testid="sandbox-card-number" inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000" maxlength="23" required>
<p class="error" id="error" role="alert" data-testid="sandbox-error"></p>
<button type="submit" class="pay" id="pay" data-testid="sandbox-pay">Pay ${escapeHtml(formatNaira(tx.amount))}</button>
</form>
<p class="done" id="result" role="status" data-testid="sandbox-result"></p>
${close}
<p class="hint" id="hint">Test cards: ${spaced(SUCCESS_CARD)} succeeds, ${spaced(DECLINED_CARD)} is declined.</p>`,
    tx.accessCode,
  );
}

/**
 * There is no form, so the access code is never used for a request. The close button must stay,
 * since the script binds it unconditionally and it lets the customer leave the frame.
 */
export function notFoundPage(nonce: string): string {
  return page(
    nonce,
    `<h1>Sandbox checkout</h1><p class="error">Transaction not found.</p>
<button type="button" class="close" id="close" data-testid="sandbox-close">Close</button>`,
    '',
  );
}
