/*
 * Draws one goods card of the points shop and tells its host what the gold button may do. `fill`
 * first resets the parts, then takes one of four paths: no stock pool, a pool with stock and
 * exchanges left, a noble level too low, or the token exchange. It keeps the record for `listener`
 * and sets or deletes `extra` on that same object, so the host's record changes too. Limits come
 * from the `LimitReading` passed in, while points, tokens and noble level are looked up during the
 * fill.
 */
import { Label, Sprite, type Node } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { IntegralRules, type IntegralMallGoods, type LimitReading } from './IntegralRules';
import { nodeTaps } from '../../util/tools/nodeTaps';

/** What a card's gold button does after a fill. */
export type CardGate = 'plain' | 'token' | 'none';

const num = (v: unknown): number => Number(v ?? 0) || 0;
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};
const text = (l: Label | null | undefined, s: string | number) => {
  if (l) l.string = String(s);
};

/** A goods card of the points shop, drawn by its host (the room's shop or the hall's points page). */
export class IntegralShopPrefab extends MyCommonpent {
  static className = 'IntegralShopPrefab';
  iconbg_normal: Node | null = null;
  iconbg_golden: Node | null = null;
  btn_gold: Node | null = null;
  btn_gray: Node | null = null;
  costInsufficient: Label | null = null;
  costInsufficient1: Label | null = null;
  tag: Node | null = null;
  label_totalTimes: Label | null = null;
  label_leftTime: Label | null = null;
  label_leftNoTime: Node | null = null;
  goodSprite: Sprite | null = null;
  label_name: Label | null = null;
  targetNode: Node | null = null;
  vipOpenConversionNode: Node | null = null;
  needVipLabel: Label | null = null;
  extraNode: Node | null = null;
  extraItem: Sprite | null = null;
  extraBaseLabel: Label | null = null;
  extraLabel: Label | null = null;
  baseNode: Node | null = null;
  extraLimitNode: Node | null = null;
  limitLabel: Label | null = null;
  extraRefreshNode: Node | null = null;
  refreshLabel: Label | null = null;
  nodeData: IntegralMallGoods | null = null;
  goodData: IntegralMallGoods | null = null;

  private costOf(btn: Node | null): Label | null {
    // Follows `layout/label_cost` under the button, the node names `integralCardPrefab` builds; a
    // missing step gives null, which `text` skips.
    return btn?.getChildByName('layout')?.getChildByName('label_cost')?.getComponent(Label) ?? null;
  }

  /** The price on a button: as its cost when the points cover it, else in its red shortfall label. */
  private priceOn(btn: Node | null, red: Label | null, price: number): void {
    // Points equal to the price count as enough. Both labels are written each time, so a refill
    // leaves no old price: with 200 points and a price of 300 the red label says 300 and the cost
    // is blank.
    const short = IntegralRules.points() < price;
    text(red, short ? price : '');
    text(this.costOf(btn), short ? '' : price);
  }

  private grayFirst(on: boolean): void {
    // Picks the child by position, so the order of the grey button's children matters.
    const first = this.btn_gray?.children[0];
    if (first) first.active = on;
  }

  /** Draws the record; the answer says which gate the gold button should run. */
  fill(g: IntegralMallGoods, r: LimitReading): CardGate {
    this.nodeData = g;
    this.goodData = g;
    const vip = PlayerData.getVipLevel();
    // From here the card goes back to a base state, since an earlier fill may have left it on
    // another path; the branches below then change what differs.
    this.grayFirst(true);
    show(this.targetNode, !!num(g.target));
    show(this.iconbg_normal, !num(g.quality));
    show(this.iconbg_golden, !!num(g.quality));
    show(this.extraNode, false);
    show(this.baseNode, true);
    text(this.label_name, g.itemName);
    void this.setPropIcon(this.goodSprite, num(g.itemId));
    text(this.costInsufficient, '');
    text(this.costInsufficient1, '');
    text(this.costOf(this.btn_gold), '');
    text(this.costOf(this.btn_gray), '');
    show(this.vipOpenConversionNode, false);
    const leftText = Language.lang('IntegralShopLeftTime', '（剩余{0}次）', r.left);
    const gold = (on: boolean) => {
      show(this.btn_gold, on);
      show(this.btn_gray, !on);
    };
    // A missing `storage` counts as -1, meaning no stock pool; without the `?? -1`, `num` would
    // make it 0, an empty pool.
    if (num(g.storage ?? -1) === -1) {
      // A flag left from an earlier fill must go, because `listener` and `IntegralShopConversion`
      // treat `extra` as the token exchange.
      delete g.extra;
      show(this.extraLimitNode, false);
      show(this.extraRefreshNode, false);
      gold(r.left > 0);
      if (r.left > 0) this.priceOn(this.btn_gold, this.costInsufficient, num(g.price));
      else this.priceOn(this.btn_gray, this.costInsufficient1, num(g.price));
      // With `dailyTimes` 0 the title band shows the noble level that opens the goods instead of a
      // daily limit.
      const limited = num(g.dailyTimes) !== 0;
      show(this.tag, limited);
      show(this.label_leftTime?.node, limited && r.left > 0);
      show(this.label_leftNoTime, limited && r.left <= 0);
      if (limited) {
        text(this.label_totalTimes, r.total);
        text(this.label_leftTime, leftText);
      } else {
        show(this.vipOpenConversionNode, true);
        text(this.needVipLabel, r.openLevel);
      }
      // The gate follows the exchanges left, not the points: a card short of points still returns
      // 'plain', with its price in red.
      return r.left > 0 ? 'plain' : 'none';
    }
    g.extra = true;
    show(this.tag, false);
    show(this.extraLimitNode, false);
    show(this.extraRefreshNode, false);
    text(this.limitLabel, '');
    show(this.label_leftNoTime, false);
    show(this.label_leftTime?.node, false);
    // Stock in the pool and exchanges left are both needed; when either is gone, the noble level
    // decides between the two paths below.
    if (num(g.storage) !== 0 && r.left > 0) {
      show(this.extraLimitNode, true);
      text(this.limitLabel, num(g.storage));
      gold(true);
      this.priceOn(this.btn_gold, this.costInsufficient, num(g.price));
      show(this.label_leftTime?.node, true);
      text(this.label_leftTime, leftText);
      return 'plain';
    }
    if (vip < num(g.buyVip)) {
      // Below the noble level the goods' parts go: the requirement alone shows, in the card's title band.
      delete g.extra;
      show(this.baseNode, false);
      show(this.vipOpenConversionNode, true);
      text(this.needVipLabel, num(g.buyVip));
      show(this.label_leftTime?.node, true);
      text(this.label_leftTime, '');
      gold(false);
      this.grayFirst(true);
      this.priceOn(this.btn_gray, this.costInsufficient1, num(g.price));
      return 'none';
    }
    show(this.label_leftTime?.node, true);
    text(this.label_leftTime, Language.lang('IntegralShopDes', '(使用兑换令可额外兑换)'));
    show(this.extraRefreshNode, true);
    text(this.refreshLabel, IntegralRules.refreshText(g));
    text(this.extraBaseLabel, String(ToolsUtil.getWan(num(g.price))));
    text(this.extraLabel, num(g.extraBuyCostNum));
    void this.setPropIcon(this.extraItem, num(g.extraBuyCostItem));
    // Both currencies must cover one exchange: 500 points at price 300 but 1 token where 2 are
    // needed gives the grey button and 'none'.
    const affordable = IntegralRules.points() >= num(g.price) && PlayerData.getItemByKey(num(g.extraBuyCostItem)) >= num(g.extraBuyCostNum);
    gold(affordable);
    this.grayFirst(false);
    show(this.baseNode, false);
    show(this.extraNode, true);
    return affordable ? 'token' : 'none';
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.btn_gold) nodeTaps.hold(this.btn_gold);
  }

  /** The card's own button, for the host that wires it (the hall's points page). */
  listener(): void {
    // Null until the first `fill`, so a tap before it does nothing.
    const g = this.goodData;
    if (!g) return;
    if (g.extra) IntegralRules.cardToken(g);
    else IntegralRules.cardPlain(g);
  }

  conversionBtnClick(g: IntegralMallGoods): void {
    IntegralRules.cardPlain(g);
  }

  conversionBtnClick1(g: IntegralMallGoods): void {
    IntegralRules.cardToken(g);
  }
}
