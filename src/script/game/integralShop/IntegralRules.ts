import type { IntegralMallGoods as IntegralMallGoodsMsg } from '../../proto/MessageTypes';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** A goods record of the points shop, with the fields the hosts work out. */
export type IntegralMallGoods = Pick<IntegralMallGoodsMsg, 'goodsId' | 'order' | 'itemId' | 'itemName' | 'number' | 'show' | 'quality' | 'price' | 'buyVip' | 'dailyTimes' | 'boughtTimes'> &
  Partial<IntegralMallGoodsMsg> & { leftTimes?: number; extra?: boolean };

/** The limit table read for one player: the day's total, the times left and the level that opens exchanges. */
export interface LimitReading {
  total: number;
  left: number;
  openLevel: number;
}

export const POINTS = 100015;
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The points shop's rules that the room's shop, the hall's points page and the exchange pop-up share. */
export class IntegralRules {
  /** The goods a player of that noble level sees, in reply order. */
  static listed(goods: IntegralMallGoods[] | null | undefined, vip = PlayerData.getVipLevel()): IntegralMallGoods[] {
    return (goods ?? []).filter((g) => num(g.show) !== -1 && num(g.show) <= vip);
  }

  /**
   * Reads `buyLimit` into the record: `buyVip` from the first pair, `leftTimes` from the pair of the
   * player's level; the first higher level with exchanges is the one that opens them.
   */
  static readLimit(g: IntegralMallGoods, vip = PlayerData.getVipLevel()): LimitReading {
    const out: LimitReading = { total: 0, left: 0, openLevel: 0 };
    const pairs = String(g.buyLimit ?? '').split(',').filter((p) => p !== '').map((p) => p.split('-').map(Number));
    pairs.forEach(([level, times], i) => {
      if (out.openLevel) return;
      if (i === 0) g.buyVip = level;
      if (level === vip) {
        out.total = times;
        out.left = times - num(g.boughtTimes);
        g.leftTimes = out.left;
      } else if (level > vip && times !== 0) {
        out.openLevel = level;
        g.leftTimes = out.left;
      }
    });
    return out;
  }

  static points(): number {
    return PlayerData.getItemByKey(POINTS);
  }

  /** Time left to the stock's renewal as hours and minutes ("00:" before the minutes under an hour). */
  static refreshText(g: IntegralMallGoods): string {
    const s = Math.max(0, Math.floor((num(g.storageRefreshTiem) - PlayerData.getServerTime()) / 1000));
    const text = ToolsUtil.timeToClock(s, false);
    return s >= 3600 ? text : `00:${text}`;
  }

  private static notice(text: string): void {
    PopLayerManger.popTipLayer(text);
  }

  private static vipGate(g: IntegralMallGoods): boolean {
    if (PlayerData.getVipLevel() >= num(g.buyVip)) return true;
    IntegralRules.notice(Language.lang('IntegralShopVip_Insufficient', '兑换该道具需要解锁贵族') + num(g.buyVip));
    return false;
  }

  private static pointsGate(g: IntegralMallGoods): boolean {
    if (IntegralRules.points() >= num(g.price)) return true;
    IntegralRules.notice(Language.lang('IntegralShopIntegral_Insufficient', '所需积分不足！'));
    return false;
  }

  private static tokenGate(g: IntegralMallGoods): boolean {
    if (PlayerData.getItemByKey(num(g.extraBuyCostItem)) >= num(g.extraBuyCostNum)) return true;
    IntegralRules.notice(Language.lang('IntegralShopIntegral_Insufficient1', '所需兑换令不足'));
    return false;
  }

  private static open(g: IntegralMallGoods, extra: boolean): void {
    if (extra) g.extra = true;
    else delete g.extra;
    PopLayerManger.popView(ViewConstantVals.IntegralShopConversion, g);
  }

  /** The room's plain gate. */
  static viewPlain(g: IntegralMallGoods): void {
    if (IntegralRules.vipGate(g) && IntegralRules.pointsGate(g)) IntegralRules.open(g, false);
  }

  /** The room's token gate. */
  static viewToken(g: IntegralMallGoods): void {
    if (IntegralRules.vipGate(g) && IntegralRules.pointsGate(g) && IntegralRules.tokenGate(g)) IntegralRules.open(g, true);
  }

  /** The card's plain gate (the hall's points page): the day's times count as well. */
  static cardPlain(g: IntegralMallGoods): void {
    if (!IntegralRules.vipGate(g)) return;
    if (!num(g.leftTimes)) {
      IntegralRules.notice(Language.lang('IntegralShop_errBuy', '购买次数不足'));
      return;
    }
    if (IntegralRules.pointsGate(g)) IntegralRules.open(g, false);
  }

  /** The card's token gate: a plain exchange while times and stock are left, else with tokens. */
  static cardToken(g: IntegralMallGoods): void {
    if (!IntegralRules.vipGate(g) || !IntegralRules.pointsGate(g)) return;
    if (num(g.leftTimes) > 0 && num(g.storage) > 0) return IntegralRules.open(g, false);
    if (IntegralRules.tokenGate(g)) IntegralRules.open(g, true);
  }
}
