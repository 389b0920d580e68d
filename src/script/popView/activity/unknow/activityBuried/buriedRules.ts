/** The grid's cells in order, A1 to D4 row by row, and its eight lines with their cells. */
export const CELLS = ['A1', 'B1', 'C1', 'D1', 'A2', 'B2', 'C2', 'D2', 'A3', 'B3', 'C3', 'D3', 'A4', 'B4', 'C4', 'D4'];
export const LINES: { key: string; cells: string[]; x: number; y: number }[] = [
  { key: 'L1', cells: ['A1', 'B1', 'C1', 'D1'], x: -259, y: 181 },
  { key: 'L2', cells: ['A2', 'B2', 'C2', 'D2'], x: -256, y: 91 },
  { key: 'L3', cells: ['A3', 'B3', 'C3', 'D3'], x: -252, y: 2 },
  { key: 'L4', cells: ['A4', 'B4', 'C4', 'D4'], x: -250, y: -90 },
  { key: 'R1', cells: ['A1', 'A2', 'A3', 'A4'], x: -160, y: -181 },
  { key: 'R2', cells: ['B1', 'B2', 'B3', 'B4'], x: -71, y: -181 },
  { key: 'R3', cells: ['C1', 'C2', 'C3', 'C4'], x: 17, y: -181 },
  { key: 'R4', cells: ['D1', 'D2', 'D3', 'D4'], x: 106, y: -181 },
];
export const CHEST = 'S1';

/** A line's state: 1 claimed, 2 claimable, 3 incomplete. */
export const LineState = { claimed: 1, claimable: 2, incomplete: 3 } as const;

export interface MatrixRecord {
  location?: string;
  gotTimes?: number;
}

export interface BuriedTask {
  taskId: number;
  taskType?: number;
  taskTxt?: string;
  taskAward?: Record<string, number>;
  targetDto?: { taskTarget?: number; taskFlag?: number };
}

export interface BuriedTaskRecord {
  taskId?: number;
  curValue?: number;
  status?: number;
  gotTimes?: number;
}

export interface LinkGameInfo {
  matrixs?: MatrixRecord[];
  tasks?: BuriedTaskRecord[];
}

const record = (info: LinkGameInfo | null, location: string) => info?.matrixs?.find((m) => m.location === location);
const got = (r: MatrixRecord | undefined) => !!r && Number(r.gotTimes ?? 0) !== 0;

export function revealed(info: LinkGameInfo | null, cell: string): boolean {
  return !!record(info, cell);
}

export function lineState(info: LinkGameInfo | null, line: { key: string; cells: string[] }): number {
  if (got(record(info, line.key))) return LineState.claimed;
  if (line.cells.every((c) => got(record(info, c)))) return LineState.claimable;
  return LineState.incomplete;
}

export function chestClaimed(info: LinkGameInfo | null): boolean {
  return got(record(info, CHEST));
}

/** The lines done: claimed or claimable. */
export function linesDone(info: LinkGameInfo | null): number {
  return LINES.filter((l) => lineState(info, l) !== LineState.incomplete).length;
}

export function taskRecord(info: LinkGameInfo | null, taskId: number): BuriedTaskRecord {
  return info?.tasks?.find((t) => Number(t.taskId) === taskId) ?? { taskId, curValue: 0, status: 0, gotTimes: 0 };
}

/** Loop tasks first among equals, claimable first, claimed last, each by id. */
export function sortTasks(tasks: BuriedTask[], info: LinkGameInfo | null): BuriedTask[] {
  const key = (t: BuriedTask) => {
    const s = Number(taskRecord(info, t.taskId).status ?? 0);
    return t.taskId - (Number(t.taskType) === 1 ? 100 : 0) - (s === 1 ? 10000 : 0) + (s === -1 ? 1000 : 0);
  };
  return [...tasks].sort((a, b) => key(a) - key(b));
}

/** Red point 165: a task to claim, a line to claim, or every line recorded and the chest not yet claimed. */
export function somethingToClaim(info: LinkGameInfo | null): boolean {
  if ((info?.tasks ?? []).some((t) => Number(t.status) === 1)) return true;
  if (LINES.some((l) => lineState(info, l) === LineState.claimable)) return true;
  return LINES.every((l) => !!record(info, l.key)) && !chestClaimed(info);
}

/** The reveal animation's delay for cell i as the grid drops in: rows further down first. */
export function dropDelay(i: number): number {
  return Math.max(0, 0.032 * (16 - i - 2 * (4 - (i % 4))));
}
