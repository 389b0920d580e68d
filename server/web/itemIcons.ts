import { deflateSync } from 'node:zlib';
import { artFor } from '../../src/engine/render/art/artRules';
import { itemGlyph } from '../../src/script/common/itemGlyphs';
import type { PlainAnswer, PlainRequest } from './plainRoutes';

/**
 * Item icons as the client fetches them from its icon address: `/icon_<name>.png`. No folder of
 * pictures stands behind them; each is painted here, per item: an item of a kind the client names a
 * glyph for (gold, diamonds, coupons, warheads …) as a simple picture of that kind, any other as the
 * art kit paints an item that has no picture (a shape and a colour the id gives, a radial light, a
 * dark edge, a white sparkle), so the bag, the mall and the awards show each item as itself.
 */
export const ITEM_ICON_PATH = /^\/icon_[^/]*\.png$/;

/** The icon names a path may carry; anything else is refused before any painting. */
const ICON_NAME = /^icon_[A-Za-z0-9_]{1,32}$/;
const SIZE = 96;
/** Subsamples per pixel side, for smooth edges. */
const AA = 4;
/** Painted icons kept, newest last; the names are bounded, the ids are not. */
const CACHE_LIMIT = 256;
const cache = new Map<string, Uint8Array>();

/** The answer for a path under the icon address: the PNG, or 404 for a name that is not an icon's. */
export function itemIconAnswer(path: string, _req?: PlainRequest): PlainAnswer {
  const name = /^\/(.*)\.png$/.exec(path)?.[1] ?? '';
  if (!ICON_NAME.test(name)) return { status: 404, body: '' };
  return { status: 200, type: 'image/png', body: itemIconPng(name), headers: { 'Cache-Control': 'public, max-age=3600' } };
}

/** The icon of the name (`icon_100002`) as PNG bytes; the same name always gives the same bytes. */
export function itemIconPng(name: string): Uint8Array {
  let png = cache.get(name);
  if (png) return png;
  const id = itemId(name);
  const kind = KIND_PICTURES[itemGlyph(id) ?? ''];
  png = encodePng(SIZE, SIZE, kind ? paintLayers(kind, SIZE) : paintItem(id, SIZE));
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(name, png);
  return png;
}

/** The id the art kit varies an item's piece by: the number in the name, else the path's hash. */
function itemId(name: string): number {
  const spec = artFor(`texture/propicon/${name}`, 'icon');
  return spec?.n ?? spec?.seed ?? 0;
}

type Rgba = [number, number, number, number];
type Pt = [number, number];

function hslRgb(h: number, s: number, l: number): [number, number, number] {
  const sat = s / 100;
  const lig = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (n: number) => lig - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Signed distance to a convex polygon's edges (negative inside); exact enough near the edges. */
function convexDistance(poly: Pt[], x: number, y: number): number {
  let d = -Infinity;
  for (let i = 0; i < poly.length; i++) {
    const [ax, ay] = poly[i];
    const [bx, by] = poly[(i + 1) % poly.length];
    const ex = bx - ax;
    const ey = by - ay;
    const len = Math.hypot(ex, ey);
    // Outward normal of a clockwise (screen) polygon.
    d = Math.max(d, ((x - ax) * ey - (y - ay) * ex) / len);
  }
  return d;
}

function insidePolygon(poly: Pt[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Straight RGBA pixels of the item's piece on a clear square of `size`. */
function paintItem(id: number, size: number): Uint8Array {
  const hue = (id * 47) % 360;
  const shape = id % 4;
  const r = size * 0.36;
  const c = size / 2;
  const edge = Math.max(1, r * 0.08);
  const ring = (n: number, radius: (i: number) => number, turn: number, start = 0): Pt[] =>
    Array.from({ length: n }, (_, i) => [c + Math.cos(start + i * turn) * radius(i), c + Math.sin(start + i * turn) * radius(i)] as Pt);
  const hexagon = ring(6, () => r, Math.PI / 3);
  const diamond: Pt[] = [[c, c - r * 1.1], [c + r, c], [c, c + r * 1.1], [c - r, c]];
  const sparkle = ring(8, (i) => (i % 2 === 0 ? r * 0.42 : r * 0.16), Math.PI / 4, -Math.PI / 2);
  const distance = (x: number, y: number): number => {
    if (shape === 0) return Math.hypot(x - c, y - c) - r;
    if (shape === 1) return convexDistance(hexagon, x, y);
    if (shape === 3) return convexDistance(diamond, x, y);
    // A square of side 2r with corners rounded by 0.3r.
    const k = r * 0.3;
    const qx = Math.abs(x - c) - (r - k);
    const qy = Math.abs(y - c) - (r - k);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - k;
  };
  const light = hslRgb(hue, 85, 78);
  const dark = hslRgb(hue, 75, 36);
  const line = hslRgb(hue, 70, 20);
  // The light falls from the upper left, as the kit's radial gradient has it.
  const fx = c - r * 0.3;
  const fy = c - r * 0.35;
  const sample = (x: number, y: number): Rgba => {
    const d = distance(x, y);
    if (d > edge / 2) return [0, 0, 0, 0];
    let out: Rgba;
    if (Math.abs(d) <= edge / 2) out = [...line, 1];
    else {
      const t = Math.max(0, Math.min(1, (Math.hypot(x - fx, y - fy) - r * 0.1) / (r * 1.3)));
      out = [light[0] + (dark[0] - light[0]) * t, light[1] + (dark[1] - light[1]) * t, light[2] + (dark[2] - light[2]) * t, 1];
    }
    if (insidePolygon(sparkle, x, y)) {
      const a = 0.85;
      out = [out[0] * (1 - a) + 255 * a, out[1] * (1 - a) + 255 * a, out[2] * (1 - a) + 255 * a, 1];
    }
    return out;
  };
  return rasterize(size, sample);
}

/** The square's pixels from a sampler, each averaged over AA × AA subsamples with their coverage. */
function rasterize(size: number, sample: (x: number, y: number) => Rgba): Uint8Array {
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Averaged with their coverage (premultiplied), then straightened again.
      let [sr, sg, sb, sa] = [0, 0, 0, 0];
      for (let j = 0; j < AA; j++) {
        for (let i = 0; i < AA; i++) {
          const [cr, cg, cb, ca] = sample(x + (i + 0.5) / AA, y + (j + 0.5) / AA);
          sr += cr * ca;
          sg += cg * ca;
          sb += cb * ca;
          sa += ca;
        }
      }
      const o = (y * size + x) * 4;
      if (sa === 0) continue;
      px[o] = Math.round(sr / sa);
      px[o + 1] = Math.round(sg / sa);
      px[o + 2] = Math.round(sb / sa);
      px[o + 3] = Math.round((sa / (AA * AA)) * 255);
    }
  }
  return px;
}

/** A shape of a kind's picture in a 100-unit square: its signed distance (negative inside) and colour. */
interface Layer {
  d: (x: number, y: number) => number;
  rgb: [number, number, number];
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) - r;
const box = (x0: number, y0: number, x1: number, y1: number, k = 0) => (x: number, y: number) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - k);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - k);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - k;
};
const poly = (...pts: Pt[]) => (x: number, y: number) => convexDistance(pts, x, y);
/** A bar 84 long and 12 wide through the middle, turned `deg` degrees. */
const arm = (deg: number) => {
  const [c, sn] = [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
  const at = (u: number, v: number): Pt => [50 + u * c - v * sn, 50 + u * sn + v * c];
  return poly(at(-42, -6), at(42, -6), at(42, 6), at(-42, 6));
};
/** One shape of several (no edge drawn where they meet). */
const union = (...ds: Layer['d'][]) => (x: number, y: number) => Math.min(...ds.map((d) => d(x, y)));
const L = (d: Layer['d'], hex: number): Layer => ({ d, rgb: [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255] });

/** The kinds' pictures, bottom layer first, as the client's glyphs of the same names draw them. */
const KIND_PICTURES: Record<string, Layer[]> = {
  coin: [L(circle(50, 52, 38), 0xf0b020), L(circle(50, 52, 27), 0xffd860), L(box(44, 38, 56, 66, 2), 0xb07000)],
  diamond: [L(poly([24, 26], [76, 26], [90, 44], [50, 90], [10, 44]), 0x2f8fe0), L(poly([24, 26], [76, 26], [90, 44], [10, 44]), 0x8fe0ff)],
  ticket: [L(box(8, 28, 92, 76, 6), 0xf06a8a), L(box(32, 32, 36, 72), 0xffffff), L(box(46, 44, 80, 60, 4), 0xffd0dc)],
  fish: [L(poly([4, 30], [30, 50], [4, 70]), 0xff7a2a), L(circle(56, 50, 28), 0xff9a4a), L(circle(70, 44, 6), 0xffffff)],
  bomb: [L(box(58, 16, 68, 36, 2), 0x8a5a2a), L(circle(46, 60, 32), 0x3a4658), L(circle(74, 16, 9), 0xffa020), L(circle(36, 50, 8), 0x7a8aa0)],
  cannon: [L(box(38, 10, 62, 70, 6), 0xa0b0c4), L(box(38, 22, 62, 28), 0xffc928), L(circle(50, 74, 20), 0x4a5a70)],
  card: [L(box(10, 24, 90, 76, 8), 0x9a5ae0), L(box(10, 36, 90, 46), 0xffc928), L(box(18, 56, 42, 68, 3), 0xffc928)],
  gift: [L(box(18, 44, 82, 88, 4), 0xe8383a), L(box(12, 30, 88, 46, 4), 0xff6a6a), L(box(44, 30, 56, 88), 0xffc928)],
  potion: [L(box(40, 8, 60, 32, 2), 0x7adfff), L(poly([40, 30], [60, 30], [86, 88], [14, 88]), 0x9a5ae0), L(circle(40, 70, 6), 0xd0b0ff)],
  medal: [L(poly([30, 6], [46, 6], [56, 40], [40, 40]), 0xe8383a), L(poly([54, 6], [70, 6], [60, 40], [44, 40]), 0x3d9be9), L(circle(50, 62, 26), 0xf0b020), L(circle(50, 62, 16), 0xffd860)],
  phone: [L(box(28, 8, 72, 92, 8), 0x2a3a50), L(box(33, 18, 67, 76, 2), 0x5ad0ff), L(circle(50, 84, 4), 0xffffff)],
  target: [L(circle(50, 50, 40), 0xe8383a), L(circle(50, 50, 28), 0xf4f8ff), L(circle(50, 50, 15), 0xe8383a)],
  bolt: [L(union(poly([58, 6], [24, 56], [54, 56]), poly([48, 40], [80, 40], [38, 94])), 0xffc928)],
  snowflake: [L(union(arm(90), arm(30), arm(150)), 0x8fe0ff), L(circle(50, 50, 14), 0xe8fbff)],
  chest: [L(box(12, 22, 88, 52, 12), 0xa0642a), L(box(12, 48, 88, 88, 4), 0x8a5420), L(box(12, 46, 88, 54), 0xffc928), L(box(42, 42, 58, 62, 3), 0xffc928)],
  key: [L(union(box(40, 44, 52, 92, 3), box(50, 72, 66, 80), box(50, 84, 62, 92), circle(46, 30, 20)), 0xffc928), L(circle(46, 30, 8), 0x2a3a50)],
  sword: [L(poly([50, 6], [60, 18], [58, 66], [42, 66], [40, 18]), 0xd8e4f0), L(box(26, 64, 74, 73, 4), 0xffc928), L(box(44, 72, 56, 90, 3), 0xa0642a)],
  shield: [L(poly([50, 8], [86, 20], [80, 62], [50, 92], [20, 62], [14, 20]), 0x3d9be9), L(circle(50, 46, 16), 0xffc928)],
  clock: [L(circle(50, 52, 38), 0xf4f8ff), L(box(47, 26, 53, 54, 3), 0x2a3a50), L(box(48, 49, 70, 55, 3), 0xe8383a)],
  heart: [L(union(circle(36, 38, 20), circle(64, 38, 20), poly([17, 44], [83, 44], [50, 86])), 0xff5a8a)],
  // The forge's essence: a pearl with a pink sheen, told apart from the stones and packs beside it.
  pearl: [L(circle(50, 50, 38), 0xffffff), L(circle(56, 58, 24), 0xffe2f4), L(circle(36, 34, 9), 0xffffff)],
};

/** Straight RGBA pixels of a kind's picture: its layers, each with a dark edge, on a clear square. */
function paintLayers(layers: Layer[], size: number): Uint8Array {
  const k = 100 / size;
  const edge = 3;
  const sample = (x: number, y: number): Rgba => {
    for (let i = layers.length - 1; i >= 0; i--) {
      const d = layers[i].d(x * k, y * k);
      if (d > edge / 2) continue;
      const [r, g, b] = layers[i].rgb;
      return d >= -edge / 2 ? [r * 0.45, g * 0.45, b * 0.45, 1] : [r, g, b, 1];
    }
    return [0, 0, 0, 0];
  };
  return rasterize(size, sample);
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG: every row unfiltered, one deflated data chunk. */
function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
