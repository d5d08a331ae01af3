/*
 * Turns a product's look (shape, colours, label lines) into SVG markup for a bottle or a wrapped
 * gift box. The drawing is returned in two parts, definitions (gradients and a clip path) and
 * visible shapes, so that several drawings can be merged into one picture. Bottles take their
 * geometry from a table of outlines and are built up in layers, each painted over the one before;
 * gifts take a separate route with fixed coordinates. A thin wrapper at the end makes a standalone
 * image from a single drawing.
 */
import type { BottleLook, BottleShape } from '../products';
import { linear, SERIF, shade, svg, text } from './svg';

/**
 * The three parts share one coordinate system but aren't derived from each other, so changing the
 * silhouette means checking the closure and label boxes by hand.
 */
interface Outline {
  /**
   * Used three times by bottleArt: for the glass fill, for the shading laid over it and as the
   * clip path that holds the highlights inside. It must stay a closed path.
   */
  path: string;
  /** Where the closure (capsule, foil or stopper) ends. */
  closure: { y0: number; y1: number; x0: number; x1: number; path?: string };
  /**
   * Every box in the table is centred on x = 200, the axis of the bottles; for bordeaux, 148 + 104
   * / 2 = 200.
   */
  label: { x: number; y: number; w: number; h: number };
  /** Glass that lets the colour of the drink through. */
  clear?: boolean;
}

// All outlines live in a 400 × 600 box, standing on y = 565.
const OUTLINES: Record<Exclude<BottleShape, 'gift'>, Outline> = {
  bordeaux: {
    path: 'M182,48 L182,185 C182,214 140,222 140,262 L140,550 Q140,566 156,566 L244,566 Q260,566 260,550 L260,262 C260,222 218,214 218,185 L218,48 Z',
    closure: { y0: 40, y1: 120, x0: 179, x1: 221 },
    label: { x: 148, y: 330, w: 104, h: 150 },
  },
  burgundy: {
    path: 'M184,48 L184,170 C184,246 134,268 134,334 L134,550 Q134,566 150,566 L250,566 Q266,566 266,550 L266,334 C266,268 216,246 216,170 L216,48 Z',
    closure: { y0: 40, y1: 118, x0: 181, x1: 219 },
    label: { x: 142, y: 360, w: 116, h: 140 },
  },
  flute: {
    path: 'M187,36 L187,180 C187,262 152,282 152,344 L152,552 Q152,566 166,566 L234,566 Q248,566 248,552 L248,344 C248,282 213,262 213,180 L213,36 Z',
    closure: { y0: 28, y1: 104, x0: 184, x1: 216 },
    label: { x: 158, y: 380, w: 84, h: 130 },
    clear: true,
  },
  champagne: {
    path: 'M180,60 L180,168 C180,248 128,270 128,334 L128,550 Q128,566 144,566 L256,566 Q272,566 272,550 L272,334 C272,270 220,248 220,168 L220,60 Z',
    closure: {
      y0: 44,
      y1: 250,
      x0: 176,
      x1: 224,
      path: 'M176,44 L224,44 L224,168 C224,210 236,232 246,250 L154,250 C164,232 176,210 176,168 Z',
    },
    label: { x: 136, y: 370, w: 128, h: 120 },
  },
  whisky: {
    path: 'M184,72 L184,150 Q184,174 160,180 L132,186 Q118,190 118,206 L118,548 Q118,566 136,566 L264,566 Q282,566 282,548 L282,206 Q282,190 268,186 L240,180 Q216,174 216,150 L216,72 Z',
    closure: { y0: 26, y1: 86, x0: 170, x1: 230 },
    label: { x: 134, y: 300, w: 132, h: 170 },
    clear: true,
  },
  cognac: {
    path: 'M186,118 L186,250 C122,262 58,316 58,408 C58,500 122,562 200,562 C278,562 342,500 342,408 C342,316 278,262 214,250 L214,118 Z',
    closure: {
      y0: 40,
      y1: 132,
      x0: 170,
      x1: 230,
      path: 'M200,36 C226,36 240,58 236,80 C233,100 218,112 214,132 L186,132 C182,112 167,100 164,80 C160,58 174,36 200,36 Z',
    },
    label: { x: 128, y: 360, w: 144, h: 100 },
    clear: true,
  },
  gin: {
    path: 'M178,82 L178,140 Q178,160 150,166 Q128,172 128,196 L128,550 Q128,566 144,566 L256,566 Q272,566 272,550 L272,196 Q272,172 250,166 Q222,160 222,140 L222,82 Z',
    closure: { y0: 38, y1: 90, x0: 172, x1: 228 },
    label: { x: 142, y: 300, w: 116, h: 190 },
    clear: true,
  },
  juice: {
    path: 'M184,120 L184,200 C184,262 142,282 142,330 L142,550 Q142,566 158,566 L242,566 Q258,566 258,550 L258,330 C258,282 216,262 216,200 L216,120 Z',
    closure: { y0: 104, y1: 150, x0: 180, x1: 220 },
    label: { x: 148, y: 380, w: 104, h: 120 },
  },
};

/**
 * Places everything at fractions of the label height, so one layout serves labels from 100 to 190
 * units tall. For bordeaux (y 330, h 150) the brand's baseline is 330 + 63 + 6 = 399, the rule
 * sits at 405, the kind at 432 and the year at 459. A missing or empty year is left out.
 */
function labelText(look: BottleLook, l: Outline['label']): string {
  const [brand, kind, year] = look.lines;
  const cx = l.x + l.w / 2;
  // Leaves 7 units free on each side, which keeps the words inside the border drawn 4 units in
  // from the label's edge.
  const inner = l.w - 14;

  const rule = (y: number) =>
    `<rect x="${l.x + 10}" y="${y}" width="${l.w - 20}" height="1.5" fill="${look.ink}" opacity="0.6"/>`;
  return (
    `<rect x="${l.x + 4}" y="${l.y + 4}" width="${l.w - 8}" height="${l.h - 8}" rx="4" fill="none" stroke="${look.ink}" stroke-width="1.5" opacity="0.55"/>` +
    // a small crest: a bunch of grapes
    [0, 1, 2, 3, 4, 5]
      .map((i) => {
        // Six berries fall into rows of three, two and one: indices 0 to 2, then 3 and 4, then 5.
        const row = i < 3 ? 0 : i < 5 ? 1 : 2;
        // Columns are centred on the label: -1, 0, 1 in the first row, -0.5 and 0.5 in the second,
        // 0 in the last. Multiplied by 7, that makes the second row sit in the gaps of the first.
        const col = i < 3 ? i - 1 : i < 5 ? i - 3.5 : 0;
        return `<circle cx="${cx + col * 7}" cy="${l.y + 22 + row * 6}" r="3.6" fill="${look.ink}"/>`;
      })
      .join('') +
    `<path d="M${cx},${l.y + 18} q4,-8 10,-8" stroke="${look.ink}" stroke-width="1.6" fill="none"/>` +
    text(cx, l.y + l.h * 0.42 + 6, brand, {
      size: 18,
      fill: look.ink,
      font: SERIF,
      weight: 700,
      spacing: 1,
      maxWidth: inner,
      em: 0.75,
    }) +
    rule(l.y + l.h * 0.5) +
    text(cx, l.y + l.h * 0.64 + 6, kind, {
      size: 18,
      fill: look.ink,
      font: SERIF,
      italic: true,
      maxWidth: inner,
      em: 0.5,
    }) +
    (year ? text(cx, l.y + l.h * 0.86, year, { size: 14, fill: look.ink, font: SERIF, spacing: 2 }) : '')
  );
}

/**
 * Reads the look differently from a bottle: glass is the wrapping colour, label the ribbon and ink
 * the writing on the tag. Only the first two lines are drawn, so a third one has no effect here.
 */
function giftBox(look: BottleLook, id: string): { defs: string; body: string } {
  const ribbon = look.label;
  const defs = linear(`${id}box`, [
    [0, shade(look.glass, 0.15)],
    [1, shade(look.glass, -0.25)],
  ]);
  // Order matters: the lid covers the top of the box, the ribbon crosses both and the lid's
  // shadow, and the knot hides the point at (200, 238) where the two loops of the bow meet.
  const body =
    '<ellipse cx="200" cy="566" rx="150" ry="14" fill="#000" opacity="0.18"/>' +
    `<rect x="70" y="280" width="260" height="284" rx="6" fill="url(#${id}box)"/>` +
    `<rect x="58" y="236" width="284" height="56" rx="6" fill="${shade(look.glass, 0.05)}"/>` +
    `<rect x="58" y="282" width="284" height="10" fill="#000" opacity="0.15"/>` +
    `<rect x="184" y="236" width="32" height="328" fill="${ribbon}"/>` +
    `<path d="M200,238 C150,170 96,196 120,226 C134,242 174,240 200,238 Z" fill="${ribbon}"/>` +
    `<path d="M200,238 C250,170 304,196 280,226 C266,242 226,240 200,238 Z" fill="${ribbon}"/>` +
    `<path d="M200,238 C160,222 130,214 130,214" stroke="#000" stroke-opacity="0.15" stroke-width="3" fill="none"/>` +
    `<circle cx="200" cy="238" r="13" fill="${shade(ribbon, -0.12)}"/>` +
    `<g transform="rotate(-8 272 420)"><rect x="226" y="380" width="92" height="64" rx="6" fill="#fffdf8"/>` +
    `<circle cx="238" cy="392" r="4" fill="${look.glass}"/>` +
    text(274, 414, look.lines[0], {
      size: 13,
      fill: look.ink,
      font: SERIF,
      weight: 700,
      maxWidth: 72,
      em: 0.75,
    }) +
    text(274, 432, look.lines[1], {
      size: 12,
      fill: look.ink,
      font: SERIF,
      italic: true,
      maxWidth: 72,
      em: 0.5,
    }) +
    '</g>';
  return { defs, body };
}

/** One bottle, drawn in the 400 × 600 box; ids are prefixed so several can share a picture. */
export function bottleArt(look: BottleLook, id = 'b'): { defs: string; body: string } {
  // Must come before the table lookup, because gifts have no outline; the return also narrows the
  // shape to the keys the table does have.
  if (look.shape === 'gift') return giftBox(look, id);
  const o = OUTLINES[look.shape];
  const c = o.closure;
  // Champagne foil takes the ink colour unchanged. For other shapes the glass colour is compared
  // as an exact string, so the red cap appears only for '#1f2a1c' in this very spelling; otherwise
  // the cap is derived from the ink.
  const capColour =
    look.shape === 'champagne' ? look.ink : shade(look.glass === '#1f2a1c' ? '#9A031E' : look.ink, -0.1);
  // These ids are looked up across the whole SVG document, so two bottles in one picture need
  // different prefixes. The glass gradient is translucent black and white, which lets one set of
  // stops shade any glass colour.
  const defs =
    linear(
      `${id}glass`,
      [
        [0, '#000', 0.45],
        [0.22, '#fff', 0.28],
        [0.32, '#fff', 0.05],
        [0.7, '#000', 0.05],
        [1, '#000', 0.5],
      ],
      1,
      0,
    ) +
    linear(
      `${id}cap`,
      [
        [0, shade(capColour, -0.35)],
        [0.35, shade(capColour, 0.35)],
        [1, shade(capColour, -0.45)],
      ],
      1,
      0,
    ) +
    `<clipPath id="${id}clip"><path d="${o.path}"/></clipPath>`;
  const l = o.label;
  // A closure with its own path ignores the corner values; otherwise they become a rectangle, as
  // for bordeaux: 221 - 179 = 42 wide and 120 - 40 = 80 tall.
  const closure = c.path
    ? `<path d="${c.path}" fill="url(#${id}cap)"/>`
    : `<rect x="${c.x0}" y="${c.y0}" width="${c.x1 - c.x0}" height="${c.y1 - c.y0}" rx="${look.shape === 'whisky' || look.shape === 'gin' ? 8 : 4}" fill="url(#${id}cap)"/>`;
  // Painted from back to front: shadow, glass, tint for clear glass, shading, highlight, label,
  // fainter shading over the label, text, closure. The tint and highlight rectangles run past the
  // outline and rely on the clip path. The closure comes last so that it covers the top of the
  // neck.
  const body =
    `<ellipse cx="200" cy="566" rx="${look.shape === 'cognac' ? 140 : 90}" ry="12" fill="#000" opacity="0.2"/>` +
    `<path d="${o.path}" fill="${look.glass}"${o.clear ? ' fill-opacity="0.92"' : ''}/>` +
    (o.clear
      ? `<rect x="0" y="${l.y - 60}" width="400" height="600" fill="${shade(look.glass, -0.2)}" opacity="0.35" clip-path="url(#${id}clip)"/>`
      : '') +
    `<path d="${o.path}" fill="url(#${id}glass)"/>` +
    `<rect x="${l.x + 6}" y="${l.y - 120}" width="7" height="${l.h + 150}" rx="3.5" fill="#fff" opacity="0.22" clip-path="url(#${id}clip)"/>` +
    `<rect x="${l.x}" y="${l.y}" width="${l.w}" height="${l.h}" rx="3" fill="${look.label}"/>` +
    `<rect x="${l.x}" y="${l.y}" width="${l.w}" height="${l.h}" fill="url(#${id}glass)" opacity="0.45"/>` +
    labelText(look, l) +
    closure;
  return { defs, body };
}

/**
 * The default id prefix is enough here, since the document holds just one bottle.
 */
export function bottleSvg(look: BottleLook): string {
  const { defs, body } = bottleArt(look);
  return svg(400, 600, body, defs);
}
