/*
 * Draws anti-aliased figures into a float pixel buffer and encodes the result as PNG. Canvas
 * methods describe a figure by a distance function and pass it to one shared routine, which turns
 * distance into coverage and blends the paint over what is already there, so the order of calls
 * decides what lies on top. Outlines and letters are reduced to lists of points first. Encoding
 * reads the buffer at the end, either as full RGBA with filtered rows or as indices into a reduced
 * palette, and both routes finish in the same chunk writer.
 */
import { deflateSync } from 'node:zlib';
import { applyPaletteSync, buildPaletteSync, utils } from 'image-q';

const { PointContainer } = utils;

// A tiny anti-aliased rasteriser (shapes as signed distance fields) and PNG encoder, so the bitmap
// assets can be redrawn from code; only the reduction to a palette is left to a library.

export type RGBA = [number, number, number, number];
export type Pt = [number, number];

/**
 * Expects '#' and six digits: '#9A031E' gives 154, 3, 30. Colour channels run from 0 to 255 but
 * alpha from 0 to 1, and the rest of the drawing code relies on that split.
 */
export function hex(c: string, alpha = 1): RGBA {
  const n = Number.parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Interpolates alpha along with the colours. t isn't clamped, so values outside 0 to 1 overshoot
 * the two ends.
 */
export const mix = (a: RGBA, b: RGBA, t: number): RGBA => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** A closed outline made of lines and flattened Bézier curves. */
export class Path {
  /**
   * The closing edge from the last point back to the first is implied by pathDistance, so the
   * start needn't be repeated.
   */
  readonly points: Pt[] = [];
  /**
   * There is no last point on an empty path, so a curve must follow at least one move or line.
   */
  private get last(): Pt {
    return this.points[this.points.length - 1];
  }
  /**
   * Only appends a point. A second move doesn't start a separate outline; it is joined to the
   * previous point by a straight edge.
   */
  move(x: number, y: number): this {
    this.points.push([x, y]);
    return this;
  }
  line(x: number, y: number): this {
    return this.move(x, y);
  }
  /**
   * Twelve chords replace the curve. The loop starts at 1 because the start point is already
   * stored. From (0, 0) with control (10, 0) to (10, 10), step 6 has t = 0.5 and yields (7.5,
   * 2.5).
   */
  quad(cx: number, cy: number, x: number, y: number): this {
    const [x0, y0] = this.last;
    for (let i = 1; i <= 12; i++) {
      const t = i / 12;
      const u = 1 - t;
      this.points.push([u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y]);
    }
    return this;
  }
  cubic(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const [x0, y0] = this.last;
    for (let i = 1; i <= 16; i++) {
      const t = i / 16;
      const u = 1 - t;
      this.points.push([
        u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
        u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
      ]);
    }
    return this;
  }
  /** The same outline mirrored about the vertical line x = axis (for symmetric shapes). */
  static symmetric(axis: number, half: (p: Path) => Path): Path {
    const p = half(new Path());
    // Reversed so the outline carries on from where the half ended and runs back to its start.
    // With axis 50, a point at x = 20 is mirrored to x = 80. Points on the axis appear twice,
    // which segmentDistance tolerates.
    const mirrored = [...p.points].reverse().map(([x, y]): Pt => [2 * axis - x, y]);
    p.points.push(...mirrored);
    return p;
  }
}

/**
 * A function is called with whole pixel indices, not the pixel centres used for distances.
 */
export type Paint = RGBA | ((x: number, y: number) => RGBA);

export class Canvas {
  /**
   * Four floats per pixel, row by row: colours 0 to 255, not premultiplied, and alpha 0 to 1. It
   * starts at zero, so a new canvas is fully transparent.
   */
  readonly data: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Source-over blending, where i is the index of the pixel's red value. Black at cover 0.5 over
   * opaque white gives a = 0.5, outA = 1 and channels of 127.5. On an empty pixel the paint keeps
   * its colour and only its alpha is reduced.
   */
  private blend(i: number, c: RGBA, cover: number) {
    const a = (c[3] * cover) as number;
    if (a <= 0) return;
    const d = this.data;
    const outA = a + d[i + 3] * (1 - a);
    for (let k = 0; k < 3; k++) d[i + k] = outA > 0 ? (c[k] * a + d[i + k] * d[i + 3] * (1 - a)) / outA : 0;
    d[i + 3] = outA;
  }

  /** Paints every pixel of a box whose centre lies within `dist` ≤ 0, with a one-pixel soft edge. */
  shape(
    box: [number, number, number, number],
    dist: (x: number, y: number) => number,
    paint: Paint,
    opacity = 1,
  ) {
    // The box grows by a pixel so the soft edge isn't cut off, then is clipped to the canvas, so
    // figures may hang over the border or lie outside it altogether.
    const x0 = Math.max(0, Math.floor(box[0]) - 1);
    const y0 = Math.max(0, Math.floor(box[1]) - 1);
    const x1 = Math.min(this.width, Math.ceil(box[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(box[3]) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Distance is measured at the pixel's centre: -0.5 or less gives full cover, 0 gives half
        // and 0.5 or more gives none.
        const cover = clamp01(0.5 - dist(x + 0.5, y + 0.5)) * opacity;
        if (cover <= 0) continue;
        this.blend((y * this.width + x) * 4, typeof paint === 'function' ? paint(x, y) : paint, cover);
      }
    }
  }

  /**
   * Blends like any other figure rather than erasing, so translucent paint leaves earlier drawing
   * visible.
   */
  fill(paint: Paint) {
    this.shape([0, 0, this.width, this.height], () => -1, paint);
  }

  circle(cx: number, cy: number, r: number, paint: Paint, opacity = 1) {
    this.shape([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, paint, opacity);
  }

  /**
   * The radius runs along the middle of the band: r = 10 with width 4 covers 8 to 12.
   */
  ring(cx: number, cy: number, r: number, width: number, paint: Paint, opacity = 1) {
    const o = r + width / 2;
    this.shape(
      [cx - o, cy - o, cx + o, cy + o],
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      paint,
      opacity,
    );
  }

  /**
   * The distance is approximate: exact for a circle, but too small along the longer axis, where
   * the edge comes out softer. With radii 20 and 10, one pixel inside the long end measures -0.5
   * instead of -1.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint, opacity = 1) {
    const k = Math.min(rx, ry);
    this.shape(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
      paint,
      opacity,
    );
  }

  rect(x: number, y: number, w: number, h: number, r: number, paint: Paint, opacity = 1) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.shape(
      [x, y, x + w, y + h],
      (px, py) => {
        // Measured from a core shrunk by the corner radius, which is taken off again at the end to
        // round the corners. For a 10 × 10 box with r = 2, the centre has qx = qy = -3 and a
        // distance of -5.
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      paint,
      opacity,
    );
  }

  /** A stroke from (ax, ay) to (bx, by) with round ends. */
  line(ax: number, ay: number, bx: number, by: number, width: number, paint: Paint, opacity = 1) {
    const r = width / 2;
    const dx = bx - ax;
    const dy = by - ay;
    // A stroke of zero length would divide by zero; with 1 instead, t becomes 0 and a round dot is
    // drawn.
    const len2 = dx * dx + dy * dy || 1;
    this.shape(
      [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
      (x, y) => {
        const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
        return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
      },
      paint,
      opacity,
    );
  }

  /** One stroke along all the points, so overlapping joints are not painted twice. */
  polyline(points: Pt[], width: number, paint: Paint, opacity = 1) {
    const r = width / 2;
    this.shape(bounds(points, r), (x, y) => polylineDistance(points, x, y) - r, paint, opacity);
  }

  path(p: Path | Pt[], paint: Paint, opacity = 1) {
    const pts = Array.isArray(p) ? p : p.points;
    this.shape(bounds(pts, 0), (x, y) => pathDistance(pts, x, y), paint, opacity);
  }

  /** The picture as 8-bit RGBA bytes. */
  private bytes(): Buffer {
    const px = Buffer.alloc(this.width * this.height * 4);
    // Only alpha needs scaling. Storing into a Buffer wraps instead of clamping, 256 becoming 0,
    // so paints must keep colours within 0 to 255.
    for (let i = 0; i < px.length; i++) px[i] = Math.round(i % 4 === 3 ? this.data[i] * 255 : this.data[i]);
    return px;
  }

  png(): Buffer {
    const { width: w, height: h } = this;
    const stride = w * 4;
    const px = this.bytes();
    const rows: Buffer[] = [];
    // PNG filters treat the row above the first one as all zeros.
    const prev = Buffer.alloc(stride);
    for (let y = 0; y < h; y++) {
      const row = px.subarray(y * stride, (y + 1) * stride);
      const up = y ? px.subarray((y - 1) * stride, y * stride) : prev;
      rows.push(bestFilter(row, up));
    }
    return encodePng(w, h, 6, rows);
  }

  /**
   * The picture in at most `colours` colours, dithered, as an indexed PNG: for soft backgrounds, a
   * fraction of the full-colour file at no visible cost.
   */
  palettePng(colours = 256): Buffer {
    const { width: w, height: h } = this;
    const image = PointContainer.fromUint8Array(this.bytes(), w, h);
    const palette = buildPaletteSync([image], { colors: colours, paletteQuantization: 'wuquant' });
    const mapped = applyPaletteSync(image, palette, { imageQuantization: 'floyd-steinberg' });
    const entries = palette.getPointContainer().getPointArray();
    // Finds an entry's position by its packed colour. The position is what the pixels store, so
    // the PLTE and tRNS bytes must be written in this same order.
    const index = new Map(entries.map((p, i) => [p.uint32, i]));
    const pixels = mapped.getPointArray();
    const rows: Buffer[] = [];
    for (let y = 0; y < h; y++) {
      // Filters predict neighbouring values, which palette indices are not: every row is left as is.
      const row = Buffer.alloc(w + 1);
      // The byte at 0 stays 0, the filter type for an unfiltered row, and indices start at 1. An
      // index takes one byte, so the palette can't exceed 256 colours.
      for (let x = 0; x < w; x++) row[x + 1] = index.get(pixels[y * w + x].uint32) ?? 0;
      rows.push(row);
    }
    const plte = Buffer.from(entries.flatMap((p) => [p.r, p.g, p.b]));
    const alphas = entries.map((p) => p.a);
    const chunks: [string, Buffer][] = [['PLTE', plte]];
    // Written only if some entry isn't opaque. It must follow PLTE and precede the pixel data, and
    // encodePng keeps the order of this list.
    if (alphas.some((a) => a < 255)) chunks.push(['tRNS', Buffer.from(alphas)]);
    return encodePng(w, h, 3, rows, chunks);
  }
}

/**
 * The length counts the body alone, while the checksum covers type and body. An empty body, as in
 * IEND, still makes 12 bytes.
 */
function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const tb = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(tb));
  return Buffer.concat([len, tb, crc]);
}

/** A PNG of 8-bit samples from filtered rows; colour type 6 is RGBA, 3 is palette indices. */
function encodePng(w: number, h: number, colourType: 3 | 6, rows: Buffer[], chunks: [string, Buffer][] = []) {
  // Bytes 10 to 12 keep their zeros, which stand for deflate, the standard filter set and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    ...chunks.map(([type, body]) => chunk(type, body)),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Without points the box is inverted and infinite, which makes the loops in shape run zero times.
 */
export function bounds(pts: Pt[], pad: number): [number, number, number, number] {
  let b: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of pts) b = [Math.min(b[0], x), Math.min(b[1], y), Math.max(b[2], x), Math.max(b[3], y)];
  return [b[0] - pad, b[1] - pad, b[2] + pad, b[3] + pad];
}

/**
 * Projects the point onto the segment and clamps to its ends: from (13, 4) to the segment (0,
 * 0)–(10, 0), t is 1 and the distance 5.
 */
function segmentDistance(x: number, y: number, [xi, yi]: Pt, [xj, yj]: Pt) {
  const ex = xj - xi;
  const ey = yj - yi;
  const t = clamp01(((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1));
  return Math.hypot(x - xi - t * ex, y - yi - t * ey);
}

/**
 * Stays open and unsigned. Fewer than two points give Infinity, so nothing is painted.
 */
export function polylineDistance(pts: Pt[], x: number, y: number) {
  let d = Infinity;
  for (let i = 1; i < pts.length; i++) d = Math.min(d, segmentDistance(x, y, pts[i - 1], pts[i]));
  return d;
}

/** Signed distance to a closed outline: negative inside (even-odd rule). */
export function pathDistance(pts: Pt[], x: number, y: number) {
  let d = Infinity;
  let inside = false;
  // j trails i by one and starts at the last point, so the first pass handles the closing edge.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, segmentDistance(x, y, pts[i], pts[j]));
    // Counts edges crossed by a ray to the right. Horizontal edges fail the first test, which also
    // keeps yj - yi from being zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
}

/**
 * Picks whichever of left, above and upper left is nearest to a + b - c. The order on ties is
 * fixed by the PNG format, since decoders repeat the same choice. For 10, 20, 10 the estimate is
 * 20, so b wins.
 */
function paeth(a: number, b: number, c: number) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// The usual heuristic: per row, the filter whose output has the smallest sum of signed magnitudes.
function bestFilter(row: Buffer, up: Buffer): Buffer {
  let best: Buffer = row;
  let bestScore = Infinity;
  for (const type of [0, 1, 2, 4]) {
    const out = Buffer.alloc(row.length + 1);
    out[0] = type;
    let score = 0;
    for (let i = 0; i < row.length; i++) {
      // Four bytes back is the same channel of the pixel to the left, so this suits RGBA rows
      // only. Predictions use the raw bytes, not the filtered ones.
      const a = i >= 4 ? row[i - 4] : 0;
      const b = up[i];
      const c = i >= 4 ? up[i - 4] : 0;
      const pred = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : paeth(a, b, c);
      // Differences wrap modulo 256, as decoding expects: 3 - 5 is stored as 254 and scores as 2.
      const v = (row[i] - pred) & 255;
      out[i + 1] = v;
      score += v < 128 ? v : 256 - v;
    }
    if (score < bestScore) {
      bestScore = score;
      best = out;
    }
  }
  return best;
}

/**
 * The shift at the end keeps entries unsigned, because XOR in JavaScript yields signed 32-bit
 * numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // Made unsigned again, since writeUInt32BE throws on negative values.
  return (c ^ 0xffffffff) >>> 0;
}

// Capital letters as strokes on a 0..1 box (width 0.7), enough for the wordmark.
const GLYPHS: Record<string, Pt[][]> = {
  T: [
    [
      [0, 0],
      [0.7, 0],
    ],
    [
      [0.35, 0],
      [0.35, 1],
    ],
  ],
  A: [
    [
      [0, 1],
      [0.35, 0],
      [0.7, 1],
    ],
    [
      [0.13, 0.64],
      [0.57, 0.64],
    ],
  ],
  L: [
    [
      [0.05, 0],
      [0.05, 1],
      [0.65, 1],
    ],
  ],
  V: [
    [
      [0, 0],
      [0.35, 1],
      [0.7, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [0.2, 1],
      [0.45, 0.3],
      [0.7, 1],
      [0.9, 0],
    ],
  ],
  I: [
    [
      [0.1, 0],
      [0.1, 1],
    ],
  ],
  N: [
    [
      [0.05, 1],
      [0.05, 0],
      [0.65, 1],
      [0.65, 0],
    ],
  ],
  E: [
    [
      [0.62, 0],
      [0.05, 0],
      [0.05, 1],
      [0.62, 1],
    ],
    [
      [0.05, 0.5],
      [0.5, 0.5],
    ],
  ],
  Y: [
    [
      [0, 0],
      [0.35, 0.5],
      [0.7, 0],
    ],
    [
      [0.35, 0.5],
      [0.35, 1],
    ],
  ],
  R: [
    [
      [0.05, 1],
      [0.05, 0],
      [0.42, 0],
      [0.58, 0.07],
      [0.64, 0.25],
      [0.58, 0.43],
      [0.42, 0.5],
      [0.05, 0.5],
    ],
    [
      [0.38, 0.5],
      [0.66, 1],
    ],
  ],
};
/**
 * Letters not listed advance by 0.7. O has a width but no strokes, because strokeText draws it as
 * an elliptical ring.
 */
const WIDTHS: Record<string, number> = { I: 0.2, W: 0.9, O: 0.8, ' ': 0.45 };

/** Draws capital text with the stroke font; returns the x after the last letter. */
export function strokeText(
  c: Canvas,
  s: string,
  x: number,
  y: number,
  size: number,
  weight: number,
  paint: Paint,
  gap = 0.22,
) {
  let cx = x;
  for (const ch of s) {
    if (ch === 'O') {
      c.shape(
        [cx, y, cx + size * 0.8, y + size],
        (px, py) => {
          const rx = size * 0.38;
          const ry = size * 0.5;
          const k = Math.hypot((px - cx - size * 0.4) / rx, (py - y - size * 0.5) / ry);
          return Math.abs((k - 1) * Math.min(rx, ry)) - weight / 2;
        },
        paint,
      );
    }
    // A character without strokes draws nothing but still advances. Each stroke is painted
    // separately, so translucent paint would show darker where strokes meet.
    for (const stroke of GLYPHS[ch] ?? []) {
      c.polyline(
        stroke.map(([gx, gy]): Pt => [cx + gx * size, y + gy * size]),
        weight,
        paint,
      );
    }
    cx += ((WIDTHS[ch] ?? 0.7) + gap) * size;
  }
  // Includes the gap after the last letter, unlike strokeTextWidth.
  return cx;
}

/**
 * Drops the trailing gap: "TA" at size 100 is 2 × 92 - 22 = 162. Pass the same gap as to
 * strokeText, or centred text will be off. An empty string gives a negative width.
 */
export function strokeTextWidth(s: string, size: number, gap = 0.22) {
  return [...s].reduce((w, ch) => w + ((WIDTHS[ch] ?? 0.7) + gap) * size, 0) - gap * size;
}
