// Tabs and app bar take 56 + 18 of the screen's height; a row is a 2.5th of what is left.
const chrome = 56 + 18;

/**
 * The height of a grid tile `tileWidth` wide on a `screenWidth` × `screenHeight` screen, for the
 * width-to-height ratio (screen width / 2) / ((screen height − 74) / 2.5).
 */
export function tileHeight(tileWidth: number, screenWidth: number, screenHeight: number): number {
  const ratio = screenWidth / 2 / ((screenHeight - chrome) / 2.5);
  return ratio > 0 ? tileWidth / ratio : 0;
}
