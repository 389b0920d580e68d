import { deflateSync } from 'node:zlib';
import { artFor } from '../../src/engine/render/art/artRules';
import type { PlainAnswer, PlainRequest } from './plainRoutes';

/**
 * Item icons as the client fetches them from its icon address: `/icon_<name>.png`. No folder of
 * pictures stands behind them; each is painted here, per item, as the art kit paints an item that
 * has no picture (a shape and a colour the id gives, a radial light, a dark edge, a white sparkle),
 * so the bag, the mall and the awards show each item as itself.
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
  png = encodePng(SIZE, SIZE, paintItem(itemId(name), SIZE));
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
