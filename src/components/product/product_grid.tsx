import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { tileRatio } from './grid_geometry';
import './product_grid.css';
import { TapRipple } from '../tap_ripple/tap_ripple';

export interface GridTile {
  key: string;
  /** What a screen reader announces for opening the tile. */
  label: string;
  onOpen: () => void;
  card: ReactNode;
  /** An explicit cell (rows and columns from 1), for grids not filled in reading order. */
  placement?: { row: number; column: number };
}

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

/** The tile ratio of the window's size, kept up to date as the window turns or resizes. */
function useTileRatio(rowsPerScreen: number | undefined): number {
  const ratioNow = () => tileRatio(window.innerWidth, window.innerHeight, rowsPerScreen);
  const [ratio, setRatio] = useState(ratioNow);
  // biome-ignore lint/correctness/useExhaustiveDependencies: ratioNow changes only with rowsPerScreen.
  useEffect(() => {
    const update = () => setRatio(ratioNow());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [rowsPerScreen]);
  return ratio;
}

/** The product grid of every list: two columns, tiles of the shared ratio, a tap opens the product. */
export function ProductGrid({ tiles, rowsPerScreen }: { tiles: GridTile[]; rowsPerScreen?: number }) {
  const ratio = useTileRatio(rowsPerScreen);
  const drawn = useDrawnCount(tiles.length);

  // The row height follows from the frame's width in CSS, so drawing the grid never waits on a layout.
  return (
    <div className="product-grid-frame">
      <div
        className="product-grid"
        style={{ '--tile-ratio': ratio } as CSSProperties}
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
            <TapRipple />
          </div>
        ))}
      </div>
    </div>
  );
}
