/** The page for a product that no longer exists. */
export function NoDataFound() {
  return (
    <div className="no-data-found" data-testid="no-data-found">
      <div className="no-data-found__disc">
        <img src="/assets/images/empty_cart.svg" alt="" />
      </div>
      <p className="no-data-found__text">Product not found</p>
    </div>
  );
}
