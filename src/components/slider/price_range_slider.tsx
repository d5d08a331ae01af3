/*
 * Lets the user choose a price range with two knobs. Each input event is put in order and cut to
 * whole numbers by `boundsOf`, kept as the range shown, then handed to `onDragged` as the same two
 * numbers. Nothing is reported before the first move, so the caller needs its own starting range.
 */
import { IonRange } from '@ionic/react';
import { useState } from 'react';
import { amountText } from '../product/price_rules';
import { boundsOf, priceSlider, priceStep } from './price_steps';
import './price_range_slider.css';

export interface PriceRangeSliderProps {
  /** Called at every move with the lower and upper prices in whole naira. */
  onDragged: (lower: number, upper: number) => void;
}

/** Two knobs over 1,000 to 1,000,000 naira, with the chosen ends written beneath. */
export function PriceRangeSlider({ onDragged }: PriceRangeSliderProps) {
  const [[lower, upper], setBounds] = useState<[number, number]>([priceSlider.min, priceSlider.max]);

  return (
    <div className="price-range">
      <IonRange
        className="price-range__range"
        aria-label="Price range"
        dualKnobs
        pin
        min={priceSlider.min}
        max={priceSlider.max}
        step={priceStep}
        value={{ lower, upper }}
        onIonInput={(event) => {
          const value = event.detail.value;
          // A range's value may be a single number or a lower and upper pair; only the pair can be
          // read below.
          if (typeof value !== 'object') return;
          const next = boundsOf(value.lower, value.upper);
          setBounds(next);
          onDragged(next[0], next[1]);
        }}
      />
      <div className="price-range__ends">
        <span data-testid="price-lower">{amountText(lower, '')}</span>
        <span data-testid="price-upper">{amountText(upper, '')}</span>
      </div>
    </div>
  );
}
