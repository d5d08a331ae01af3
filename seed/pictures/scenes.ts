/*
 * Composes the shop's illustrations as SVG: category tiles, advert banners, blog pictures and
 * author portraits. Small builders return art as a pair of definitions and shapes, which helpers
 * scale, shift and merge before a frame function adds the background and produces the final
 * document. All definitions of a picture end up in one document, so every bottle and glass in it
 * needs its own id, while separate pictures can reuse the same ones. The exported tables hold
 * functions, so a picture is drawn only when its entry is called.
 */
import { productLooks } from '../products';
import { bottleArt } from './bottles';
import { BRAND, BRAND_DARK, linear, SECONDARY, shade, svg, text } from './svg';

/**
 * The halves are kept apart because definitions are gathered at the top of the document, while
 * shapes are wrapped in transforms and stacked in painting order.
 */
type Art = { defs: string; body: string };

/**
 * SVG applies the rightmost transform first, so the art is scaled and then moved by unscaled x and
 * y. A bottle's foot at (200, 566), placed at (40, 20) with scale 0.62, lands at about (164, 371).
 * The definitions need no transform, since gradients and clip paths follow the element that refers
 * to them.
 */
const place = (a: Art, x: number, y: number, scale: number): Art => ({
  defs: a.defs,
  body: `<g transform="translate(${x},${y}) scale(${scale})">${a.body}</g>`,
});
/**
 * x and y place the top left corner of the 400 × 600 bottle box, not the bottle itself. The
 * product id must exist in productLooks, because bottleArt reads the look's shape straight away
 * and would throw without one.
 */
const bottle = (productId: string, id: string, x: number, y: number, scale: number) =>
  place(bottleArt(productLooks[productId], id), x, y, scale);
/**
 * The order of the arguments is the painting order, so later parts cover earlier ones.
 */
const join = (...parts: Art[]): Art => ({
  defs: parts.map((p) => p.defs).join(''),
  body: parts.map((p) => p.body).join(''),
});
/**
 * Lets hand-written markup take part in join; definitions are needed only if the markup refers to
 * an id.
 */
const raw = (body: string, defs = ''): Art => ({ defs, body });

/** A stemmed wine glass 200 units tall, its foot at (x, y). */
export function wineGlass(id: string, x: number, y: number, scale: number, drink: string, level = 0.5): Art {
  // The rim lies at y = 0 and the bottom at 110, centred on x = 0. The same curve serves as
  // outline and as clip, which is why the drink can be a plain rectangle.
  const bowl = 'M-50,0 C-53,62 -40,106 0,110 C40,106 53,62 50,0 Z';
  // The drink's surface, measured down from the rim: level 0.5 gives 55, level 0.45 gives 60.5 and
  // level 1 fills the bowl to the brim.
  const top = 110 * (1 - level);
  // The shift of 196 × scale turns the foot position the caller gives into the rim position the
  // drawing starts from: y = 360 at scale 1.05 puts the rim at 154.2. The surface ellipse narrows
  // as the level drops, to a radius of 40.5 at half full.
  return {
    defs: `<clipPath id="${id}"><path d="${bowl}"/></clipPath>`,
    body:
      `<g transform="translate(${x},${y - 196 * scale}) scale(${scale})">` +
      `<ellipse cx="0" cy="196" rx="44" ry="6" fill="#000" opacity="0.18"/>` +
      `<rect x="-60" y="${top}" width="120" height="120" fill="${drink}" clip-path="url(#${id})"/>` +
      `<ellipse cx="0" cy="${top}" rx="${46 - top * 0.1}" ry="5" fill="${shade(drink, 0.25)}" clip-path="url(#${id})"/>` +
      `<path d="${bowl}" fill="#fff" fill-opacity="0.16" stroke="#fff" stroke-opacity="0.85" stroke-width="3"/>` +
      '<path d="M-36,14 C-38,50 -30,78 -16,92" stroke="#fff" stroke-opacity="0.55" stroke-width="5" fill="none" stroke-linecap="round"/>' +
      '<rect x="-3.5" y="108" width="7" height="82" fill="#fff" fill-opacity="0.75"/>' +
      '<ellipse cx="0" cy="190" rx="40" ry="7" fill="#fff" fill-opacity="0.8"/>' +
      '</g>',
  };
}

/**
 * Unlike wineGlass, the fill height is fixed, 22 units below the rim, and the glass can lean by
 * tilt degrees, where positive values lean the rim to the right.
 */
export function flute(id: string, x: number, y: number, scale: number, drink: string, tilt = 0): Art {
  const bowl = 'M-22,0 C-25,80 -17,132 0,142 C17,132 25,80 22,0 Z';
  // Each entry is x, y and radius in the glass's own units. The highest bubble reaches y = 29.4,
  // so all of them stay below the drink's surface at 22.
  const bubbles = [
    [-6, 120, 2.5],
    [5, 100, 2],
    [-3, 80, 3],
    [7, 62, 2.2],
    [-8, 45, 2],
    [2, 32, 2.6],
  ]
    .map(([bx, by, r]) => `<circle cx="${bx}" cy="${by}" r="${r}" fill="#fff" opacity="0.8"/>`)
    .join('');
  // Read from right to left: the glass is raised by 200 so its foot lies on the origin, then
  // scaled, then rotated and finally moved. That makes it pivot on its foot, so (x, y) stays put
  // whatever the tilt.
  return {
    defs: `<clipPath id="${id}"><path d="${bowl}"/></clipPath>`,
    body:
      `<g transform="translate(${x},${y}) rotate(${tilt}) scale(${scale}) translate(0,-200)">` +
      `<rect x="-30" y="22" width="60" height="130" fill="${drink}" clip-path="url(#${id})"/>` +
      `<g clip-path="url(#${id})">${bubbles}</g>` +
      `<path d="${bowl}" fill="#fff" fill-opacity="0.15" stroke="#fff" stroke-opacity="0.85" stroke-width="2.5"/>` +
      '<rect x="-2.5" y="140" width="5" height="52" fill="#fff" fill-opacity="0.75"/>' +
      '<ellipse cx="0" cy="194" rx="26" ry="5" fill="#fff" fill-opacity="0.8"/>' +
      '</g>',
  };
}

/**
 * Stands on (x, y) like wineGlass, with the shadow's centre 112 units below the rim.
 */
export function tumbler(id: string, x: number, y: number, scale: number, drink: string): Art {
  const cup = 'M-48,0 L-42,100 Q-42,110 -32,110 L32,110 Q42,110 42,100 L48,0 Z';
  // The drink begins at y = 48, and both ice cubes straddle that line so that they seem to float.
  // They are painted over the drink but share its clip, which stops their turned corners from
  // poking through the glass.
  return {
    defs: `<clipPath id="${id}"><path d="${cup}"/></clipPath>`,
    body:
      `<g transform="translate(${x},${y - 112 * scale}) scale(${scale})">` +
      `<ellipse cx="0" cy="112" rx="48" ry="6" fill="#000" opacity="0.2"/>` +
      `<rect x="-50" y="48" width="100" height="70" fill="${drink}" clip-path="url(#${id})"/>` +
      '<g clip-path="url(#' +
      id +
      ')" fill="#fff" fill-opacity="0.5" stroke="#fff" stroke-opacity="0.9" stroke-width="1.5">' +
      '<rect x="-28" y="30" width="30" height="30" rx="5" transform="rotate(-14 -13 45)"/>' +
      '<rect x="4" y="38" width="28" height="28" rx="5" transform="rotate(18 18 52)"/></g>' +
      `<path d="${cup}" fill="#fff" fill-opacity="0.14" stroke="#fff" stroke-opacity="0.85" stroke-width="3"/>` +
      '<rect x="-42" y="98" width="84" height="12" rx="4" fill="#fff" fill-opacity="0.35"/>' +
      '</g>',
  };
}

export function grapes(x: number, y: number, scale: number, colour: string): Art {
  const berries: string[] = [];
  // Berries per row from the top, thirteen in all, tapering to a point.
  const rows = [4, 3, 3, 2, 1];
  rows.forEach((n, r) => {
    for (let i = 0; i < n; i++) {
      // Centres the row on x = 0 and nudges alternate rows by 3 units to either side. In the first
      // row of four, the berry at i = 0 sits at -1.5 × 26 - 3 = -42. A spacing of 26 is less than
      // the diameter of 28, so neighbours overlap a little.
      const cx = (i - (n - 1) / 2) * 26 + (r % 2 ? 3 : -3);
      const cy = 40 + r * 22;
      // The shade amount cycles through -0.05, 0.03 and 0.11 along rows and diagonals, which tells
      // touching berries apart without random numbers.
      berries.push(
        `<circle cx="${cx}" cy="${cy}" r="14" fill="${shade(colour, ((i + r) % 3) * 0.08 - 0.05)}"/>`,
      );
      // Added right after its berry, so the next berry can cover part of this highlight.
      berries.push(`<circle cx="${cx - 5}" cy="${cy - 5}" r="4" fill="#fff" opacity="0.35"/>`);
    }
  });
  return raw(
    `<g transform="translate(${x},${y}) scale(${scale})">` +
      '<path d="M0,24 C2,6 10,-4 22,-10" stroke="#6b4423" stroke-width="5" fill="none" stroke-linecap="round"/>' +
      '<path d="M6,10 C30,-22 66,-14 74,8 C52,4 30,14 6,10 Z" fill="#4f8a3c"/>' +
      '<path d="M10,10 C34,0 52,2 70,6" stroke="#3b6e2c" stroke-width="2" fill="none"/>' +
      berries.join('') +
      '</g>',
  );
}

// ---------- category tiles (portrait, the app lays the name over the bottom edge)

function tile(id: string, colour: string, art: Art): string {
  // The tile's id prefixes its own two gradients and must not produce a name that the art also
  // uses.
  const defs =
    linear(`${id}bg`, [
      [0, shade(colour, 0.35)],
      [0.55, colour],
      [1, shade(colour, -0.55)],
    ]) +
    `<radialGradient id="${id}glow" cx="0.5" cy="0.38" r="0.55"><stop offset="0" stop-color="#fff" stop-opacity="0.45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    art.defs;
  // The background gradient comes first, then the glow and a dark curved floor from about y = 360
  // down, with the art on top of them all.
  return svg(
    360,
    480,
    `<rect width="360" height="480" fill="url(#${id}bg)"/><rect width="360" height="480" fill="url(#${id}glow)"/>` +
      '<path d="M0,360 C90,330 270,330 360,360 L360,480 L0,480 Z" fill="#000" opacity="0.12"/>' +
      art.body,
    defs,
  );
}

/**
 * Keys must equal the file name in the category's image path without ".svg", because the render
 * script looks drawings up that way. Ids such as b1 and g1 recur between tiles, which works
 * because each tile is a document of its own.
 */
export const categoryTiles: Record<string, () => string> = {
  'red-wine': () =>
    tile(
      'rw',
      '#9A031E',
      join(
        bottle('p-chateau-vermillon-cabernet', 'b1', 40, 20, 0.62),
        wineGlass('g1', 250, 360, 1.05, '#6d0a1c', 0.5),
      ),
    ),
  'white-wine': () =>
    tile(
      'ww',
      '#C9A227',
      join(
        bottle('p-clos-saint-aubin-chardonnay', 'b1', 40, 20, 0.62),
        wineGlass('g1', 250, 360, 1.05, '#efd97a', 0.45),
      ),
    ),
  rose: () =>
    tile(
      'ro',
      '#E07A8B',
      join(bottle('p-azur-rivage-rose', 'b1', 50, 20, 0.62), wineGlass('g1', 250, 360, 1.05, '#f59aa8', 0.5)),
    ),
  // The two flutes lean away from each other, -6 and 7 degrees, so their rims stay apart although
  // the feet are only 60 units from one another.
  sparkling: () =>
    tile(
      'sp',
      '#B8860B',
      join(
        bottle('p-maison-duvallon-brut', 'b1', 20, 20, 0.62),
        flute('f1', 232, 360, 1.2, '#f3d37a', -6),
        flute('f2', 292, 364, 1.2, '#f3d37a', 7),
      ),
    ),
  spirits: () =>
    tile(
      'sr',
      '#8A5A12',
      join(bottle('p-glen-arrach-12', 'b1', 30, 22, 0.62), tumbler('t1', 262, 356, 1.2, '#b8651e')),
    ),
  'gift-packs': () => tile('gp', '#5B2A86', bottle('p-date-night-duo', 'b1', 40, 0, 0.72)),
  'non-alcoholic': () =>
    tile(
      'na',
      '#2E8B57',
      join(bottle('p-edge-only-in-category', 'b1', 30, 20, 0.62), grapes(250, 150, 1.4, '#6a1b4d')),
    ),
};

// ---------- advert banners (wide; the app crops them to fill)

function banner(
  id: string,
  bg: [string, string],
  lines: { title: string[]; sub: string; cta: string; ink: string },
  art: Art,
): string {
  // The last two arguments differ from the default call used for tiles and scenes; they belong to
  // the background only, and the art's definitions follow it.
  const defs =
    linear(
      `${id}bg`,
      [
        [0, bg[0]],
        [1, bg[1]],
      ],
      1,
      1,
    ) + art.defs;
  // The first line is set at size 100 and the following ones at 74, with baselines 96 apart from y
  // = 215. The width limit of 600 keeps the words to the left half, where the art leaves room.
  const title = lines.title
    .map((t, i) =>
      text(70, 215 + i * 96, t, {
        size: i === 0 ? 100 : 74,
        fill: lines.ink,
        weight: 800,
        anchor: 'start',
        maxWidth: 600,
      }),
    )
    .join('');
  // One step below the last title line, so the rest follows the title's length. Two lines give
  // 407: the sub line sits at 397 and the button runs from 437 to 505. A fourth title line would
  // push the button past the bottom edge at 660.
  const y = 215 + lines.title.length * 96;
  // The art is painted after the text and would cover it, so its parts have to be placed clear of
  // the words on the left.
  return svg(
    1200,
    660,
    `<rect width="1200" height="660" fill="url(#${id}bg)"/>` +
      '<circle cx="980" cy="330" r="300" fill="#fff" opacity="0.08"/><circle cx="980" cy="330" r="210" fill="#fff" opacity="0.07"/>' +
      title +
      text(72, y - 10, lines.sub, { size: 30, fill: lines.ink, anchor: 'start', maxWidth: 560 }) +
      `<rect x="70" y="${y + 30}" width="230" height="68" rx="34" fill="${SECONDARY}"/>` +
      text(185, y + 75, lines.cta, { size: 28, fill: '#0b2e17', weight: 700 }) +
      text(1170, 640, 'TALVOR', { size: 22, fill: lines.ink, weight: 700, anchor: 'end', spacing: 6 }) +
      art.body,
    defs,
  );
}

/**
 * (x, y) lies just below the dip between the two lobes, not at the middle of the shape, so most of
 * the heart hangs beneath it.
 */
const heart = (x: number, y: number, s: number, fill: string, opacity = 1) =>
  `<path transform="translate(${x},${y}) scale(${s})" d="M0,-6 C-6,-18 -26,-16 -26,2 C-26,16 -10,26 0,34 C10,26 26,16 26,2 C26,-16 6,-18 0,-6 Z" fill="${fill}" opacity="${opacity}"/>`;

/**
 * Looked up by the banner's file name, as with the tiles. The wording is part of the drawing, so a
 * change of offer, price or place means editing it here and rendering again.
 */
export const adBanners: Record<string, () => string> = {
  'red-wine-20-off': () =>
    banner(
      'a1',
      [BRAND_DARK, BRAND],
      {
        title: ['20% off', 'Red Wines'],
        sub: 'Merlot, Cabernet & Shiraz, this month only',
        cta: 'Shop now',
        ink: '#fff',
      },
      join(
        bottle('p-marrow-hill-merlot', 'b1', 600, 70, 0.95),
        bottle('p-tenuta-corvino-cabernet', 'b2', 715, 45, 1.0),
        wineGlass('g1', 1065, 625, 1.7, '#6d0a1c', 0.5),
      ),
    ),
  'bubbles-week': () =>
    banner(
      'a2',
      ['#0f1f14', '#2c4a2f'],
      {
        title: ['Bubbles', 'Week'],
        sub: 'Champagne & Prosecco from ₦14,000',
        cta: 'Pop one',
        ink: '#f3d37a',
      },
      join(
        bottle('p-gauthier-blanc-de-blancs', 'b1', 620, 50, 1.0),
        flute('f1', 1000, 640, 2.2, '#f3d37a', -8),
        flute('f2', 1110, 646, 2.2, '#f3d37a', 8),
        raw(
          [
            [980, 90, 8],
            [1050, 60, 5],
            [1130, 110, 7],
            [920, 160, 4],
            [1160, 40, 4],
          ]
            .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#f3d37a" opacity="0.7"/>`)
            .join(''),
        ),
      ),
    ),
  'free-delivery': () =>
    banner(
      'a3',
      ['#fff3f3', '#f6c9cf'],
      {
        title: ['Free delivery', 'in Lagos'],
        sub: 'On orders over ₦50,000, same day',
        cta: 'Order now',
        ink: BRAND,
      },
      raw(
        '<g transform="translate(760,200) scale(1.05)">' +
          '<path d="M0,60 L260,60 L260,250 L0,250 Z" fill="' +
          BRAND +
          '"/>' +
          '<path d="M260,110 L350,110 L400,180 L400,250 L260,250 Z" fill="' +
          shade(BRAND, -0.2) +
          '"/>' +
          '<path d="M280,128 L340,128 L375,178 L280,178 Z" fill="#fff" opacity="0.85"/>' +
          text(130, 170, 'TALVOR', { size: 40, fill: '#fff', weight: 800, spacing: 4 }) +
          '<circle cx="80" cy="256" r="36" fill="#222"/><circle cx="80" cy="256" r="14" fill="#ccc"/>' +
          '<circle cx="330" cy="256" r="36" fill="#222"/><circle cx="330" cy="256" r="14" fill="#ccc"/>' +
          '<path d="M-60,120 L-20,120 M-80,160 L-20,160 M-50,200 L-20,200" stroke="' +
          BRAND +
          '" stroke-width="10" stroke-linecap="round" opacity="0.5"/>' +
          '</g>',
      ),
    ),
  'valentine-gifts': () =>
    banner(
      'a4',
      ['#c2185b', '#ff8fab'],
      {
        title: ['Valentine', 'Gift Packs'],
        sub: 'Say it with wine: boxed, wrapped, delivered',
        cta: 'Gift now',
        ink: '#fff',
      },
      join(
        bottle('p-rose-all-day-trio', 'b1', 760, 60, 0.95),
        raw(
          heart(1080, 140, 2.4, '#fff', 0.85) +
            heart(720, 120, 1.4, '#fff', 0.6) +
            heart(1130, 470, 1.6, '#fff', 0.7),
        ),
      ),
    ),
  'whisky-night': () =>
    banner(
      'a5',
      ['#1c1008', '#5a3410'],
      {
        title: ['Whisky', 'Tasting Night'],
        sub: 'Friday 13 March, Victoria Island',
        cta: 'Book a seat',
        ink: '#f1c27d',
      },
      join(bottle('p-strathmorven-peated', 'b1', 700, 50, 1.0), tumbler('t1', 1040, 600, 2.4, '#b8651e')),
    ),
};

// ---------- blog pictures

function scene(id: string, bg: [string, string], art: Art): string {
  // The background id gets the suffix "bg", so scene ids can't clash with glass ids such as g1 or
  // with the gradients of a bottle.
  return svg(
    1200,
    700,
    `<rect width="1200" height="700" fill="url(#${id}bg)"/>${art.body}`,
    linear(`${id}bg`, [
      [0, bg[0]],
      [1, bg[1]],
    ]) + art.defs,
  );
}

/**
 * Lays out four rows of seven cells, 120 units apart, with centres from (240, 170) to (960, 530).
 * Cells are 112 wide, so the frame painted behind them shows through as strips of 8 units.
 */
function rack(): Art {
  const cells: string[] = [];
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 7; c++) {
      const x = 240 + c * 120;
      const y = 170 + r * 120;
      // Picks one of four glass colours by arithmetic on row and column, so the rack looks mixed
      // yet comes out the same on each run. The first row takes entries 0, 3, 2, 1, 0, 3, 2.
      const colour = ['#1f2a1c', '#7d8f3a', '#3a2a14', '#f2b7b9'][(r * 7 + c * 3) % 4];
      // The cells are numbered r × 7 + c, and numbers 3, 8, 13, 18 and 23 stay empty, leaving 23
      // bottles in 28 holes.
      cells.push(
        `<rect x="${x - 56}" y="${y - 56}" width="112" height="112" fill="#5a3a22"/>` +
          `<circle cx="${x}" cy="${y}" r="44" fill="#2b1a10"/>` +
          ((r * 7 + c) % 5 === 3
            ? ''
            : `<circle cx="${x}" cy="${y}" r="38" fill="${colour}"/><circle cx="${x}" cy="${y}" r="15" fill="${BRAND}"/><circle cx="${x - 12}" cy="${y - 12}" r="8" fill="#fff" opacity="0.25"/>`),
      );
    }
  }
  return raw(
    '<rect x="160" y="90" width="880" height="520" rx="10" fill="#4a2e1a"/>' +
      cells.join('') +
      '<rect x="0" y="640" width="1200" height="60" fill="#3b2414"/>',
  );
}

function plate(): Art {
  const grains: string[] = [];
  for (let i = 0; i < 160; i++) {
    // Successive grains turn by 137.5 degrees, the golden angle, so they never line up in spokes.
    const a = (i * 137.5 * Math.PI) / 180;
    // The square root spreads the grains evenly over the area instead of crowding them in the
    // middle: grain 40 of 160 is already at half the radius, 75.
    const r = 150 * Math.sqrt(i / 160);
    // The circle is stretched to 195 by 105 so that the grain centres stay on the food ellipse of
    // 205 by 110. The centre is repeated inside rotate so each grain turns in place, and every
    // third grain takes the lighter orange.
    grains.push(
      `<ellipse cx="${(470 + Math.cos(a) * r * 1.3).toFixed(1)}" cy="${(400 + Math.sin(a) * r * 0.7).toFixed(1)}" rx="9" ry="4" transform="rotate(${(i * 47) % 180} ${(470 + Math.cos(a) * r * 1.3).toFixed(1)} ${(400 + Math.sin(a) * r * 0.7).toFixed(1)})" fill="${i % 3 ? '#e4572e' : '#f28c28'}"/>`,
    );
  }
  // The ellipses go from largest to smallest, from shadow to plate to food, and the grains must
  // follow the food or they would be hidden.
  return join(
    raw(
      '<ellipse cx="470" cy="420" rx="300" ry="170" fill="#000" opacity="0.15"/>' +
        '<ellipse cx="470" cy="405" rx="290" ry="160" fill="#fafafa"/>' +
        '<ellipse cx="470" cy="405" rx="240" ry="128" fill="#eee"/>' +
        '<ellipse cx="470" cy="400" rx="205" ry="110" fill="#d9481f"/>' +
        grains.join('') +
        '<path d="M560,360 q30,-20 60,0 q-30,25 -60,0 Z" fill="#3c8d2f"/>' +
        '<ellipse cx="360" cy="420" rx="40" ry="22" fill="#f4a259"/><ellipse cx="380" cy="350" rx="34" ry="18" fill="#f4a259"/>' +
        '<rect x="800" y="300" width="14" height="260" rx="7" fill="#c0c0c0" transform="rotate(12 807 430)"/>',
    ),
    wineGlass('g1', 1000, 620, 2.3, '#f59aa8', 0.5),
  );
}

/**
 * The sky isn't drawn here: the sun and hills are laid straight on the background of the scene
 * that uses them.
 */
function vineyard(): Art {
  // Depth comes from growth with i: row 0 is 14 wide with dashes of 20, row 4 is 38 wide with
  // dashes of 52 and lies 240 units lower. The round caps add the stroke width to each dash, more
  // than the gap between them, so the dashes merge into clumps.
  const rows = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<path d="M-50,${420 + i * 60} C300,${380 + i * 60} 900,${460 + i * 60} 1250,${400 + i * 60}" stroke="${shade('#4f8a3c', -0.1 * i)}" stroke-width="${14 + i * 6}" fill="none" stroke-dasharray="${20 + i * 8} ${10 + i * 4}" stroke-linecap="round"/>`,
    )
    .join('');
  return raw(
    '<circle cx="980" cy="170" r="80" fill="#ffd166"/>' +
      '<path d="M0,380 C250,300 500,340 700,320 C900,300 1050,330 1200,300 L1200,700 L0,700 Z" fill="#8fbf6a"/>' +
      '<path d="M0,460 C300,400 700,480 1200,420 L1200,700 L0,700 Z" fill="#6fa14f"/>' +
      rows,
  );
}

/**
 * Draws a head and shoulders in a 256 × 256 box, centred on x = 128. It returns bare markup
 * without ids or definitions, so it can go straight into an avatar or into a scaled group in a
 * larger scene.
 */
export function person(o: {
  skin: string;
  /**
   * For 'gele' and 'hijab' this is the colour of the cloth on the head, not of hair.
   */
  hair: string;
  top: string;
  style: 'gele' | 'short' | 'hijab' | 'locs';
}): string {
  // Shared by three of the styles; 'hijab' draws a smaller face of its own, with radius 40 instead
  // of 46.
  const face =
    `<circle cx="128" cy="112" r="46" fill="${o.skin}"/>` +
    `<circle cx="111" cy="110" r="4.5" fill="#2b1a10"/><circle cx="145" cy="110" r="4.5" fill="#2b1a10"/>` +
    '<path d="M112,132 Q128,146 144,132" stroke="#2b1a10" stroke-width="4" fill="none" stroke-linecap="round"/>' +
    `<ellipse cx="104" cy="128" rx="7" ry="4" fill="#e07a8b" opacity="0.35"/><ellipse cx="152" cy="128" rx="7" ry="4" fill="#e07a8b" opacity="0.35"/>`;
  const shoulders = `<path d="M34,256 C34,196 78,168 128,168 C178,168 222,196 222,256 Z" fill="${o.top}"/>`;
  const neck = `<rect x="112" y="146" width="32" height="34" rx="10" fill="${shade(o.skin, -0.12)}"/>`;
  // The styles differ mainly in the order of layers, which decides what lies behind the face and
  // what falls over it.
  switch (o.style) {
    // The wrap comes after the face to cover the top of the head. Its folds and side knot are
    // shades of the same cloth, so one colour sets them all.
    case 'gele':
      return (
        neck +
        shoulders +
        face +
        `<path d="M70,98 C60,40 110,22 140,30 C180,20 214,50 196,96 C180,80 150,68 128,70 C104,70 84,80 70,98 Z" fill="${o.hair}"/>` +
        `<path d="M96,44 C130,20 172,30 186,58 M84,70 C110,50 160,48 192,74" stroke="${shade(o.hair, -0.25)}" stroke-width="4" fill="none"/>` +
        `<path d="M180,40 C214,20 232,50 210,70 C204,58 194,48 180,40 Z" fill="${shade(o.hair, 0.15)}"/>`
      );
    // Leaves out the common neck and shoulders: the cloth goes down first, the garment covers its
    // lower part, the face is set on top and a darker band then frames the forehead.
    case 'hijab':
      return (
        `<path d="M40,256 C40,190 70,150 86,120 C80,60 110,44 128,44 C146,44 176,60 170,120 C186,150 216,190 216,256 Z" fill="${o.hair}"/>` +
        `<path d="M34,256 C34,210 70,186 96,178 L160,178 C186,186 222,210 222,256 Z" fill="${o.top}"/>` +
        `<circle cx="128" cy="114" r="40" fill="${o.skin}"/>` +
        `<circle cx="113" cy="112" r="4.5" fill="#2b1a10"/><circle cx="143" cy="112" r="4.5" fill="#2b1a10"/>` +
        '<path d="M114,132 Q128,144 142,132" stroke="#2b1a10" stroke-width="4" fill="none" stroke-linecap="round"/>' +
        `<path d="M88,114 C88,70 168,70 168,114 C160,84 96,84 88,114 Z" fill="${shade(o.hair, -0.15)}"/>`
      );
    // Hair is painted twice, once before the face so the long strands hang behind it, and once
    // after it for the hairline on the forehead.
    case 'locs':
      return (
        neck +
        shoulders +
        `<path d="M78,110 C72,50 184,50 178,110 L178,170 L160,170 L160,120 L96,120 L96,170 L78,170 Z" fill="${o.hair}"/>` +
        face +
        `<path d="M82,100 C86,56 170,56 174,100 C160,80 96,80 82,100 Z" fill="${o.hair}"/>`
      );
    // 'short' ends up here. The second path adds a beard along the chin in the hair colour, so it
    // must follow the face.
    default:
      return (
        neck +
        shoulders +
        face +
        `<path d="M82,104 C78,58 110,50 128,50 C146,50 178,58 174,104 C168,84 150,76 128,76 C106,76 88,84 82,104 Z" fill="${o.hair}"/>` +
        `<path d="M100,148 Q128,170 156,148 Q150,160 128,162 Q106,160 100,148 Z" fill="${o.hair}" opacity="0.9"/>`
      );
  }
}

/**
 * Keys match the file names of the post images. The gold dots in 'champagne-or-prosecco' are
 * scattered by multiplying and taking remainders, which keeps them within x 300 to 939 and y 60 to
 * 239 and makes the output repeatable.
 */
export const blogPictures: Record<string, () => string> = {
  'storing-wine': () => scene('s1', ['#f5e6d3', '#d9b99b'], rack()),
  'jollof-pairing': () => scene('s2', ['#7a4a2a', '#4a2a14'], plate()),
  'champagne-or-prosecco': () =>
    scene(
      's3',
      ['#14213d', '#3a0a18'],
      join(
        flute('f1', 520, 640, 2.7, '#f3d37a', -14),
        flute('f2', 690, 640, 2.7, '#f7c6c7', 14),
        raw(
          [...Array(24).keys()]
            .map(
              (i) =>
                `<circle cx="${(300 + ((i * 173) % 640)).toFixed(0)}" cy="${(60 + ((i * 97) % 180)).toFixed(0)}" r="${2 + (i % 4)}" fill="#f3d37a" opacity="${0.4 + (i % 5) * 0.1}"/>`,
            )
            .join(''),
        ),
      ),
    ),
  'meet-sommelier': () =>
    scene(
      's4',
      ['#bde0fe', '#e9f5db'],
      join(
        vineyard(),
        raw(
          `<g transform="translate(380,170) scale(2)">${person({ skin: '#8d5524', hair: BRAND, top: '#1d3557', style: 'gele' })}</g>`,
        ),
        wineGlass('g1', 800, 660, 1.6, '#6d0a1c', 0.45),
      ),
    ),
  'five-wines': () =>
    scene(
      's5',
      ['#fff1e6', '#f8d7c4'],
      join(
        raw(
          '<rect x="0" y="590" width="1200" height="110" fill="#8a5a3b"/><rect x="0" y="580" width="1200" height="16" fill="#a0704e"/>',
        ),
        bottle('p-edge-no-subcategory', 'b1', 90, 0, 0.98),
        bottle('p-hollow-creek-merlot', 'b2', 290, 0, 0.98),
        bottle('p-villa-serrano-moscato', 'b3', 490, 0, 0.98),
        bottle('p-villa-serrano-white-zinfandel', 'b4', 690, 0, 0.98),
        bottle('p-talvor-house-white', 'b5', 890, 0, 0.98),
      ),
    ),
};

// ---------- author photos

function avatar(bg: string, who: Parameters<typeof person>[0]): string {
  // The figure's shoulders end exactly at y = 256, the lower edge of the picture, so a different
  // height here would leave a gap or cut them off.
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="${bg}"/><circle cx="128" cy="128" r="118" fill="#fff" opacity="0.25"/>${person(who)}`,
  );
}

/**
 * The first portrait uses the same four values as the figure in the 'meet-sommelier' scene; change
 * both together if they are to stay the same person.
 */
export const authorPhotos: Record<string, () => string> = {
  'ifeoma-nwosu': () => avatar('#f6bd60', { skin: '#8d5524', hair: BRAND, top: '#1d3557', style: 'gele' }),
  'kunle-adeyemi': () =>
    avatar('#84a59d', { skin: '#6b3e26', hair: '#1b1b1b', top: '#f28482', style: 'short' }),
  'zainab-musa': () =>
    avatar('#cdb4db', { skin: '#a0673f', hair: '#2a9d8f', top: '#264653', style: 'hijab' }),
};
