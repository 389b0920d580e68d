import { log as engineLog } from '../../../../engine';

/** A cell of the board's map, columns rightwards, rows downwards. */
export interface Cell {
  x: number;
  y: number;
}

/** Direction of the token's first step from the start square. */
export const ERotateMode = { Clockwise: 0, Anticlockwise: 1 } as const;

/** The order neighbours are looked up in. */
const SIDES: readonly Cell[] = [{ x: 0, y: 1 }, { x: 0, y: -1 }, { x: -1, y: 0 }, { x: 1, y: 0 }];

/** The indexes (into `all`) of a cell's side neighbours, in lookup order. */
export function findAllWay(cell: Cell, all: readonly Cell[]): number[] {
  const out: number[] = [];
  for (const s of SIDES) {
    const i = all.findIndex((c) => c.x === cell.x + s.x && c.y === cell.y + s.y);
    if (i >= 0) out.push(i);
  }
  return out;
}

/** The signed angle in whole degrees of a step from (0, 1), positive toward larger columns. */
function stepAngle(from: Cell, to: Cell): number {
  return Math.round((Math.atan2(to.x - from.x, to.y - from.y) * 180) / Math.PI);
}

/**
 * The loop's route from the start square, as indexes into `all`; empty, with the fault logged, when
 * the map breaks the rules (one start, two ways out of it, at most two at every square).
 */
export function rectifyMap(all: readonly Cell[], isStart: readonly boolean[], mode: number, log: (msg: string) => void = engineLog.warn): number[] {
  const starts = isStart.map((s, i) => (s ? i : -1)).filter((i) => i >= 0);
  if (starts.length !== 1) {
    log('没有起点，或者多个起点');
    return [];
  }
  const start = starts[0];
  const ways = findAllWay(all[start], all);
  if (ways.length > 2) {
    log('起点处有多个路口，检查地图');
    return [];
  }
  if (ways.length < 2) {
    log('没有找到符合方向的下一个点');
    return [];
  }
  const [a, b] = ways.map((i) => ({ i, v: stepAngle(all[start], all[i]) }));
  const first = mode === ERotateMode.Clockwise ? (a.v >= b.v ? a : b) : a.v <= b.v ? a : b;
  const route = [start, first.i];
  let prev = start;
  let cur = first.i;
  for (;;) {
    const next = findAllWay(all[cur], all);
    if (next.length > 2) {
      log(`第${route.length}点处有多个路口`);
      return [];
    }
    const go = next.find((i) => i !== prev);
    if (go === undefined) {
      log('查找路径错误');
      return [];
    }
    if (go === start) return route;
    if (route.includes(go)) {
      log('查找路径错误');
      return [];
    }
    route.push(go);
    prev = cur;
    cur = go;
  }
}

/** The squares lit by the last walk: it ended on `current` after `last` squares, maybe across the start. */
export function trailOf(current: number, last: number, count: number): number[] {
  if (current < 0) return [];
  const s = current - last;
  const out: number[] = [];
  if (s >= 0) {
    for (let i = s + 1; i <= current; i++) out.push(i);
    return out;
  }
  for (let i = count + s + 1; i < count; i++) out.push(i);
  for (let i = 0; i <= current; i++) out.push(i);
  return out;
}


/** The lap bar's fill: one segment per lap row, filled by the laps and the squares of the running lap. */
export function lapFill(thresholds: readonly number[], squares: number, current: number, laps: number): number {
  const k = thresholds.length;
  if (k === 0 || squares <= 0) return 0;
  const w = 1 / k;
  const p = current + 1;
  if (laps < thresholds[0]) return (p / squares) * w;
  for (let i = 1; i < k; i++) {
    const [lo, hi] = [thresholds[i - 1], thresholds[i]];
    if (laps >= lo && laps < hi) return i * w + (((laps - lo) * squares + p) / (squares * (hi - lo))) * w;
  }
  return 1;
}

/** The disc's turn for a walk of `steps` squares: ten turns and the slot of that many steps under the pointer. */
export function wheelAngle(steps: number): number {
  return 3600 + 60 * (steps - 1);
}

/** "活动时间：2026.12.28 -  2027.01.03" in local time. */
export function monopolyPeriod(beginMs: number, endMs: number): string {
  const f = (ms: number) => {
    const d = new Date(ms);
    return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
  };
  return `活动时间：${f(beginMs)} -  ${f(endMs)}`;
}
