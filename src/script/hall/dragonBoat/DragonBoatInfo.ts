/** The event's tabs, by index; the info request names a tab by its index plus one. */
export enum EDragonBoatPage {
  Page1 = 0,
  Page2 = 1,
  Page3 = 2,
  Page4 = 3,
  Page5 = 4,
}

/** The event's items; the pages read every item they show from the event table instead. */
export enum EDragonBoatProps {
  DrawKey = 300143,
  RankMileage = 300144,
  Integral = 300145,
}

/** The mileage board; the page reads its id from the event table instead. */
export const DragonBoatRankId = 3001;

export interface DragonBoatTable {
  dragonBoatGunDeskTemp?: { saleTime: number; basicPay: string; fullPay: string; agioPay: string; cannonID: number };
  dragonBoatLuckyTempMap?: Record<string, { lotteryType: number; expend: string }>;
  dragonBoatJackpotTempMap?: Record<string, { propID: string }>;
  dragonBoatAccumulativeTempMap?: Record<string, { taskID: string }>;
  dragonBoatWarMakesTemp?: { rankID: number; rankTarget: number; rankRate: number; midPay: string; highPay: string; statGoal: number };
  dragonBoatWarMakesGearsTempMap?: Record<string, GearRow>;
  dragonBoatGatherTempMap?: Record<string, GoalRow>;
  dragonBoatTaskTempMap?: Record<string, { taskID: string; group: number; orderID: number }>;
  dragonBoatGiftTempMap?: Record<string, { payId: string; position: number }>;
}

export interface GearRow {
  order: number;
  taskID: string;
  midAwards: string;
  highAwards: string;
}

export interface GoalRow {
  totalType: number;
  totalGoal: string;
  freeAwards: string;
  extraPayID: string;
}

export interface TaskMission {
  taskId?: string;
  curVal?: number;
  status?: number;
  primaryStatus?: number;
  seniorStatus?: number;
}

export interface DragonBoatServerData {
  orderId?: number;
  drawNumber?: number;
  taskMission?: TaskMission[];
  jfdId?: string[];
  MidPayIsOpen?: boolean;
  HighPayIsOpen?: boolean;
  collection?: { freeType?: number; extraType?: number; type?: number }[];
  allCollectionNumber?: number;
  dragonBoatGift?: { jfdId?: string; times?: number }[];
  selfCollectionNumber?: number;
}

/** A map part's rows in ascending order of their keys. */
export function rowsOf<T>(map: Record<string, T> | null | undefined): T[] {
  return Object.keys(map ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => map![k]);
}

/** "id,count" as its two numbers. */
export function pairOf(text: unknown): { id: number; count: number } {
  const [id, count] = String(text ?? '').split(',').map(Number);
  return { id: id || 0, count: count || 0 };
}

/** A cannon, as the board tells prizes apart: item ids of the 500000s. */
export function isCannon(itemId: number): boolean {
  return Math.floor(itemId / 100000) === 5;
}
