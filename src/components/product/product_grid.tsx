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
  /** An explicit cell (rows and columns from 1), for grids not filled in reading order. */
  placement?: { row: number; column: number };
}

const columnGap = 10;

/** The product grid of every list: two columns, tiles of the shared ratio, a tap opens the product. */
export function ProductGrid({ tiles, rowsPerScreen }: { tiles: GridTile[]; rowsPerScreen?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState<number | null>(null);

  useLayoutEffect(() => {
    const grid = ref.current;
    if (!grid) return;
    const measure = () => {
      const width = (grid.clientWidth - columnGap) / 2;
      if (width > 0) setRowHeight(tileHeight(width, window.innerWidth, window.innerHeight, rowsPerScreen));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    return () => observer.disconnect();
  }, [rowsPerScreen]);

  return (
    <div
      ref={ref}
      className="product-grid"
      // The ratio sets a row's height; a row whose content needs more on a small screen grows to fit.
      style={rowHeight ? { gridAutoRows: `minmax(${rowHeight}px, auto)` } : undefined}
      data-testid="product-grid"
    >
      {tiles.map((tile) => (
        <div
          key={tile.key}
          className="product-grid__tile ion-activatable"
          style={
            tile.placement ? { gridRow: tile.placement.row, gridColumn: tile.placement.column } : undefined
          }
        >
          {/* First, so the keyboard reaches a tile's product before its heart. */}
          <button
            type="button"
            className="product-grid__open"
            aria-label={tile.label}
            onClick={tile.onOpen}
          />
          {tile.card}
          <IonRippleEffect />
        </div>
      ))}
    </div>
  );
}
