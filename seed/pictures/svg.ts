/**
 * Builds SVG markup as plain strings: svg() wraps a finished body and optional defs in a root
 * element, while linear() and text() return fragments for those two slots. Nothing is kept between
 * calls, so the caller joins the fragments itself and passes them on.
 */
export const BRAND = '#9A031E';
export const BRAND_DARK = '#5E0112';
export const SECONDARY = '#64EE85';
export const SERIF = "Georgia, 'DejaVu Serif', 'Times New Roman', serif";
export const SANS = "Poppins, Roboto, 'DejaVu Sans', Arial, sans-serif";

/**
 * The ampersand goes first; replaced later, it would escape the ampersands of the entities made by
 * the other steps.
 */
export const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>\n'
  );
}

/** Mixes a #rrggbb colour towards white (t > 0) or black (t < 0). */
export function shade(hex: string, t: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(t >= 0 ? c + (255 - c) * t : c * (1 + t)),
  );
  // padStart keeps two digits per channel, so 3 becomes 03.
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The default x2 and y2 run the gradient from top to bottom. An opacity of 0 is still written;
 * just undefined omits it.
 */
export function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
      )
      .join('') +
    '</linearGradient>'
  );
}

export interface TextStyle {
  size: number;
  fill: string;
  font?: string;
  weight?: string | number;
  anchor?: string;
  spacing?: number;
  italic?: boolean;
  /** Shrinks the type to fit, estimating each character at `em` × size (uppercase serif runs wide). */
  maxWidth?: number;
  em?: number;
}

export function text(x: number, y: number, content: string, o: TextStyle): string {
  const estimate = content.length * ((o.em ?? 0.6) * o.size + (o.spacing ?? 0));
  // Ten characters at size 20 and em 0.6 estimate 120; a maxWidth of 100 gives 16.6, rounded down
  // to a tenth.
  const size =
    o.maxWidth && estimate > o.maxWidth ? Math.floor((o.size * o.maxWidth * 10) / estimate) / 10 : o.size;
  return (
    `<text x="${x}" y="${y}" font-family="${o.font ?? SANS}" font-size="${size}" fill="${o.fill}"` +
    ` text-anchor="${o.anchor ?? 'middle'}"${o.weight ? ` font-weight="${o.weight}"` : ''}` +
    `${o.spacing ? ` letter-spacing="${o.spacing}"` : ''}${o.italic ? ' font-style="italic"' : ''}>${esc(content)}</text>`
  );
}
