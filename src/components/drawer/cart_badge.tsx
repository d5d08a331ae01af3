/** The cart count on an icon: a black 10×10 box with white 9px digits; nothing for 0. */
export function CartBadge(props: { count: number; className?: string }) {
  if (props.count <= 0) return null;
  return (
    <span className={`cart-badge ${props.className ?? ''}`} data-testid="cart-badge">
      {props.count}
    </span>
  );
}
