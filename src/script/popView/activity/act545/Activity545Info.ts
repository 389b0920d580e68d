/** The shapes of the National Day event's table and state; the module holds no code. */

/** An item and a count. */
export interface Item545 {
  id: number;
  count: number;
}

export interface DailyTaskRow {
  taskID: string;
  /**
   * A finished task raises no claim before the event reaches this day.
   */
  day: number;
  order: number;
}

export interface ExchangeRow545 {
  orderID: number;
  /**
   * Both item and itemNeed are "id,count" texts, split by itemOf.
   */
  item: string;
  itemNeed: string;
  /**
   * The limit that SecretShopInfo.times is compared with.
   */
  buyTimes: number;
  purchaseType: number;
  scoreLimit: number;
}

export interface LuckDrawRow {
  luckItem: string;
  quality: number;
  hitLucky: number;
  order: number;
  population: number;
}

export interface UnlockRow {
  level: number;
  expNum: number;
  expId: number;
  especial: number;
  freeAwards: Record<string, number>;
  seniorAwards: Record<string, number>;
  topAwardsMap: Record<string, number>;
}

export interface PayPackRow {
  payID: string;
  position: number;
  type: number;
}

export interface ActConf545 {
  dailyTaskTempMap?: Record<string, DailyTaskRow>;
  exchangeShopTempMap?: Record<string, ExchangeRow545>;
  luckDrawTempHashMap?: Record<string, LuckDrawRow>;
  cost?: string;
  costTen?: string;
  unlockTempMap?: Record<string, UnlockRow>;
  /**
   * A pay point id, and the names shift by one step here: buying unlockPrimary opens the seniorGot
   * rewards, and buying unlockSenior opens the topGot rewards.
   */
  unlockPrimary?: string;
  unlockSenior?: string;
  payPackTempHashMap?: Record<string, PayPackRow>;
}

export interface MallRow545 {
  id: string;
  name?: string;
  icon?: string;
  amount?: number;
  /**
   * With the value 4, drawPrice shows amount as a price in coupons.
   */
  expendType?: number;
  /**
   * Purchases allowed; a missing value counts as 0.
   */
  buyTimes?: number;
  get?: Record<string, number>;
}

export interface NationalDayGift {
  jfdId: string;
  times: number;
}

export interface NationalLevelUpAwardGotRecord {
  /**
   * A reached level without a record counts as not yet claimed.
   */
  level: number;
  freeGot?: boolean;
  seniorGot?: boolean;
  topGot?: boolean;
}

export interface NationalDayLevelUpInfo {
  /**
   * The highest level whose rewards can be claimed; a missing value reads as 0.
   */
  curManualLevel?: number;
  curManualExp?: number;
  records?: NationalLevelUpAwardGotRecord[];
}

export interface SecretShopInfo {
  orderID: number;
  times: number;
  canBuy?: boolean;
}

export interface TaskNational {
  taskId: string;
  curVal?: number;
  status?: number;
}

export interface NationalDayInfo {
  nationalDayGift?: NationalDayGift[];
  LevelUpInfo?: NationalDayLevelUpInfo;
  secretShopInfo?: SecretShopInfo[];
  LuckValue?: number;
  task?: TaskNational[];
  /**
   * Compared with DailyTaskRow.day; a missing value reads as 0.
   */
  day?: number;
}

export interface TreasureUpdate545 {
  score?: number;
  toolsChange?: Item545[];
}

