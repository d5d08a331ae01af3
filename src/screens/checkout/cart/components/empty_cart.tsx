import { TextPoppins } from '../../../../components/text/text_components';

/** The whole cart screen while the cart holds no line. */
export function EmptyCart() {
  return (
    <div className="empty-cart" data-testid="empty-cart">
      <div className="brand-disc">
        <img src="/assets/images/empty_cart.svg" alt="" />
      </div>
      <TextPoppins
        text="Shopping cart empty"
        fontSize={20}
        fontWeight={500}
        color="var(--app-black)"
        align="center"
      />
    </div>
  );
}
