import './product_page.css';

/** The page for a product that no longer exists; the empty order and saved lists say their own text. */
export function NoDataFound({ text = 'Product not found' }: { text?: string }) {
  return (
    <div className="no-data-found" data-testid="no-data-found">
      <div className="no-data-found__disc">
        <img src="/assets/images/empty_cart.svg" alt="" />
      </div>
      <p className="no-data-found__text">{text}</p>
    </div>
  );
}
