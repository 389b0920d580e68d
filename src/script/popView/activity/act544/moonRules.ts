/** The moon event's table (`ActConf_544`). */
export interface MoonLine {
  aimsItem: number;
  aimsNum: number;
  award: string;
}

export interface MoonGrade extends MoonLine {
  advAward: string;
}

export interface MoonConf {
  lineTask?: Record<string, MoonLine>;
  gradeTask?: Record<string, MoonGrade>;
  taskArr?: unknown[] | Record<string, unknown>;
  mainJfd?: string;
  jfd?: Record<string, number>;
}

export interface MoonTaskInfo {
  taskId: string;
  curVal?: number;
  status?: number;
}

export interface MoonAward {
  awardId?: number;
  status?: number;
  advStatus?: number;
}

/** The event state the server answers `MOON_ACTIVITY` with. */
export interface MoonInfo {
  baseTask?: MoonTaskInfo[];
  recvSchedule?: number[];
  recvAward?: MoonAward[];
  advOpen?: boolean;
  mainJfd?: boolean;
  jfdTimes?: MoonTaskInfo[];
}

/** Map entries in key order: whole-number keys ascending first, as the table object keeps them. */
export function keyed<T>(map: Record<string, T> | null | undefined): [string, T][] {
  return Object.keys(map ?? {}).map((k) => [k, map![k]]);
}

/** "id,count" as an item. */
export function pairItem(text: unknown): { id: number; count: number } | null {
  const [id, count] = String(text ?? '').split(',');
  return id && count !== undefined && id !== '' ? { id: Number(id), count: Number(count) } : null;
}

/** The grades up to (without) the first one not reached with `stars`, with their positions. */
export function reachedGrades(conf: MoonConf, stars: number): { grade: MoonGrade; at: number }[] {
  const out: { grade: MoonGrade; at: number }[] = [];
  for (const [, grade] of keyed(conf.gradeTask)) {
    if (stars < Number(grade.aimsNum)) break;
    out.push({ grade, at: out.length });
  }
  return out;
}

/** Whether anything of the event waits to be claimed (the event's red point may stay). */
export function moonClaimable(conf: MoonConf, state: MoonInfo, count: (itemId: number) => number): boolean {
  if ((state.baseTask ?? []).some((t) => Number(t.status) === 1)) return true;
  const claimed = new Set((state.recvSchedule ?? []).map(Number));
  for (const [key, line] of keyed(conf.lineTask)) {
    if (count(Number(line.aimsItem)) >= Number(line.aimsNum) && !claimed.has(Number(key))) return true;
  }
  const first = keyed(conf.gradeTask)[0]?.[1];
  if (!first) return false;
  const records = state.recvAward ?? [];
  return reachedGrades(conf, count(Number(first.aimsItem))).some(({ grade, at }) => {
    const r = records[at];
    if (state.advOpen) return !r || Number(r.advStatus ?? 0) === 0;
    return r ? Number(r.status ?? 0) === 0 : String(grade.award ?? '') !== '';
  });
}

/** Whether the one-key claim of the reunion stages has anything to take. */
export function reunionClaimable(conf: MoonConf, state: MoonInfo, stars: number): boolean {
  const records = state.recvAward ?? [];
  const reached = reachedGrades(conf, stars);
  if (records.length === 0) return reached.length > 0;
  return reached.some(({ at }) => {
    const r = records[at];
    return !r || Number(r.status ?? 0) < 1 || (!!state.advOpen && Number(r.advStatus ?? 0) < 1);
  });
}

/**
 * Where the reunion list scrolls (a fraction of its range) for the first unreached grade `v` of `count`
 * grades; null when it does not scroll (eight or fewer cells fit). Eight grades leave no range: the list
 * then goes to its end once v passes 3, and stays at its start otherwise.
 */
export function reunionScroll(v: number, count: number): number | null {
  if (count <= 7) return null;
  const ahead = Math.max(0, v - 3);
  if (count === 8) return ahead > 0 ? 1 : 0;
  return Math.min(ahead / (count - 8), 1);
}

/** The cell at the visible right edge for a content position `x`, and the milestone grade it previews. */
export function previewGrade(x: number, count: number): number {
  const i = Math.floor((Math.abs(x) + 504) / 72);
  return Math.min(5 * Math.floor((i + 5) / 5) - 1, count - 1);
}

/** The number after the first "_0" of a charge id: "ZQLB_03" is style 3. */
export function giftTitleIndex(chargeId: string): number {
  const at = chargeId.indexOf('_0');
  const n = at >= 0 ? parseInt(chargeId.slice(at + 2), 10) : NaN;
  return Number.isFinite(n) ? n : 1;
}
