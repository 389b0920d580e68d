// Writes the shipped fish data under assets/config: the base tracks (modTrack), the custom
// tracks (customPath), the fish scripts (modFishScriptItem) and the per-fish death sounds
// (fishConf). Seeded, so the same source always gives the same files. `npm run tracks`.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { seededRandom } from '../src/engine/math/seededRandom';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TRACK_DIR = resolve(ROOT, 'assets/config');
export const TRACK_FILES = ['modTrack', 'customPath', 'modFishScriptItem', 'fishConf'] as const;

const W = 1136;
const H = 640;
const FPS = 20;
type P = { x: number; y: number };


const between = (r: () => number, lo: number, hi: number) => lo + r() * (hi - lo);
const bez = (a: P, b: P, c: P, d: P, t: number): P => {
  const u = 1 - t;
  return {
    x: u * u * u * a.x + 3 * u * u * t * b.x + 3 * u * t * t * c.x + t * t * t * d.x,
    y: u * u * u * a.y + 3 * u * u * t * b.y + 3 * u * t * t * c.y + t * t * t * d.y,
  };
};

/** `count` points evenly spaced along the curve (a fish swims at an even pace), with the tangent heading. */
function sample(ctrl: [P, P, P, P], count: number): { pts: P[]; headings: number[]; length: number } {
  const dense = 4000;
  const at: P[] = [];
  const cum: number[] = [0];
  for (let i = 0; i <= dense; i++) at.push(bez(...ctrl, i / dense));
  for (let i = 1; i <= dense; i++) cum.push(cum[i - 1] + Math.hypot(at[i].x - at[i - 1].x, at[i].y - at[i - 1].y));
  const length = cum[dense];
  const pts: P[] = [];
  const headings: number[] = [];
  let j = 0;
  for (let k = 0; k < count; k++) {
    const s = (length * k) / (count - 1);
    while (j < dense - 1 && cum[j + 1] < s) j++;
    const f = cum[j + 1] === cum[j] ? 0 : (s - cum[j]) / (cum[j + 1] - cum[j]);
    pts.push({ x: at[j].x + (at[j + 1].x - at[j].x) * f, y: at[j].y + (at[j + 1].y - at[j].y) * f });
    headings.push((Math.atan2(at[j + 1].y - at[j].y, at[j + 1].x - at[j].x) * 180) / Math.PI);
  }
  return { pts, headings, length };
}

/** A point `margin` outside the given side of the field. */
function outside(r: () => number, side: number, margin: number): P {
  if (side === 0) return { x: -margin, y: between(r, 60, H - 60) };
  if (side === 1) return { x: W + margin, y: between(r, 60, H - 60) };
  if (side === 2) return { x: between(r, 100, W - 100), y: -margin };
  return { x: between(r, 100, W - 100), y: H + margin };
}

const inside = (r: () => number): P => ({ x: between(r, 180, W - 180), y: between(r, 130, H - 130) });

interface Shape {
  ctrl: [P, P, P, P];
  frames: number;
}

/** A curve that comes in from outside, crosses the field and leaves, at 25 to 90 pixels a second. */
function crossing(r: () => number, frames: [number, number], start?: { at: P; heading: number }): Shape {
  for (;;) {
    const from = Math.floor(r() * 4);
    const to = (from + 1 + Math.floor(r() * 3)) % 4;
    const margin = between(r, 120, 220);
    const a = start?.at ?? outside(r, from, margin);
    const d = outside(r, to, margin);
    let b = inside(r);
    if (start) {
      const k = between(r, 250, 500);
      const h = (start.heading * Math.PI) / 180;
      b = { x: a.x + k * Math.cos(h), y: a.y + k * Math.sin(h) };
    }
    const ctrl: [P, P, P, P] = [a, b, inside(r), d];
    const n = Math.round(between(r, frames[0], frames[1]));
    const { length } = sample(ctrl, 200);
    const speed = (length / (n - 1)) * FPS;
    if (speed >= 25 && speed <= 90) return { ctrl, frames: n };
  }
}

const r2 = (v: number) => Math.round(v * 100) / 100 + 0;
const toDeg360 = (h: number) => r2(((h % 360) + 360) % 360);

/** Custom tracks: every point x, y and heading with two decimals. */
function customTrack(s: Shape): number[][] {
  const { pts, headings } = sample(s.ctrl, s.frames);
  return pts.map((p, i) => [r2(p.x), r2(p.y), toDeg360(headings[i])]);
}

/** Base tracks: whole pixels, a heading only where it has turned by a degree since the last one given. */
function baseTrack(s: Shape): number[][] {
  const { pts, headings } = sample(s.ctrl, s.frames);
  let last = Infinity;
  return pts.map((p, i) => {
    const h = headings[i];
    const turned = Math.abs(((h - last + 540) % 360) - 180);
    if (i === 0 || i === pts.length - 1 || turned >= 1) {
      last = h;
      return [Math.round(p.x), Math.round(p.y), r2(h)];
    }
    return [Math.round(p.x), Math.round(p.y)];
  });
}

/** A track whose first points are fixed (so the data's known rows hold); tries seeds until they do. */
function pinned(seed: number, frames: [number, number], head: number[][], kind: (s: Shape) => number[][]): number[][] {
  const [x, y, heading] = head[0];
  for (let s = seed; ; s++) {
    const r = seededRandom(s);
    const t = kind(crossing(r, frames, { at: { x, y }, heading }));
    if (head.every((want, i) => want.length === t[i].length && want.every((v, j) => v === t[i][j]))) return t;
  }
}

// Track ids that the fish scripts swim on, beside the ordinary base tracks.
const SCRIPT_TRACKS = [109990, 200996, 200997, 303400];

/** Fish scripts: [delay frames, track id, 99 (the item's own fish type), offset x, offset y]. */
function scripts(): Record<string, number[][]> {
  const ring = (track: number, n: number, radius: number) =>
    Array.from({ length: n }, (_, i) => [0, track, 99, Math.round(radius * Math.cos((2 * Math.PI * i) / n)), Math.round(radius * Math.sin((2 * Math.PI * i) / n))]);
  return {
    27: [[30, 200996, 99, 70, -50], [0, 200996, 99, 0, 0], [15, 200996, 99, 35, 40], [45, 200996, 99, -40, 30], [60, 200996, 99, 20, -90]],
    28: ring(200997, 8, 90),
    29: [[0, 109990, 99, 0, 0], [20, 109990, 99, 0, 60], [40, 109990, 99, 0, -60]],
    30: Array.from({ length: 12 }, (_, i) => [i * 12, 303400, 99, 0, 0]),
  };
}

/** Death sounds by fish type, for the fish that have one of their own. */
const DEATH_SOUNDS: Record<number, string> = {
  2: 'deadfish_5', 4: 'deadfish_1', 5: 'deadfish_2', 7: 'deadfish_6', 12: 'deadfish_3', 15: 'deadfish_5', 18: 'deadfish_100',
  22: 'deadfish_18', 28: 'deadfish_18', 33: 'FishDying12', 56: 'deadfish_19', 57: 'deadfish_5', 61: 'deadfish_2', 70: 'deadfish_8',
};

/** The four files as their text, by name. */
export function renderTrackFiles(): Record<(typeof TRACK_FILES)[number], string> {
  const base: Record<string, number[][]> = {};
  base[100001] = pinned(100001, [600, 720], [[-54, 799, -59.79], [-53, 797], [-52, 795]], baseTrack);
  for (let id = 100002; id <= 100012; id++) base[id] = baseTrack(crossing(seededRandom(id), [600, 720]));
  base[400109] = baseTrack(crossing(seededRandom(400109), [600, 720]));
  for (const id of SCRIPT_TRACKS) base[id] = baseTrack(crossing(seededRandom(id), [500, 700]));
  const custom: Record<string, number[][]> = {};
  custom[30000] = pinned(30000, [300, 300], [[426, -35, 355.3]], customTrack);
  custom[30004] = customTrack(entrance(seededRandom(30004)));
  for (let id = 800001; id <= 800004; id++) custom[id] = customTrack(crossing(seededRandom(id), [600, 600]));
  custom[800005] = customTrack(crossing(seededRandom(800005), [480, 480]));
  const conf = Object.fromEntries(Object.entries(DEATH_SOUNDS).map(([t, s]) => [t, { FISH_AUDIO: s }]));
  return {
    modTrack: byLine(base),
    customPath: byLine(custom),
    modFishScriptItem: byLine(scripts()),
    fishConf: `${JSON.stringify(conf, null, 1)}\n`,
  };
}

/** A 2-second dash in from the left edge. */
function entrance(r: () => number): Shape {
  const y = between(r, 200, 440);
  return { ctrl: [{ x: -160, y }, { x: -60, y: y + 20 }, { x: 20, y: y + 20 }, { x: 80, y }], frames: 40 };
}

/** One id per line, so a change to one track shows as one line. */
function byLine(map: Record<string, unknown>): string {
  const lines = Object.keys(map).map((k) => `${JSON.stringify(k)}:${JSON.stringify(map[k])}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  mkdirSync(TRACK_DIR, { recursive: true });
  for (const [name, text] of Object.entries(renderTrackFiles())) writeFileSync(resolve(TRACK_DIR, `${name}.json`), text);
  console.log(`wrote ${TRACK_FILES.map((n) => `${n}.json`).join(', ')} to ${TRACK_DIR}`);
}
