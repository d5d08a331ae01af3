/** One way to pay: its picture in a faint disc, a title and one line about it. */
export function PaymentOption(props: { icon: string; title: string; subtitle: string; onClick: () => void }) {
  return (
    <button type="button" className="payment-option" onClick={props.onClick}>
      <span className="payment-option__disc">
        <img src={props.icon} alt="" width={32} height={32} />
      </span>
      <span className="payment-option__text">
        <span className="payment-option__title">{props.title}</span>
        <span className="payment-option__subtitle">{props.subtitle}</span>
      </span>
    </button>
  );
}
