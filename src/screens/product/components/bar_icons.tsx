// Small line icons of the product bars, drawn for the app.

export function AddToCartIcon() {
  // Strokes and fills use `currentColor`, so the icon follows the text colour of its button. It is
  // hidden from screen readers, so the button must carry its own label. The last path is the plus
  // above the basket.
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path
        d="M2.5 3.5h2.6l2.3 10.6a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.4-1.1l1.6-6.2H6.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.6" cy="19.6" r="1.6" fill="currentColor" />
      <circle cx="17" cy="19.6" r="1.6" fill="currentColor" />
      <path d="M13 6.2v-4M11 4.2h4" stroke="currentColor" strokeWidth="1.9" strokeLinecap="round" />
    </svg>
  );
}

/** "+1" or "-1" in a small rounded badge. */
export function StepIcon({ delta }: { delta: 1 | -1 }) {
  // The first path is the minus stroke. For a delta of 1, an upright stroke crosses its middle at
  // x 6 and makes it a plus; the last path draws the digit 1.
  return (
    <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true" focusable="false">
      <path d="M3 10h6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      {delta === 1 ? <path d="M6 7v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" /> : null}
      <path
        d="M12.5 6.5 15 5v10"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
