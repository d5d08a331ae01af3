/*
 * Paints the app's raster pictures and installed icons in code, each on a new Canvas made when its
 * entry is called. Small helpers take a canvas, a position and a size and add one figure, so a
 * picture is a list of calls from background to foreground: a later call lies over an earlier one,
 * and the order is part of the result. Sizes inside a figure are fractions of its height or
 * radius, and y grows downwards. Scattered dots come from a seeded generator, so they fall in the
 * same places on every run.
 */
import {
  bounds,
  Canvas,
  hex,
  mix,
  Path,
  pathDistance,
  type RGBA,
  strokeText,
  strokeTextWidth,
} from './raster';

const WHITE = hex('#ffffff');

/**
 * Makes a fill function that takes its colour from y alone. Stops are fractions of the height and
 * must be in rising order, since the first one at or past t ends the span to blend. With height
 * 1170 and stops at 0 and 0.35, y = 117 gives t = 0.1 and a blend of 0.1 / 0.35, about 0.29.
 */
const vertical = (stops: [number, RGBA][], height: number) => (_x: number, y: number) => {
  const t = y / height;
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      // The `|| 1` keeps the division finite for a span of no length.
      return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
    }
  }
  // Past the last stop its colour holds: signup_slide3 ends at 0.62, so its background is one
  // colour below y = 322.4 of 520.
  return stops[stops.length - 1][1];
};

/** A Bordeaux bottle standing on (cx, base), `h` tall. */
function bottle(c: Canvas, cx: number, base: number, h: number, glass: RGBA, label?: RGBA, cap?: RGBA) {
  // The measures below are fractions of the height, so proportions hold at any size. With h = 540
  // on base 580 the top is at 40 and the body is 2 × 0.13 × 540, about 140, wide.
  const top = base - h;
  const u = h;
  // The shadow lies under the glass and fades with it: glass of alpha 0.22 gets a shadow of 0.055,
  // so a faint silhouette has no dark patch at its foot.
  c.ellipse(cx, base, 0.17 * u, 0.02 * u, hex('#000000', 0.25 * glass[3]));
  // The outline follows one side only, starting and ending on cx, the axis it is mirrored about.
  c.path(
    Path.symmetric(cx, (p) =>
      p
        .move(cx, top)
        .line(cx + 0.045 * u, top)
        .line(cx + 0.045 * u, top + 0.27 * u)
        .cubic(cx + 0.045 * u, top + 0.33 * u, cx + 0.13 * u, top + 0.33 * u, cx + 0.13 * u, top + 0.41 * u)
        .line(cx + 0.13 * u, base - 0.03 * u)
        .quad(cx + 0.13 * u, base, cx + 0.1 * u, base)
        .line(cx, base),
    ),
    glass,
  );
  // a soft highlight down the left side of the body
  c.rect(cx - 0.1 * u, top + 0.42 * u, 0.02 * u, 0.5 * u, 0.01 * u, hex('#ffffff', 0.18 * glass[3]));
  if (cap) c.rect(cx - 0.05 * u, top - 0.005 * u, 0.1 * u, 0.13 * u, 0.01 * u, cap);
  if (label) {
    // The label is 0.23 of the height wide against 0.26 for the body, so glass shows at both
    // edges.
    c.rect(cx - 0.115 * u, top + 0.55 * u, 0.23 * u, 0.24 * u, 0.01 * u, label);
    // The print is a fifth of the way from the glass colour to the label's, so it suits each
    // bottle without another argument.
    const ink = mix(glass, label, 0.2);
    c.rect(cx - 0.07 * u, top + 0.63 * u, 0.14 * u, 0.015 * u, 0.005 * u, ink);
    c.rect(cx - 0.05 * u, top + 0.68 * u, 0.1 * u, 0.012 * u, 0.005 * u, ink);
    for (const [dx, dy] of [
      [-0.02, 0.585],
      [0, 0.585],
      [0.02, 0.585],
      [-0.01, 0.6],
      [0.01, 0.6],
    ]) {
      c.circle(cx + dx * u, top + dy * u, 0.009 * u, ink);
    }
  }
}

/** A stemmed glass standing on (cx, base), `h` tall, filled to `level` of its bowl. */
function wineGlass(
  c: Canvas,
  cx: number,
  base: number,
  h: number,
  drink: RGBA,
  level: number,
  glassAlpha = 0.85,
) {
  const top = base - h;
  const bowl = () =>
    Path.symmetric(cx, (p) =>
      p
        .move(cx, top)
        .line(cx + 0.25 * h, top)
        .cubic(cx + 0.27 * h, top + 0.3 * h, cx + 0.2 * h, top + 0.53 * h, cx, top + 0.55 * h),
    );
  // Level 1 puts the surface at the rim and 0 at the bottom of the bowl, as a share of depth, not
  // volume. For base 460, h 330 and level 0.5 the top is 130, the bowl is 181.5 deep and the
  // surface lies at 220.75.
  const surface = top + 0.55 * h * (1 - level);
  const rim = bowl().points;
  // The greater of the two distances is negative only where both are, so the drink fills just the
  // points that are inside the bowl and below the surface. `glassAlpha` doesn't touch it; a faint
  // glass needs a faint drink colour too.
  c.shape(bounds(rim, 0), (x, y) => Math.max(pathDistance(rim, x, y), surface - y), drink);
  c.path(bowl(), hex('#ffffff', 0.12 * glassAlpha));
  // The first point is repeated to close the line around the bowl.
  c.polyline([...rim, rim[0]], 0.012 * h, hex('#ffffff', glassAlpha));
  c.line(
    cx - 0.17 * h,
    top + 0.08 * h,
    cx - 0.12 * h,
    top + 0.4 * h,
    0.025 * h,
    hex('#ffffff', 0.45 * glassAlpha),
  );
  c.line(cx, top + 0.55 * h, cx, base - 0.03 * h, 0.03 * h, hex('#ffffff', glassAlpha));
  c.ellipse(cx, base - 0.02 * h, 0.2 * h, 0.03 * h, hex('#ffffff', glassAlpha));
}

/**
 * `top` is the upper edge of the first row of berries. The stem and leaf rise above it, and the
 * leaf reaches 4.2 radii to the right of cx, so leave room there.
 */
function grapes(
  c: Canvas,
  cx: number,
  top: number,
  r: number,
  colour: RGBA,
  leaf = hex('#4f8a3c'),
  stem = hex('#5a3a1a'),
) {
  c.line(cx, top - r * 0.4, cx + r * 0.8, top - r * 1.6, r * 0.35, stem);
  c.path(
    new Path()
      .move(cx + r * 0.3, top - r * 0.9)
      .cubic(cx + r * 1.5, top - r * 3, cx + r * 4, top - r * 2.2, cx + r * 4.2, top - r * 0.8)
      .cubic(cx + r * 3, top - r * 1.2, cx + r * 1.6, top - r * 0.4, cx + r * 0.3, top - r * 0.9),
    leaf,
  );
  const rows = [4, 3, 3, 2, 1];
  rows.forEach((n, row) => {
    for (let i = 0; i < n; i++) {
      // Centres the row on cx, then shifts even rows left and odd rows right by 0.2 r so berries
      // don't line up. With r = 20 and cx = 620 the first row runs from 562 to 670, in steps of
      // 36. Steps are shorter than a berry's width of 40, so neighbours overlap.
      const x = cx + (i - (n - 1) / 2) * r * 1.8 + (row % 2 ? r * 0.2 : -r * 0.2);
      const y = top + r + row * r * 1.55;
      // Cycles through 0, 8 and 16 % black, so touching berries in a row differ in shade.
      c.circle(x, y, r, mix(colour, hex('#000000'), ((i + row) % 3) * 0.08));
      c.circle(x - r * 0.35, y - r * 0.35, r * 0.28, hex('#ffffff', 0.35 * colour[3]));
    }
  });
}

/**
 * `area` holds the left, top, right and bottom edges for the centres; a dot near an edge can reach
 * past it.
 */
function bokeh(
  c: Canvas,
  n: number,
  seed: number,
  area: [number, number, number, number],
  colour: RGBA,
  rMax: number,
) {
  // A Lehmer generator modulo 2^31 - 1. The seed must not be 0, which would stay 0 for ever. The
  // product stays far below 2^53, so the arithmetic is exact.
  let s = seed;
  const rand = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  for (let i = 0; i < n; i++) {
    const x = area[0] + rand() * (area[2] - area[0]);
    const y = area[1] + rand() * (area[3] - area[1]);
    // Each dot uses four numbers in a fixed order: x, y, radius and this last argument. One call
    // more or fewer would move every later dot. The radius lies between 0.3 and 1 times rMax, so
    // 5.4 to 18 for 18.
    c.circle(x, y, rMax * (0.3 + rand() * 0.7), colour, 0.3 + rand() * 0.7);
  }
}

/** The glass-and-leaf mark of the brand, in a 64 × 72 box scaled by `s` at (x, y). */
function mark(c: Canvas, x: number, y: number, s: number, colour: RGBA) {
  // The coordinates are those of the SVG mark in assets.ts, here in one colour and without the
  // inner bowl. A change of shape has to be made in both.
  const px = (v: number) => x + v * s;
  const py = (v: number) => y + v * s;
  c.path(
    new Path()
      .move(px(6), py(8))
      .line(px(58), py(8))
      .cubic(px(58), py(30), px(46), py(42), px(32), py(42))
      .cubic(px(18), py(42), px(6), py(30), px(6), py(8)),
    colour,
  );
  c.rect(px(29), py(40), 6 * s, 26 * s, 0, colour);
  c.path(
    new Path()
      .move(px(16), py(72))
      .cubic(px(16), py(66), px(24), py(64), px(32), py(64))
      .cubic(px(40), py(64), px(48), py(66), px(48), py(72)),
    colour,
  );
  c.path(
    new Path()
      .move(px(44), py(2))
      .cubic(px(50), py(-6), px(62), py(-4), px(64), py(4))
      .cubic(px(56), py(2), px(50), py(4), px(44), py(2)),
    colour,
  );
}

/**
 * Darkens towards the top and bottom edges, and goes last in a picture so that it covers the
 * figures too. t is 0 at mid-height and 1 at an edge; squaring it keeps the middle clear. At y =
 * 130 of 520 with top 0.55, t is 0.5 and the alpha about 0.14.
 */
function vignette(c: Canvas, top: number, bottom: number) {
  c.fill((_x, y) => {
    const t = y < c.height / 2 ? 1 - y / (c.height / 2) : (y - c.height / 2) / (c.height / 2);
    const a = y < c.height / 2 ? top : bottom;
    return [0, 0, 0, a * t * t];
  });
}

/** Opaque pictures of soft gradients, kept as palette PNGs at a fraction of the full-colour size. */
export const paletteBitmaps: ReadonlySet<string> = new Set([
  'login_bg',
  'forgot_pass_img',
  'signup_slide1',
  'signup_slide2',
  'signup_slide3',
]);

export const bitmapAssets: Record<string, () => Canvas> = {
  placeholder: () => {
    const c = new Canvas(400, 400);
    c.fill(hex('#EFE7E8'));
    const ink = hex('#C9B4B8');
    // The inner rectangle repeats the background colour, which leaves a frame 10 units wide.
    c.rect(130, 140, 140, 116, 14, ink);
    c.rect(140, 150, 120, 96, 8, hex('#EFE7E8'));
    c.path(new Path().move(146, 240).line(184, 190).line(208, 216).line(226, 198).line(254, 240), ink);
    c.circle(226, 176, 11, ink);
    return c;
  },
  bottle_placeholder: () => {
    const c = new Canvas(300, 600);
    bottle(c, 150, 580, 540, hex('#D9C2C6'), hex('#EFE3E5'), hex('#CDB1B6'));
    return c;
  },
  login_bg: () => {
    const c = new Canvas(540, 1170);
    c.fill(
      vertical(
        [
          [0, hex('#4A000E')],
          [0.35, hex('#9A031E')],
          [1, hex('#3A000B')],
        ],
        1170,
      ),
    );
    c.circle(270, 230, 260, hex('#ffffff', 0.05));
    c.circle(270, 230, 170, hex('#ffffff', 0.04));
    bokeh(c, 40, 7, [0, 0, 540, 460], hex('#FFD6DC', 0.12), 18);
    bottle(c, 60, 520, 420, hex('#000000', 0.22), undefined, hex('#000000', 0.12));
    bottle(c, 490, 560, 470, hex('#000000', 0.2), undefined, hex('#000000', 0.1));
    wineGlass(c, 440, 500, 220, hex('#3A000B', 0.5), 0.45, 0.18);
    grapes(c, 50, 40, 16, hex('#000000', 0.18), hex('#000000', 0.14), hex('#000000', 0.14));
    return c;
  },
  forgot_pass_img: () => {
    const c = new Canvas(540, 1170);
    c.fill(
      vertical(
        [
          [0, hex('#1E0710')],
          [0.3, hex('#6E0216')],
          [0.4, hex('#9A031E')],
          [1, hex('#2A0008')],
        ],
        1170,
      ),
    );
    bokeh(c, 70, 11, [0, 0, 540, 300], hex('#ffffff', 0.35), 2.2);
    c.circle(420, 110, 44, hex('#FFE9C9', 0.85));
    // vineyard hills and rows on the horizon
    c.path(
      new Path().move(0, 400).cubic(120, 330, 300, 360, 540, 330).line(540, 1170).line(0, 1170),
      hex('#4A000E', 0.7),
    );
    // Rows get thicker and darker as they come down the picture: the band's left end grows from 8
    // to 13 units and its alpha from 0.18 to 0.33.
    for (let i = 0; i < 6; i++) {
      const y = 420 + i * 34;
      c.path(
        new Path()
          .move(0, y)
          .cubic(180, y - 40 + i * 4, 360, y - 10, 540, y - 36)
          .line(540, y - 30 + i * 2)
          .cubic(360, y - 2, 180, y - 32 + i * 4, 0, y + 8 + i),
        hex('#000000', 0.18 + i * 0.03),
      );
    }
    wineGlass(c, 120, 430, 190, hex('#3A000B', 0.6), 0.5, 0.25);
    return c;
  },
  signup_slide1: () => {
    const c = new Canvas(780, 520);
    c.fill(
      vertical(
        [
          [0, hex('#2A0A10')],
          [0.75, hex('#7A1424')],
          [0.76, hex('#5A3A22')],
          [1, hex('#3B2414')],
        ],
        520,
      ),
    );
    for (const [x, r] of [
      [170, 140],
      [390, 170],
      [610, 140],
    ] as const)
      c.circle(x, 220, r, hex('#FFD6A0', 0.08));
    const glasses: [RGBA, RGBA][] = [
      [hex('#1F2A1C'), hex('#F4EAD8')],
      [hex('#7D8F3A'), hex('#FBF6E9')],
      [hex('#3A2A14'), hex('#9A031E')],
      [hex('#E79AA3'), hex('#FFFFFF')],
      [hex('#1F2A1C'), hex('#111111')],
    ];
    glasses.forEach(([g, l], i) => {
      // The stops at 0.75 and 0.76 make a near-hard table edge between y 390 and 395, so a base of
      // 396 stands the bottles on it. Moving one means moving the other.
      bottle(c, 150 + i * 120, 396, 300 - (i % 2) * 20, g, l, hex(i === 2 ? '#D8B45A' : '#9A031E'));
    });
    vignette(c, 0.55, 0.7);
    return c;
  },
  signup_slide2: () => {
    const c = new Canvas(780, 520);
    c.fill(
      vertical(
        [
          [0, hex('#1A0A14')],
          [1, hex('#4A1020')],
        ],
        520,
      ),
    );
    bokeh(c, 26, 3, [0, 0, 780, 520], hex('#FFC46B', 0.25), 30);
    bokeh(c, 30, 5, [0, 0, 780, 520], hex('#FF8FAB', 0.15), 22);
    wineGlass(c, 320, 460, 330, hex('#7A0A1E'), 0.5);
    wineGlass(c, 470, 456, 330, hex('#F59AA8'), 0.5);
    vignette(c, 0.6, 0.7);
    return c;
  },
  signup_slide3: () => {
    const c = new Canvas(780, 520);
    c.fill(
      vertical(
        [
          [0, hex('#3D1A4A')],
          [0.45, hex('#E0685A')],
          [0.62, hex('#F6B26B')],
        ],
        520,
      ),
    );
    // The sun comes before the hills, which cover its lower part.
    c.circle(250, 300, 70, hex('#FFE1A8'));
    c.path(
      new Path().move(0, 320).cubic(200, 270, 500, 300, 780, 260).line(780, 520).line(0, 520),
      hex('#6B3A5A'),
    );
    c.path(
      new Path().move(0, 380).cubic(260, 330, 520, 390, 780, 350).line(780, 520).line(0, 520),
      hex('#4A2A3F'),
    );
    for (let i = 0; i < 5; i++) {
      const y = 400 + i * 26;
      // Lower rows have larger bushes set further apart, 36 units in the first and 60 in the last,
      // which gives depth. Odd rows start 18 units further right.
      for (let x = -20 + (i % 2) * 18; x < 800; x += 36 + i * 6)
        c.ellipse(x, y, 14 + i * 2, 7 + i, hex('#2F4A2A'));
    }
    grapes(c, 620, 150, 20, hex('#4B1248'));
    vignette(c, 0.5, 0.75);
    return c;
  },
  talvor_winery: () => {
    const size = 52;
    const gap = size * 0.37;
    // The sum follows the drawing below: the text starts at 100, then come both words with the gap
    // between them, and 12 units are left at the right. A change of start, size or gap must be
    // made in both places.
    const width = Math.ceil(
      100 + strokeTextWidth('TALVOR', size) + gap + strokeTextWidth('WINERY', size) + 12,
    );
    const c = new Canvas(width, 120);
    mark(c, 8, 20, 1.2, WHITE);
    const x = strokeText(c, 'TALVOR', 100, 34, size, 8, WHITE);
    // strokeText's result already includes one letter gap
    strokeText(c, 'WINERY', x - 0.22 * size + gap, 34, size, 5, WHITE);
    return c;
  },
};

/**
 * The installed app's icons: the white mark on the brand colour. A maskable icon fills the square and
 * keeps the mark inside the middle 80 %, since launchers crop it to their own shape.
 */
function appIcon(size: number, maskable: boolean): Canvas {
  const c = new Canvas(size, size);
  if (maskable) c.fill(hex('#9A031E'));
  else c.rect(0, 0, size, size, size * 0.22, hex('#9A031E'));
  // The mark is 72 units tall, so this makes it 42 % or 56 % of the icon's height. At 512
  // maskable, s is 215.04 / 72, about 2.99.
  const s = (size * (maskable ? 0.42 : 0.56)) / 72;
  // The drawn shape spans x 6 to 64, whose middle is 35, not the box's 32, because the leaf sticks
  // out to the right. Its height from about -3 to 72 has nearly the same middle, so 35 serves both
  // ways.
  mark(c, size / 2 - 35 * s, size / 2 - 35 * s, s, WHITE);
  return c;
}

export const appIcons: Record<string, () => Canvas> = {
  'icon-192': () => appIcon(192, false),
  'icon-512': () => appIcon(512, false),
  'maskable-512': () => appIcon(512, true),
  'apple-touch-icon': () => appIcon(180, true),
};
