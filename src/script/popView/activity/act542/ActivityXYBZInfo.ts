import type { ExchangeOut } from '../../../proto/MessageTypes';

/** A coin grade, also the key of its pool. */
export enum EXYBZDrawType {
  Tong = 101,
  Yin = 102,
  Jin = 103,
}

/** A slot event of a draw. */
export enum EXYBZSlotType {
  Prop = 1,
  Double = 2,
  Again = 3,
  Null = 4,
}

export interface XYBZSlotEvent {
  id: number;
  type: EXYBZSlotType;
  extraItem: string;
}

export interface XYBZGrade {
  needProp: string;
  luckValue?: { itemID?: number };
  extraLuck?: Record<string, XYBZSlotEvent>;
}

export interface XYBZConfig {
  jackpot?: Record<string, XYBZGrade>;
  endAwards?: string;
  endAwardsNeed?: string;
  expendItem?: string;
  jFdList?: Record<string, string>;
}

export interface XYBZItem {
  id?: number;
  count?: number;
}

/** One draw of a reply: the slot event and what the draw paid before and after it. */
export interface XYBZDraw {
  id?: number;
  type?: number;
  endToolItem?: XYBZItem[];
  toolItem?: XYBZItem[];
  trUpdate?: unknown;
}

export type XYBZExchange = ExchangeOut;

export interface XYBZInfo {
  exchange?: XYBZExchange[];
  refreshCount?: number;
  jfdTimes?: { jfdId?: string; times?: number }[];
}

/** "id;count" (the pearl's table joins a single price item by ";"). */
export function xybzItem(text: string | undefined): { id: number; count: number } {
  const [id, count] = String(text ?? '').split(';').map(Number);
  return { id: id || 0, count: count || 0 };
}

/** The values of a table object in the numeric order of its keys. */
export function byNumericKey<T>(map: Record<string, T> | undefined): T[] {
  return Object.keys(map ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => map![k]);
}

/** The rewards of all the draws, added up by item. */
export function sumRewards(draws: XYBZDraw[]): { id: number; count: number }[] {
  const sums = new Map<number, number>();
  for (const d of draws) for (const it of d.endToolItem ?? []) sums.set(Number(it.id), (sums.get(Number(it.id)) ?? 0) + Number(it.count ?? 0));
  return [...sums].map(([id, count]) => ({ id, count }));
}
