/** The panels of the flip-card view. */
export enum EFFLPanel {
  Card = 0,
  Gift = 1,
  Both = 2,
  Highest = 3,
  Task = 4,
}

/** The same members as the editor's choice of a panel's kind. */
export const CCEFFLPanel = EFFLPanel;

/** A card's tier: its background and its clips. */
export enum EFFLCardType {
  Lower = 1,
  Normal = 2,
  Highest = 3,
}

/** A card kind of the table. */
export interface FFLCardRow {
  id: number;
  type: number;
  singleCardAward: string;
  doubleCardAward: string;
}

/** A pair milestone of the table. */
export interface FFLMilestone {
  iD: number;
  taskID: string;
  coupleNumber: number;
  awardJc: string;
  awardGj: string;
}

/** The activity's table as the view reads it. */
export interface FFLConfig {
  expend?: string;
  giftPay?: string;
  awardPay?: string;
  matchAwardTempMap?: Record<string, FFLCardRow>;
  matchTaskTempMap?: Record<string, FFLMilestone>;
  flipTaskTempList?: { id: number; taskID: string }[];
}

/** The server's state of the activity. */
export interface FFLServerData {
  flipGiftTimes?: number;
  highGift?: boolean;
  flipTaskStatus?: { taskId?: string; curVal?: number; status?: number }[];
  matchTaskMission?: { taskId?: string; curVal?: number; status?: number; seniorStatus?: number }[];
  flipCard?: { index?: number; CardID?: number; isMatch?: boolean }[];
  matchVal?: number;
}

/** "id,count" as an item. */
export function fflItem(text: string | undefined): { id: number; count: number } {
  const [id, count] = String(text ?? '').split(',').map(Number);
  return { id: id || 0, count: count || 0 };
}

/** The values of a table object in the order of their keys. */
export function inKeyOrder<T>(map: Record<string, T> | undefined): T[] {
  return Object.keys(map ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => map![k]);
}

/** The flip clip's digit, and the glow clip, of a tier: one less than the tier, 3 for the lowest. */
export function fflClipDigit(type: number): number {
  const k = type - 1;
  return k <= 0 ? 3 : k;
}
