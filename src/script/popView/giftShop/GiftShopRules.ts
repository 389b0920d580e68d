import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';

/** A row of the `giftmall` table: one goods of the prize exchange. */
export interface GiftMallRow {
  goodsIndex: number;
  goodsname: string;
  type: number;
  subtype: number;
  price: number;
  discount: number;
  costitemid: number;
  itemid: number;
  icon: string;
  isShow: number;
  itemupshelf: number;
  showviplimit: number;
  userbuyviplimit: number;
  userbuylimit: number;
  stocklimit: number;
  rareflag: number;
  top: number;
  goodsflag: number;
  [key: string]: unknown;
}

/** The server's counters of one goods. */
export interface GoodsInfo {
  goodsIndex: number;
  boughtNum?: number;
  boughtTimes?: number;
}

/** What the exchange pop-up and the goods cells are handed: the rows (table, list or one) and the goods' counters. */
export interface ExchangeData {
  json: Record<string, GiftMallRow> | GiftMallRow[];
  data: GoodsInfo;
}

/** The purchase request of `GIFTMALL_BUY_GOODS`, with the fields a form sets. */
export interface BuyGoodsReq {
  goodsIndex: number;
  num: number;
  address?: string;
  verifyCode?: string;
  phoneNumber?: string;
  chargePhone?: string;
}

export const DIAMOND = 100002;
export const FISH_TICKET = 100003;
export const POINTS = 100015;
export const TOKENS = 100025;

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The fields of a `gift_mall` row that decide whether it is on offer. */
export interface OfferRow {
  isShow?: unknown;
  itemupshelf?: unknown;
  showviplimit?: unknown;
  goodsIndex?: unknown;
}

/** The rules of the prize exchange that its pages and forms share. */
export class GiftShopRules {
  /** The rows on offer for the player, keyed by `goodsIndex`. */
  static onOffer(table: Record<string, OfferRow | null> | null | undefined): Record<string, GiftMallRow> {
    const out: Record<string, GiftMallRow> = {};
    const vip = PlayerData.getVipLevel();
    for (const row of Object.values(table ?? {})) {
      if (row && num(row.isShow) && num(row.itemupshelf) && num(row.showviplimit) <= vip) out[String(row.goodsIndex)] = row as GiftMallRow;
    }
    return out;
  }

  /** A goods list cut down to the goods whose rows are on offer, in the list's order. */
  static cut<T extends { goods?: GoodsInfo[] }>(reply: T, json: Record<string, unknown>): T {
    return { ...reply, goods: (reply?.goods ?? []).filter((g) => Object.prototype.hasOwnProperty.call(json, String(g?.goodsIndex))) };
  }

  /** The row of the goods among rows handed as a table keyed by `goodsIndex`, a list, or a list of one. */
  static rowOf(json: ExchangeData['json'] | null | undefined, goodsIndex: number): GiftMallRow | null {
    const rows = Array.isArray(json) ? json : Object.values(json ?? {});
    return rows.find((r) => num(r?.goodsIndex) === goodsIndex) ?? null;
  }

  /** In-game goods come by mail without a phone check; all others leave the game. */
  static inGame(row: GiftMallRow): boolean {
    return num(row.type) === 2 || num(row.subtype) === 0;
  }

  static note(row: GiftMallRow): string {
    const mail = (num(row.type) === 1 && num(row.subtype) === 0) || num(row.type) === 2;
    return mail
      ? Language.lang('GiftShopExchange_des12', '兑换成功！请前往“邮箱”查收!')
      : Language.lang('GiftShopExchange_des4', '请务必认真填写兑换信息，我们将在收到信息48小时内安排发货');
  }

  static unitCost(row: GiftMallRow): number {
    return num(row.price) * (Number(row.discount) || 1);
  }

  static stockLeft(row: GiftMallRow, info: GoodsInfo): number | null {
    return num(row.stocklimit) === -1 ? null : num(row.stocklimit) - num(info.boughtNum);
  }

  /** Whether one more unit fits the stock, the balance and the personal limit. */
  static canRaise(row: GiftMallRow, info: GoodsInfo, count: number): boolean {
    const stock = GiftShopRules.stockLeft(row, info);
    if (stock !== null && count + 1 > stock) return false;
    if (GiftShopRules.unitCost(row) * (count + 1) > PlayerData.getItemByKey(num(row.costitemid))) return false;
    return !(num(row.userbuylimit) !== -1 && count + 1 > num(row.userbuylimit) - num(info.boughtTimes));
  }

  /** "库存剩余"-style text of the cost item's shortage: its name and "不足". */
  static lackText(itemName: string): string {
    return itemName + Language.lang('GiftShopExchangeItem_lack', '不足');
  }

  static vipText(level: number): string {
    return Language.lang('GiftShopExchangeAdress_error5', '需要达到贵族{0}级才能购买', level);
  }

  /**
   * The address form's text: name/phone/province/citystreet, the city and the street joined with no
   * separator. Each part is escaped ("\" and "/" get a "\" before them), so a "/" the player types in
   * a name or a street is not read as a separator.
   */
  static addressText(name: string, phone: string, province: string, city: string, street: string): string {
    return [name, phone, province, city + street].map((f) => f.replace(/[\\/]/g, (c) => `\\${c}`)).join('/');
  }

  /** The bound phone as the SMS prompt shows it: first three characters, "xxxx", then from the eighth on. */
  static maskPhone(phone: string): string {
    return `${phone.slice(0, 3)}xxxx${phone.slice(7)}`;
  }

  static isPhone(text: string): boolean {
    return /^\d{11}$/.test(text);
  }

  /** Grid rows of a ticket goods page: listed, affordable when asked, of the page's kind, in the page's order. */
  static gridRows(json: Record<string, GiftMallRow>, goods: GoodsInfo[], index: number, onlyAffordable: boolean): GiftMallRow[] {
    const listed = new Set(goods.map((g) => num(g.goodsIndex)));
    return Object.values(json)
      .filter((r) => listed.has(num(r.goodsIndex)) && num(r.rareflag) === 0)
      .filter((r) => !onlyAffordable || PlayerData.getItemByKey(num(r.costitemid)) >= num(r.price))
      .filter((r) => num(r.type) === 1 && (index === 0 ? [1, 2, 4].includes(num(r.subtype)) : num(r.subtype) === 0))
      .sort((a, b) => num(a.top) - num(b.top) || num(a.price) - num(b.price) || num(a.goodsIndex) - num(b.goodsIndex));
  }

  /**
   * The discounted-goods banner's one mark: sold out while a stock limit has nothing left, else the
   * buy button while the player's limit is not used up exactly (a limit of -1 never is), else the
   * cannot-buy mark.
   */
  static bannerMark(row: GiftMallRow, jh: GoodsInfo): 'soldOut' | 'buy' | 'cannot' {
    if (num(row.stocklimit) !== -1 && num(row.stocklimit) - num(jh.boughtNum) <= 0) return 'soldOut';
    return num(row.userbuylimit) - num(jh.boughtTimes) !== 0 ? 'buy' : 'cannot';
  }

  /** Sold out or the player's exchanges used up. */
  static exhausted(row: GiftMallRow, info: GoodsInfo | undefined): boolean {
    if (!info) return false;
    const stock = GiftShopRules.stockLeft(row, info);
    if (stock !== null && stock <= 0) return true;
    return num(row.userbuylimit) > 0 && num(row.userbuylimit) - num(info.boughtTimes) <= 0;
  }

  /**
   * The first offer in line for gold (goods type 0) or diamonds (1): the first-charge offer before
   * any recharge, then the gold first-pay offer until it is bought, then the main mall.
   */
  static openTopUp(curGoodType: number, withSource = true): void {
    if (!PlayerData.getFirstCharge()) {
      PopLayerManger.popRole('firstCharge', withSource ? { curGoodType, source: FIRST_POINT.FIRST_CHARGE_GIFT } : { curGoodType });
    } else if (!PlayerData.hasGoldFirstPaid()) {
      PopLayerManger.popRole('goldFirstCharge', withSource ? { curGoodType, source: GOLD_FIRST_POINT.FIRST_CHARGE_GIFT } : { curGoodType });
    } else {
      PopLayerManger.popRole('shop', { curGoodType, source: SHOP_POINT.SHOP_GIFT });
    }
  }
}
