/** A server task of the tiers-state reply, as the tabbed daily gift view reads it. */
export interface DailyTask {
  id: string;
  /** 0 the free gold, 1 a paid tier. */
  type: number;
  level?: number;
  /** Claims or purchases still open today; 0 when today's is used. */
  leftTime?: number;
  freeTime?: number;
  lastRechargeTime?: number;
}

/** One day reward of a paid tier's page. */
export interface DailyShowItem {
  day: number;
  itemId: number;
  disPrice: number;
  price: number;
}

/** A tab record of the view. */
export interface DailyTab {
  id: string;
  type: number;
  level: number;
  leftTime: number;
  freeTime: number;
  buyTimes: number;
  payNumber: number;
  showItem: DailyShowItem[];
  isChoose?: boolean;
}
