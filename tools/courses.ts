// Writes the runner's three course files under assets/run (`export`, `export1`, `export2`): rows
// of coins, the tickets and diamonds among them, a few big prizes high up, and the monsters on the
// ground. Seeded, so the same source always gives the same files. `npm run courses`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { seededRandom } from '../src/engine/math/seededRandom';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const COURSE_DIR = resolve(ROOT, 'assets/run');
export const COURSE_FILES = ['export', 'export1', 'export2'] as const;
type Name = (typeof COURSE_FILES)[number];

const COIN = 200114;
const TICKET = 100003;
const DIAMOND = 100002;
const LENGTH = 38000;
const FIRST_X = 849;
const LAST_X = 34115;
/** Coins stand in rows this far apart, on these heights (the lowest a run's height, the others a jump's). */
const STEP = 64;
const HEIGHTS = [193, 257, 321, 385, 449];
const MONSTER_FIRST = 1626;
const MONSTER_LAST = 32506;
const MONSTER_GAP = 3743;

interface P {
  x: number;
  y: number;
}

/** One kind of item: how many, what each is worth, its scale, and whether it stands high above the rows. */
interface Kind {
  id: number;
  count: number;
  num: number;
  scale: number;
  high?: boolean;
}

interface Plan {
  seed: number;
  kinds: Kind[];
  monsters: number;
  /** Items pinned to places, in file order before the rest. */
  pinnedItems?: { at: P; kind: number }[];
  /** The first monsters, by x. */
  pinnedMonsters?: P[];
}

export interface CourseFile {
  decorateNodes: P[];
  decorateItemArr: number[];
  sizeArr: P[];
  numArr: number[];
  length: number;
  monster: { pos: P; speed: P }[];
}

const PLANS: Record<Name, Plan> = {
  export: {
    seed: 38001,
    kinds: [
      { id: COIN, count: 771, num: 1, scale: 0.4 },
      { id: TICKET, count: 69, num: 5, scale: 0.4 },
      { id: TICKET, count: 1, num: 100, scale: 1.7, high: true },
      { id: DIAMOND, count: 61, num: 1, scale: 0.4 },
    ],
    monsters: 44,
    pinnedItems: [
      { at: { x: 849, y: 193 }, kind: 0 },
      { at: { x: 913, y: 193 }, kind: 0 },
      { at: { x: 977, y: 193 }, kind: 0 },
      { at: { x: 13685, y: 538 }, kind: 2 },
    ],
    pinnedMonsters: [{ x: 2515, y: 142 }, { x: 2606, y: 140 }],
  },
  export1: {
    seed: 38002,
    kinds: [
      { id: COIN, count: 840, num: 1, scale: 0.4 },
      { id: TICKET, count: 76, num: 5, scale: 0.4 },
      { id: TICKET, count: 2, num: 100, scale: 1.7, high: true },
      { id: TICKET, count: 2, num: 100, scale: 1.29, high: true },
      { id: DIAMOND, count: 60, num: 1, scale: 0.4 },
      { id: DIAMOND, count: 2, num: 2, scale: 1.5, high: true },
    ],
    monsters: 45,
    pinnedMonsters: [{ x: MONSTER_FIRST, y: 136 }],
  },
  export2: {
    seed: 38003,
    kinds: [
      { id: COIN, count: 866, num: 1, scale: 0.4 },
      { id: TICKET, count: 74, num: 5, scale: 0.4 },
      { id: TICKET, count: 2, num: 100, scale: 1.7, high: true },
      { id: TICKET, count: 2, num: 100, scale: 1.29, high: true },
      { id: DIAMOND, count: 62, num: 1, scale: 0.4 },
      { id: DIAMOND, count: 2, num: 2, scale: 1.5, high: true },
    ],
    monsters: 43,
  },
};

const between = (r: () => number, lo: number, hi: number) => lo + r() * (hi - lo);
const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** Places for `count` row items: runs of 3 to 8 coins, now and then two rows stacked at the same x. */
function rowPlaces(r: () => number, count: number, from: number): P[] {
  const places: P[] = [];
  let x = from;
  while (places.length < count) {
    const n = 3 + Math.floor(r() * 6);
    const y = pick(r, HEIGHTS.slice(0, 4));
    const stacked = r() < 0.3;
    for (let i = 0; i < n && places.length < count; i++) {
      places.push({ x: x + STEP * i, y });
      if (stacked && places.length < count) places.push({ x: x + STEP * i, y: y + STEP });
    }
    x += STEP * n + Math.round(between(r, 160, 620));
  }
  // The rows are spread over the whole course, from its first item to its last.
  const last = Math.max(...places.map((p) => p.x));
  const k = (LAST_X - from) / Math.max(1, last - from);
  return places.map((p) => ({ x: Math.round(from + (p.x - from) * k), y: p.y }));
}

function monsters(r: () => number, count: number, pinned: P[]): P[] {
  const out = [...pinned];
  let x = pinned.length ? pinned[pinned.length - 1].x : MONSTER_FIRST;
  if (!pinned.length) out.push({ x, y: 130 + Math.floor(r() * 14) });
  const left = count - out.length;
  // Gaps drawn at random, then scaled so the last monster stands at the last place.
  const gaps = Array.from({ length: left }, () => (r() < 0.06 ? 0 : between(r, 200, 1600)));
  const sum = gaps.reduce((a, g) => a + g, 0);
  const k = (MONSTER_LAST - x) / sum;
  for (let i = 0; i < left; i++) {
    x = i === left - 1 ? MONSTER_LAST : x + Math.min(MONSTER_GAP, Math.round(gaps[i] * k));
    out.push({ x: Math.min(MONSTER_LAST, x), y: 130 + Math.floor(r() * 14) });
  }
  return out;
}

export function buildCourse(name: Name): CourseFile {
  const plan = PLANS[name];
  const r = seededRandom(plan.seed);
  const pinned = plan.pinnedItems ?? [];
  const low = plan.kinds.map((k, i) => ({ k, i })).filter(({ k }) => !k.high);
  const high = plan.kinds.map((k, i) => ({ k, i })).filter(({ k }) => k.high);
  const pinnedOf = (i: number) => pinned.filter((p) => p.kind === i).length;
  const lowCount = low.reduce((a, { k, i }) => a + k.count - pinnedOf(i), 0);
  const rowStart = pinned.filter((p) => !plan.kinds[p.kind].high).length > 0 ? FIRST_X + STEP * 3 + 300 : FIRST_X;
  const places = rowPlaces(r, lowCount, rowStart);
  // The kinds of the row places: shuffled, the coins taking what the others leave.
  const kinds: number[] = [];
  for (const { k, i } of low) for (let n = pinnedOf(i); n < k.count; n++) kinds.push(i);
  for (let i = kinds.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [kinds[i], kinds[j]] = [kinds[j], kinds[i]];
  }
  const items: { at: P; kind: number }[] = [...pinned, ...places.map((at, n) => ({ at, kind: kinds[n] }))];
  for (const { k, i } of high) {
    for (let n = pinnedOf(i); n < k.count; n++) items.push({ at: { x: Math.round(between(r, 6000, 30000)), y: Math.round(between(r, 500, 613)) }, kind: i });
  }
  return {
    decorateNodes: items.map((it) => it.at),
    decorateItemArr: items.map((it) => plan.kinds[it.kind].id),
    sizeArr: items.map((it) => ({ x: plan.kinds[it.kind].scale, y: plan.kinds[it.kind].scale })),
    numArr: items.map((it) => plan.kinds[it.kind].num),
    length: LENGTH,
    monster: monsters(r, plan.monsters, plan.pinnedMonsters ?? []).map((pos) => ({ pos, speed: { x: 0, y: 0 } })),
  };
}

/** The three files as their text, by name. */
export function renderCourseFiles(): Record<Name, string> {
  return Object.fromEntries(COURSE_FILES.map((n) => [n, `${JSON.stringify(buildCourse(n))}\n`])) as Record<Name, string>;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  mkdirSync(COURSE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(renderCourseFiles())) writeFileSync(resolve(COURSE_DIR, `${name}.json`), text);
  console.log(`wrote ${COURSE_FILES.map((n) => `${n}.json`).join(', ')} to ${COURSE_DIR}`);
}
