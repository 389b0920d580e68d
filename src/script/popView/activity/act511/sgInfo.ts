/** The collection event's table sections and server replies; the module holds no code. */

export interface TabRow {
  order: number;
  open: number | boolean;
  tabName: string;
  tabId: number | string;
}

export interface SignRow {
  id: number;
  /**
   * Signing looks up the row whose order is the next day, but sends its id.
   */
  order: number;
  desc?: string;
  rewards?: string;
  quality?: number;
}

export interface AtlasRow {
  id: number;
  collectType: number;
  group?: number;
  /**
   * Either a list or text, so readers have to handle both forms.
   */
  cardId: number[] | string;
  cardName?: string;
  rewards?: string;
  order?: number;
  turnTab?: number;
}

export interface ExchangeRow {
  id: number;
  open?: number;
  type: number;
  groupName?: string;
  /**
   * Missing counts as 0, which makes the exchange used up from the start.
   */
  limit?: number;
  needCard?: string;
  rewards?: string;
  /**
   * Anything other than 0 switches on the preNumber check.
   */
  premise?: number;
  /**
   * Semicolons separate the entries, and the second comma field of each is the amount needed.
   */
  preNumber?: string;
}

export interface PrizeRow {
  id: number;
  award: number;
  count: number;
  quality?: number;
  getLimit?: number;
  probablyCount?: number;
  stockOff?: number;
  stockNum?: number;
}

export interface DrawRow {
  id: number;
  needProp: number;
  count: number;
  top?: number;
  floors?: string;
}

export interface SgTable {
  tCPageControlList?: Record<string, TabRow> | TabRow[];
  tcSignInMap?: Record<string, SignRow>;
  tcCollectedAtlaMap?: Record<string, AtlasRow>;
  tcAtlasExchangeMap?: Record<string, ExchangeRow>;
  tcLotteryCardPoolMap?: Record<string, PrizeRow>;
  tcLotteryConditionsMap?: Record<string, DrawRow>;
  tcGiftBagMap?: Record<string, { jiId?: string; buyLimit?: number }>;
}

export interface SgItem {
  id: number;
  count: number;
}

export interface SignState {
  /**
   * The highest entry counts, not the length: 1 and 3 make day 4 the next. Empty means day 1.
   */
  signedDay?: number[];
  todaySigned?: boolean;
}

export interface CollectState {
  gotItems?: number[];
  awardGotTasks?: number[];
}

export interface ExchangeRecord {
  subTaskId: number;
  /**
   * Compared with the row's limit; missing means 0.
   */
  exchaneTimes?: number;
  /**
   * The score held against the amounts in preNumber.
   */
  preCondition?: number;
}

export interface ExchangeState {
  exchangeRecords?: ExchangeRecord[];
}

export interface LotteryRecord {
  cardId: number;
  myGetTimes?: number;
  myMissTimes?: number;
  totalGetTimes?: number;
}

export interface LotteryState {
  todayLotteruTimes?: number;
  items?: LotteryRecord[];
}

export interface AwardsReply {
  awards?: SgItem[];
  cardId?: number[];
}
