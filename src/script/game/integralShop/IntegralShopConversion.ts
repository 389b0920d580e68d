/*
 * Runs the pop-up where a player picks how many times to exchange one goods, sees the price and
 * sends the purchase. `onLoad` takes the record from `PopDataLayer`, and `goods` and `count` are
 * then the state that the button handlers share. A handler that changes `count` ends in
 * `changeBtnStatus`, which redraws the price and decides whether the confirm button works.
 * `sureBtnClick` sends the request, and its reply comes back to `httpResp2` through the command
 * registered in `onLoad`.
 */
import { Net } from '../../net/Net';
import type { integralMallBuyResp } from '../../proto/MessageTypes';
import { Button, Color, eventBus, Label, Sprite, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { IntegralRules, type IntegralMallGoods } from './IntegralRules';
import { CONVERSION_BOMB } from '../eventNames';

const WHITE = new Color(255, 255, 255);
const RED = new Color(248, 55, 55);
/**
 * Missing, null or non-numeric values become 0, so the sums below never meet NaN; -1 passes
 * through, and `dailyTimes` relies on that for its no-limit case.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The points exchange: count, cost and confirm, on its own copy of the goods record. */
export class IntegralShopConversion extends MyCommonpent {
  static className = 'IntegralShopConversion';
  nameLabel: Label | null = null;
  goodSprite: Sprite | null = null;
  countLabel: Label | null = null;
  leftLabel: Label | null = null;
  costLabel: Label | null = null;
  costRedLabel: Label | null = null;
  tokenNode: Node | null = null;
  tokenIcon: Sprite | null = null;
  pointsCostLabel: Label | null = null;
  tokenCostLabel: Label | null = null;
  subBtn: Button | null = null;
  sureBtn: Button | null = null;
  goods: IntegralMallGoods | null = null;
  count = 1;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.INTEGRAL_MALL_BUYGOODS, (_c, m) => this.httpResp2(m));
    const open = this.node.getComponent(PopDataLayer)?.data as IntegralMallGoods | undefined;
    this.goods = open ? ToolsUtil.copy(open) : null;
    const g = this.goods;
    if (!g) return;
    this.count = 1;
    if (this.nameLabel) this.nameLabel.string = g.itemName;
    void this.setPropIcon(this.goodSprite, num(g.itemId));
    const token = !!g.extra;
    if (this.tokenNode) this.tokenNode.active = token;
    if (token) void this.setPropIcon(this.tokenIcon, num(g.extraBuyCostItem));
    if (this.leftLabel) {
      // The remaining count is hidden for a token exchange and when `dailyTimes` is -1, the two
      // cases where `sumBtnClick` ignores `leftTimes`.
      this.leftLabel.node.active = !token && num(g.dailyTimes) !== -1;
      this.leftLabel.string = Language.lang('IntegralShopConversionTips', '还可兑换{0}次', num(g.leftTimes));
    }
    this.changeBtnStatus();
  }

  private tokens(): number {
    return PlayerData.getItemByKey(num(this.goods?.extraBuyCostItem));
  }

  subBtnClick(): void {
    if (this.count > 1) this.count--;
    this.changeBtnStatus();
  }

  sumBtnClick(): void {
    const g = this.goods;
    if (!g) return;
    const next = this.count + 1;
    if (g.extra) {
      // A step up is taken only if points and tokens both cover the new total: at price 300 with
      // 1000 points, count 3 stays, as 4 would cost 1200.
      if (num(g.price) * next <= IntegralRules.points() && num(g.extraBuyCostNum) * next <= this.tokens()) this.count = next;
    } else if (num(g.dailyTimes) !== -1) {
      // Here only `leftTimes` caps the count. It may outgrow the points, and `changeBtnStatus`
      // then shows the red price and disables the confirm button.
      if (this.count < num(g.leftTimes)) this.count = next;
    } else {
      this.count = next;
    }
    this.changeBtnStatus();
  }

  maxBtnClick(): void {
    const g = this.goods;
    if (!g) return;
    // Dividing by a zero price would give no finite count, so 0 stands in and the count ends at 1.
    const byPoints = num(g.price) ? Math.floor(IntegralRules.points() / num(g.price)) : 0;
    let max = byPoints;
    // The scarcer currency decides: 1000 points at 300 allow 3, 5 tokens at 2 allow 2, so the
    // count becomes 2.
    if (g.extra) max = Math.min(byPoints, num(g.extraBuyCostNum) ? Math.floor(this.tokens() / num(g.extraBuyCostNum)) : 0);
    else if (num(g.dailyTimes) !== -1) max = Math.min(byPoints, num(g.leftTimes));
    // The count stays at 1 even when the player can't pay for one; `changeBtnStatus` then disables
    // the confirm button.
    this.count = Math.max(1, max);
    this.changeBtnStatus();
  }

  changeBtnStatus(): void {
    const g = this.goods;
    if (!g) return;
    // Shows items, not exchanges: 3 exchanges of a goods with `number` 10 read 30.
    if (this.countLabel) this.countLabel.string = String(this.count * num(g.number));
    if (this.subBtn) this.subBtn.interactable = this.count > 1;
    let ok: boolean;
    if (g.extra) {
      const points = this.count * num(g.price);
      const tokens = this.count * num(g.extraBuyCostNum);
      const pointsOk = points <= IntegralRules.points();
      const tokensOk = tokens <= this.tokens();
      if (this.pointsCostLabel) {
        this.pointsCostLabel.string = String(points);
        this.pointsCostLabel.node.color = pointsOk ? WHITE : RED;
      }
      if (this.tokenCostLabel) {
        this.tokenCostLabel.string = String(tokens);
        this.tokenCostLabel.node.color = tokensOk ? WHITE : RED;
      }
      ok = pointsOk && tokensOk;
    } else {
      const cost = this.count * num(g.price);
      ok = cost <= IntegralRules.points();
      if (this.costLabel) {
        this.costLabel.string = String(cost);
        this.costLabel.node.active = ok;
      }
      if (this.costRedLabel) {
        this.costRedLabel.string = String(cost);
        this.costRedLabel.node.active = !ok;
      }
    }
    if (this.sureBtn) this.sureBtn.interactable = ok;
  }

  sureBtnClick(): void {
    const g = this.goods;
    if (!g) return;
    // Disabled before sending, so a double tap sends one request; `changeBtnStatus` is what
    // enables it again.
    if (this.sureBtn) this.sureBtn.interactable = false;
    // `num` is the number of exchanges, not of items.
    const body = { goodsId: num(g.goodsId), num: this.count, buyType: g.extra ? 1 : 0 };
    Net.request(ClientCmd.INTEGRAL_MALL_BUYGOODS, body);
  }

  httpResp2(reply: integralMallBuyResp | null): void {
    if (!reply?.success) return;
    Net.request(ClientCmd.INTEGRAL_MALL_INFO, null);
    const itemId = num(reply.goods?.itemId);
    PopLayerManger.popTipLayer(Language.lang('IntegralShopConversionSuccess', '兑换成功！请前往“邮箱”查收!'), () => {
      PopLayerManger.closeView(ViewConstantVals.IntegralShop);
      PopLayerManger.closeView(ViewConstantVals.IntegralShopConversion);
      eventBus.emit(CONVERSION_BOMB, itemId);
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.IntegralShopConversion);
  }
}
