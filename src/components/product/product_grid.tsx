import { IonRippleEffect } from '@ionic/react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { tileHeight } from './grid_geometry';
import './product_grid.css';

export interface GridTile {
  key: string;
  /** What a screen reader announces for opening the tile. */
  label: string;
  onOpen: () => void;
  card: ReactNode;
}

const columnGap = 10;

/** The product grid of every list: two columns, tiles of the shared ratio, a tap opens the product. */
export function ProductGrid({ tiles }: { tiles: GridTile[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState<number | null>(null);

  useLayoutEffect(() => {
    const grid = ref.current;
    if (!grid) return;
    const measure = () => {
      const width = (grid.clientWidth - columnGap) / 2;
      if (width > 0) setRowHeight(tileHeight(width, window.innerWidth, window.innerHeight));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={ref}
      className="product-grid"
      style={rowHeight ? { gridAutoRows: `${rowHeight}px` } : undefined}
      data-testid="product-grid"
    >
      {tiles.map((tile) => (
        <div key={tile.key} className="product-grid__tile ion-activatable">
          {tile.card}
          <button
            type="button"
            className="product-grid__open"
            aria-label={tile.label}
            onClick={tile.onOpen}
          />
          <IonRippleEffect />
        </div>
      ))}
    </div>
  );
}
