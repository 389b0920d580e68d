import type { DragonDoorInfo } from '../../../proto/MessageTypes';
/** A prize pool's size. */
export enum ECSBZRewardType {
  None = 0,
  Little = 1,
  Mid = 2,
  Big = 3,
  Giant = 4,
}

/** The result view shown. */
export enum ECSBZResultViewType {
  Win = 0,
  Luck = 1,
  Little = 2,
  Mid = 3,
  Big = 4,
  Giant = 5,
}

/** The two lucky coins. */
export enum ECSBZCardType {
  Bao = 0,
  Yu = 1,
}

/** The node names inside a card. */
export const ECSBZCardChild = {
  RollAnim: 'jb1',
  LiYu: 'jbyu',
  YuanBao: 'yuanbao',
  Peng: 'piguang',
} as const;

/** The cards' places in the card pool, in order. */
export const value_csbz_poses: readonly { x: number; y: number }[] = [
  { x: -252, y: 71 }, { x: -96, y: 71 }, { x: 58, y: 71 }, { x: 214, y: 71 }, { x: -174, y: -39 }, { x: -20, y: -39 }, { x: 136, y: -39 },
];

/** A pool's size gives the result view of the same name. */
export function resultTypeOfPool(pool: ECSBZRewardType): ECSBZResultViewType {
  return pool + 1;
}

export interface CSBZPool {
  type: number;
  awardMinNum: number;
  awardMaxNum: number;
}

export interface CSBZLevel {
  id: number;
  consumeItem: string;
  baseAward: number;
  multipleList: number[];
  pool: CSBZPool[];
}

export interface CSBZRate {
  id: number;
  num: number;
}

const TOP_RUNG = 8;
const CARDS = value_csbz_poses.length;

/** The rungs the coins reached, in rising order. */
export function sortedRates(reply: Pick<DragonDoorInfo, 'rateInfo'>): CSBZRate[] {
  return (reply.rateInfo ?? []).map((r) => ({ id: Number(r.id ?? 0), num: Number(r.num ?? 0) })).sort((a, b) => a.id - b.id);
}

/**
 * Whether the reply can be replayed: not when its top rung is 8 and no pool is won (nine turns
 * cannot be marked on four titles of two marks each), nor beyond what the board can show (a rung
 * past 8, more coins than cards, nothing paid).
 */
export function replayable(reply: Pick<DragonDoorInfo, 'rateInfo' | 'getItem' | 'awardBox'>): boolean {
  const rates = sortedRates(reply);
  if (rates.length === 0 || !(reply.getItem?.length)) return false;
  const top = rates[rates.length - 1].id;
  if (top > TOP_RUNG || rates[0].id < 0) return false;
  if (rates.reduce((n, r) => n + r.num, 0) > CARDS) return false;
  return !(top === TOP_RUNG && !Number(reply.awardBox));
}

/** One turn per rung from 0 to the top one; a rung no coin reached is a turn of 0 coins. */
export function turnsOf(rates: CSBZRate[]): CSBZRate[] {
  const top = rates.length ? rates[rates.length - 1].id : -1;
  return Array.from({ length: top + 1 }, (_v, id) => rates.find((r) => r.id === id) ?? { id, num: 0 });
}

/** The multiple after each rung reached: coins times the rung's multiple, added up. */
export function runningTotals(rates: CSBZRate[], multiples: number[]): CSBZRate[] {
  let sum = 0;
  return rates.map((r) => ({ id: r.id, num: (sum += r.num * Number(multiples[r.id] ?? 0)) }));
}

/**
 * One title (0 to 3) a turn: without a won pool no title gets more than two marks; with one, its
 * title gets exactly three and the others at most two, in an order drawn by chance.
 */
export function markSequence(turns: number, awardBox: number, random: () => number = Math.random): number[] {
  const marks = [0, 0, 0, 0];
  const seq: number[] = [];
  const won = awardBox > 0 ? awardBox - 1 : -1;
  if (won >= 0) {
    for (let i = 0; i < 3; i++) seq.push(won);
    marks[won] = 3;
  }
  while (seq.length < Math.max(turns, won >= 0 ? 3 : 0)) {
    const open = [0, 1, 2, 3].filter((t) => marks[t] < 2);
    if (open.length === 0) break;
    const t = open[Math.floor(random() * open.length)];
    marks[t]++;
    seq.push(t);
  }
  for (let i = seq.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [seq[i], seq[j]] = [seq[j], seq[i]];
  }
  return seq;
}
