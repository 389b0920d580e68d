import { PlayerData } from '../../config/PlayerData';
import { ToolsUtil } from '../../util/ToolsUtil';

/** A module row of `new_giftmall`: one module toggle of one tab. */
export interface TicketShopModuleConf {
  homeTab: number;
  homeShow: boolean | number;
  tabName: string;
  show: number;
  level2Tab: number;
  tabName2: string;
  sheetId: number;
  moneyShow: string;
  modelType: number;
}

/** A goods row of `new_giftmall`. */
export interface TicketShopGoodsConf {
  goodsId: number;
  goodsName: string;
  goodsPic: string;
  quality: number;
  currencyType: number;
  price: number;
  itemId: string;
  describe: string;
  sheetId: number;
  show: number;
  order: number;
  beginTime: string;
  endTime: string;
  quotaType: number;
  quotaTimes: number;
  buyTotal: number;
  vip: number;
  groupId: number;
  orderId: number;
  label: number;
}

/** The server's counters of one goods. */
export interface NewGiftMallGoods {
  goodsId: number;
  userBoughtTimes?: number;
  totalSoldNum?: number;
  isHide?: number;
}

export interface TabRecord {
  homeShow: boolean;
  homeTab: number;
  tabName: string;
  tabArr: TicketShopModuleConf[];
}

export const POINTS_TAB = 4;
const num = (v: unknown): number => Number(v ?? 0) || 0;
const DAY = 86400_000;

/** "2024-03-09 08:05:07" on the device's calendar, in whole seconds. */
export function dateSeconds(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2}):(\d{2})$/.exec(String(text).trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000);
}

/** The rules of the fortune-card mall shared by its frame, its cards and its stage views. */
export class TicketShopRules {
  static hasWindow(g: TicketShopGoodsConf): boolean {
    return String(g.beginTime) !== '0' && String(g.endTime) !== '0';
  }

  static inWindow(g: TicketShopGoodsConf, now = ToolsUtil.Now()): boolean {
    if (!TicketShopRules.hasWindow(g)) return true;
    return now >= dateSeconds(g.beginTime) && now < dateSeconds(g.endTime);
  }

  static affordable(g: TicketShopGoodsConf): boolean {
    return PlayerData.getItemByKey(num(g.currencyType)) >= num(g.price);
  }

  /** The goods a module lists: its sheet, listed, in their sale window, affordable when asked. */
  static moduleGoods(goods: TicketShopGoodsConf[], sheetId: number, onlyAffordable: boolean): TicketShopGoodsConf[] {
    return goods.filter(
      (g) => num(g.sheetId) === num(sheetId) && num(g.show) === 1 && TicketShopRules.inWindow(g) && (!onlyAffordable || TicketShopRules.affordable(g)),
    );
  }

  static counters(info: NewGiftMallGoods[], goodsId: number): NewGiftMallGoods | undefined {
    return info.find((c) => num(c.goodsId) === num(goodsId));
  }

  static listed(info: NewGiftMallGoods[], goodsId: number): NewGiftMallGoods | undefined {
    const c = TicketShopRules.counters(info, goodsId);
    return c && !num(c.isHide) ? c : undefined;
  }

  static limitReached(g: TicketShopGoodsConf, c: NewGiftMallGoods): boolean {
    return num(g.quotaType) !== 0 && num(c.userBoughtTimes) >= num(g.quotaTimes);
  }

  /** Goods of a kind-3 card with a daily stock. */
  static isStock(g: TicketShopGoodsConf, showType: number): boolean {
    return showType === 3 && num(g.buyTotal) > 0;
  }

  static soldOut(g: TicketShopGoodsConf, c: NewGiftMallGoods): boolean {
    return num(c.totalSoldNum) >= num(g.buyTotal);
  }

  /**
   * Whether a goods lights its module's dot: stock left, affordable and a purchase left in its limit;
   * a monthly limit is weighed against what all players bought.
   */
  static dotOn(g: TicketShopGoodsConf, c: NewGiftMallGoods): boolean {
    const stock = num(g.buyTotal) === 0 || num(c.totalSoldNum) < num(g.buyTotal);
    const q = num(g.quotaType);
    const used = q === 3 ? num(c.totalSoldNum) : num(c.userBoughtTimes);
    const limit = q === 0 || used < num(g.quotaTimes);
    return stock && TicketShopRules.affordable(g) && limit;
  }

  /**
   * When the current limit period ends (ms): the day's midnight, the week's end (weeks end on
   * Sunday night, Sunday included), the first of the next month; null for other limits. On a Sunday
   * the week ends that night, not a week later: the server's weekly limits start again on Monday
   * 00:00, and a countdown running past it would tell the player to wait for a limit already reset.
   */
  static periodEnd(quotaType: number, nowMs = PlayerData.getServerTime()): number | null {
    const d = new Date(nowMs);
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
    switch (num(quotaType)) {
      case 1: return midnight;
      case 2: return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1 + ((7 - d.getDay()) % 7)).getTime();
      case 3: return new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime();
      default: return null;
    }
  }

  /** True when the end falls on today's date and less than a day is left. */
  static endsToday(endSeconds: number, nowSeconds = ToolsUtil.Now()): boolean {
    const a = new Date(endSeconds * 1000);
    const b = new Date(nowSeconds * 1000);
    const sameDay = a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
    return sameDay && (endSeconds - nowSeconds) * 1000 < DAY;
  }
}
