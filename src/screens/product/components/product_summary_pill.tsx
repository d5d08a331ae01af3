import type { ReactNode } from 'react';
import { amountText, stockText } from '../../../components/product/price_rules';
import { fieldOf, type ProductSource, stockOf, textOf } from './product_source';

export interface ProductSummaryPillProps {
  source: ProductSource;
  /** Controls on the right (buy again's stepper and buttons); none on the notification page. */
  children?: ReactNode;
}

/** The grey bar of a product opened by id: the name, the list price and the stock. */
export function ProductSummaryPill({ source, children }: ProductSummaryPillProps) {
  return (
    <div className="summary-pill" data-testid="summary-pill">
      <div className="summary-pill__text">
        <div className="summary-pill__name">{textOf(source, 'name')}</div>
        <div className="summary-pill__price-line">
          <span className="summary-pill__price">{amountText(fieldOf(source, 'price'), '')}</span>
          <span className="summary-pill__stock">{`  ${stockText(stockOf(source))}`}</span>
        </div>
      </div>
      {children ? <div className="summary-pill__controls">{children}</div> : null}
    </div>
  );
}
