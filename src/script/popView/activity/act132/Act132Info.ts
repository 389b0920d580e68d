import type { HallMallTable } from '../../../config/ShopRecords';

/** The modes of the spin hall's light chasers: idle, a draw running, a draw landing. */
export const EAct540AnimMode = { Idle: 0, Running: 1, Finishing: 2 } as const;
export type EAct540AnimModeValue = (typeof EAct540AnimMode)[keyof typeof EAct540AnimMode];

/** One bonus entry of a reel or of the wheel. */
export interface RateEntry {
  id: number;
  moneyRate: number;
}

/** One pack of the table. */
export interface TicketPack {
  id: number;
  payCode: string;
  award: string;
  leftRateType: number | string;
  middleRateType: number | string;
  rightRateType: number | string;
}

/** Today's record of a pack: 0 spun and waiting, any other status bought. */
export interface TicketRecord {
  ticketId?: number;
  status?: number;
  left?: number;
  middle?: number;
  right?: number;
}

/** What the animation controller shows: positions in the sorted lists, -1 without a record. */
export interface DrawState {
  goldValue: number;
  leftValue: number;
  midValue: number;
  rightValue: number;
  hadResult: boolean;
}

/** The activity's table: the packs by id and each rate type's entries (a list, or keyed). */
export interface Act132Table {
  awardTempMap?: Record<string, TicketPack>;
  rateTempMap?: Record<string, RateEntry[] | Record<string, RateEntry>>;
}

/** A rate type's entries, by id. */
export function rateList(table: Act132Table | null | undefined, type: number | string): RateEntry[] {
  const raw = table?.rateTempMap?.[String(type)] ?? [];
  const list = Array.isArray(raw) ? raw : Object.values(raw);
  return [...list].sort((a, b) => Number(a.id) - Number(b.id));
}

/** The packs by price (their pay point's amount), equal prices in the table's key order. */
export function priceOrder(table: Act132Table | null | undefined, mall: HallMallTable | null | undefined): TicketPack[] {
  const packs = Object.values(table?.awardTempMap ?? {});
  const price = (p: TicketPack) => Number(mall?.[p.payCode]?.amount ?? 0);
  return packs.map((p, i) => ({ p, i })).sort((a, b) => price(a.p) - price(b.p) || a.i - b.i).map((x) => x.p);
}

/** The ticker's bonus and gold: "0.1234,…|88000" gives "12.34%" and "88000". */
export function tickerTexts(message: string): { bonus: string; gold: string } {
  const [first = '', second = ''] = String(message ?? '').split('|');
  const bonus = Number(first.split(',')[0]) || 0;
  return { bonus: `${(bonus * 100).toFixed(2)}%`, gold: second.split(',').map(Number).join(',') };
}
