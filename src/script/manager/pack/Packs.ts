/** One row of the item catalogue `itembase.csv`, every field as the server sends it. */
export interface ItemRecord {
  id: number;
  name: string;
  description: string;
  /** Icon name without extension. */
  icon: string;
  type: number;
  showPack: number;
  content: string;
  immediately: string;
  validDate: number;
  quality: number;
  use: number;
  turn: number;
  buy: number;
  sell: number;
  decompose: number;
  compose: number;
  bPrice: string;
  bVip: number;
  sPrice: string;
  sVip: number;
  getProp: string;
  dMinCount: number;
  dLevel: number;
  vip: number;
  uLevel: number;
  uVip: number;
  uTimes: number;
  storage: number;
  canGive: number;
  goodsIndex: number;
  [field: string]: unknown;
}

/** Holder of the item catalogue; the session replaces `data` whole at each login. */
export class Packs {
  /** Item id as decimal text ("100001") to its record. */
  static data: Record<string, ItemRecord> = {};
}
