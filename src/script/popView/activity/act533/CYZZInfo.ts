import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';

/** The demon-subduing event's constants and the shapes of its table and replies. */

/** The server's task `status` values as the event reads them. */
export enum ECYZZTaskState {
  Received = -1,
  UnFinished = 0,
  Finished = 1,
  Locked = 3,
}

/** The star item, earned in the tower. */
export const CYZZ_STAR_ITEMID = 300134;
/** The symbol item that pays for the artifact turntable. */
export const CYZZ_SYMBOL_ITEMID = 300112;
/** The draw item that pays for the treasure hunt. */
export const CYZZ_DRAW_ITEMID = 300142;

/** The price unit by a `hall_mall` row's `expendType`. */
export const IHallMallExpendType: Readonly<Record<number, string>> = { 0: '元', 1: '金币', 2: '钻石', 3: '道具', 4: '点券' };

export interface CYZZReward {
  id: number;
  count: number;
}

export interface CYZZTaskRow {
  position: number;
  order: number;
  payID?: string;
}

export interface CYZZWeaponRow {
  quality: number;
  minAttack: number;
  maxAttack: number;
  lotteryExpense: string;
}

export interface CYZZTowerRow {
  towerLevel: number;
  bossId: number;
  firstKillAwards: string;
  killAwards: string;
  otherAwards: string;
}

export interface CYZZGiftRow {
  payID: string;
  level: number;
  buyTimes: number;
}

export interface CYZZTreasureRow {
  order: number;
  propAwards: string;
}

/** `ActConf_533`. */
export interface ActConf533 {
  subdueActivityTempMap?: Record<string, CYZZTaskRow>;
  subdueGiftTempMap?: Record<string, CYZZGiftRow>;
  subdueTreasureTemp?: Record<string, CYZZTreasureRow>;
  subdueWeaponTempMap?: Record<string, CYZZWeaponRow>;
  subdueTowerTempMap?: Record<string, CYZZTowerRow>;
}

/** A `hall_mall` row as the event reads it. */
export interface CYZZMallRow {
  name?: string;
  amount?: number;
  expendType?: number;
  get?: Record<string, number>;
}

/** A `NewTaskConf` row as the event reads it. */
export type CYZZTaskConfig = TaskRow;

export interface CYZZTaskStatus {
  taskId: string;
  status?: number;
  curVal?: number;
}

/** A task joined with its row and its state. */
export interface CYZZTaskRecord {
  taskId: string;
  taskConfig: CYZZTaskConfig | undefined;
  taskState: CYZZTaskStatus | undefined;
}

export interface CYZZRoundRecord {
  roundIndex?: number;
  damage?: number;
  goodsID?: number;
}

/** An artifact with the player's count of it. */
export interface CYZZPropInfo {
  id: number;
  count: number;
  quality: number;
  isSelect?: boolean;
}

/** The selected floor's boss, drawn by the boss panel and handed on to the battle view. */
export interface CYZZBossInfo {
  isFirstKill: boolean;
  bossId: number;
  curHp: number;
  maxHp: number;
  reward: CYZZReward | undefined;
  extendReward: CYZZReward | undefined;
  round: number;
  props: Record<string, CYZZWeaponRow>;
  roundRecord: CYZZRoundRecord[];
  level: number;
  isLock: boolean;
}

export interface CYZZChallengeResult {
  rewards: CYZZReward[];
  star: number;
  props: Record<string, CYZZWeaponRow>;
}

export interface CYZZHookResult {
  damage: number;
  isKill: boolean;
  lv: number;
  rewards: CYZZReward[];
  props: Record<string, CYZZWeaponRow>;
  bossName: string;
  star: number;
  useProps: CYZZReward[];
}

/** Award text ("id,count;id,count"), or a task row whose `awards` is one, as rewards in the text's order. */
export function parseAwards(awards: string | { awards?: string } | null | undefined): CYZZReward[] {
  const text = typeof awards === 'string' ? awards : (awards?.awards ?? '');
  return text
    .split(';')
    .map((pair) => pair.split(','))
    .filter((p) => p.length === 2 && p[0] !== '')
    .map(([id, count]) => ({ id: Number(id), count: Number(count) }));
}

/** Rewards summed by item id, each at the place of its first appearance. */
export function sumRewards(lists: CYZZReward[][]): CYZZReward[] {
  const out: CYZZReward[] = [];
  for (const r of lists.flat()) {
    const had = out.find((o) => o.id === r.id);
    if (had) had.count += r.count;
    else out.push({ id: r.id, count: r.count });
  }
  return out;
}

/** One entry per artifact row with the counts given, best tier first, equal tiers by id descending. */
export function sortedProps(map: Record<string, CYZZWeaponRow> | null | undefined, countOf: (id: number) => number): CYZZPropInfo[] {
  return Object.entries(map ?? {})
    .map(([id, row]) => ({ id: Number(id), count: countOf(Number(id)), quality: Number(row.quality) }))
    .sort((a, b) => b.quality - a.quality || b.id - a.id);
}

/** The rows of a configuration map in the order of their keys, whole-number keys ascending. */
export function rowsOf<T>(map: Record<string, T> | null | undefined): [string, T][] {
  const entries = Object.entries(map ?? {});
  const whole = (k: string) => /^\d+$/.test(k);
  if (entries.every(([k]) => whole(k))) entries.sort((a, b) => Number(a[0]) - Number(b[0]));
  return entries;
}
