import { IonRippleEffect } from '@ionic/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
// Two columns of about two and a half rows fill a phone's first screenful.
const firstScreenful = 6;

/**
 * How many tiles to draw: the first screenful at once, the rest just after the first paint, so a
 * long list does not hold up the screen's first frame.
 */
function useDrawnCount(total: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all]);
  return all ? total : Math.min(total, firstScreenful);
}

/** The product grid of every list: two columns, tiles of the shared ratio, a tap opens the product. */
export function ProductGrid({ tiles, rowsPerScreen }: { tiles: GridTile[]; rowsPerScreen?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const drawn = useDrawnCount(tiles.length);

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
      {tiles.slice(0, drawn).map((tile, i) => (
        <div
          key={tile.key}
          className={
            i < firstScreenful
              ? 'product-grid__tile ion-activatable'
              : 'product-grid__tile product-grid__tile--later ion-activatable'
          }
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
