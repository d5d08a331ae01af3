import { IonButton } from '@ionic/react';

/** A product that could not be read: say so and offer another try. */
export function ProductLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="product-load-error" role="alert">
      <p className="product-load-error__text">
        We couldn't load this product. Check your connection and try again.
      </p>
      <IonButton color="primary" onClick={onRetry}>
        Try again
      </IonButton>
    </div>
  );
}
