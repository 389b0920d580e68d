/*
 * Shows one investment plan from its list of daily tasks. The day-one task decides everything: its
 * id selects the plan's fixed look, and its `type` is both the key of the charged goods in the
 * price table and the id sent to payment. The current price arrives later than the rest because
 * the table is loaded asynchronously.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../engine';
import { ConfigTableCache } from '../config/ConfigTableCache';
import type { HallMallTable } from '../config/ShopRecords';
import { PopLayerManger } from '../manager/PopLayerManger';
import { OfferFunnel } from '../PointLog/OfferFunnel';
import { SHOP_POINT } from '../PointLog/PointLogData';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import type { TouZiTask } from './MallGiftLayer';

/** By plan: list price, plan picture, prize icon picture and return. */
const PLANS = {
  first: { list: 328, picture: 0, prize: 2, back: '200%' },
  second: { list: 1288, picture: 1, prize: 3, back: '300%' },
};

/**
 * An investment plan page of the gift tab: its total, first and third day's gold and the prices.
 * The current price is the charged goods' own price from the table, so the page never shows a
 * price the purchase does not take.
 */
export class MallLayerTouZi extends MyCommonpent {
  static className = 'MallLayerTouZi';
  planPicture: Sprite | null = null;
  /**
   * Indexed by `picture` and `prize` in `PLANS`: plan pictures at 0 and 1, prize pictures at 2 and
   * 3.
   */
  pictures: SpriteFrame[] = [];
  totalLabel: Label | null = null;
  listPriceLabel: Label | null = null;
  nowPriceLabel: Label | null = null;
  prizeIcon: Sprite | null = null;
  prizeLabel1: Label | null = null;
  prizeLabel2: Label | null = null;
  returnLabel: Label | null = null;

  dayOne: TouZiTask | null = null;

  initLayer(tasks: TouZiTask[]): void {
    // Day one is the task whose id leaves 1 when divided by 7, such as 1 or 8. Task 1 selects the
    // first plan and 8 the second. Without such a task the page keeps its initial texts and
    // `buyClick` does nothing.
    this.dayOne = tasks.find((t) => Number(t.taskId) % 7 === 1) ?? null;
    if (!this.dayOne) return;
    const plan = Number(this.dayOne.taskId) === 1 ? PLANS.first : PLANS.second;
    if (this.listPriceLabel) this.listPriceLabel.string = `原价:${plan.list}元`;
    const payId = this.dayOne.type;
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      const amount = table?.[payId]?.amount;
      // The page may be destroyed before the table arrives, so its validity is checked again here.
      // A missing price leaves the label untouched.
      if (this.isValid && this.nowPriceLabel && amount !== undefined) this.nowPriceLabel.string = `现价:${amount}元`;
    });
    if (this.planPicture && this.pictures[plan.picture]) this.planPicture.spriteFrame = this.pictures[plan.picture];
    if (this.prizeIcon && this.pictures[plan.prize]) this.prizeIcon.spriteFrame = this.pictures[plan.prize];
    if (this.returnLabel) this.returnLabel.string = plan.back;
    // Adds up each award of each task, so a day with two awards counts both; a task without awards
    // adds 0.
    const total = tasks.reduce((s, t) => s + (t.awards ?? []).reduce((a, w) => a + Number(w.count), 0), 0);
    if (this.totalLabel) this.totalLabel.string = `${ToolsUtil.getWan(total)}金币`;
    if (this.prizeLabel1) this.prizeLabel1.string = String(ToolsUtil.getWan(Number(this.dayOne.awards?.[0]?.count ?? 0)));
    // The third day is taken by position, not by id, so the tasks must come in day order.
    if (this.prizeLabel2) this.prizeLabel2.string = String(ToolsUtil.getWan(Number(tasks[2]?.awards?.[0]?.count ?? 0)));
    for (const l of [this.prizeLabel1, this.prizeLabel2]) {
      // The tip goes on the label's parent, so the whole day box answers to it and not just the
      // text.
      const holder: Node | null | undefined = l?.node.parent;
      if (holder) ToolsUtil.addTips(holder, 100001);
    }
  }

  buyClick(): void {
    if (!this.dayOne) return;
    const payId = this.dayOne.type;
    GameUtil.instance.realPay(payId);
    PopLayerManger.closeRole('shop');
    OfferFunnel.above(this.node)?.add(payId === 'CZ_02' ? SHOP_POINT.SHOP_SEVENT1 : SHOP_POINT.SHOP_SEVENT2, true);
  }
}
