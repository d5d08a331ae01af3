// Tabs and app bar take 56 + 18 of the screen's height; a product row is a 2.5th of what is left.
const chrome = 56 + 18;

/**
 * The height of a grid tile `tileWidth` wide on a `screenWidth` × `screenHeight` screen, for the
 * width-to-height ratio (screen width / 2) / ((screen height − 74) / rowsPerScreen). The blog's
 * shorter cards take 3.5 rows.
 */
export function tileHeight(
  tileWidth: number,
  screenWidth: number,
  screenHeight: number,
  rowsPerScreen = 2.5,
): number {
  const ratio = tileRatio(screenWidth, screenHeight, rowsPerScreen);
  return ratio > 0 ? tileWidth / ratio : 0;
}

/** A tile's width-to-height ratio on a `screenWidth` × `screenHeight` screen. */
export function tileRatio(screenWidth: number, screenHeight: number, rowsPerScreen = 2.5): number {
  return screenWidth / 2 / ((screenHeight - chrome) / rowsPerScreen);
}
