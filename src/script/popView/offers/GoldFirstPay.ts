/*
 * Presents two recharge packages and starts the payment for the one chosen. On load it clears the
 * offer's red point, reads the opener's data and fetches the recharge table; the packages are
 * drawn once that table arrives. Buying records a funnel step and hands the pay id on, without
 * closing the view. Closing runs the opener's callback, or opens the shop if none was given.
 */
import { eventBus, type Label } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { entriesOf, type GoldFirstRow } from './offerTables';
import { OfferFunnel } from '../../PointLog/OfferFunnel';

/** One package of the offer as the prefab lays it out. */
export interface GoldFirstProduct {
  now: ItemComp | null;
  /**
   * One cell per following day, in the order of the config's extra awards.
   */
  days: ItemComp[];
  extraTotal: Label | null;
}

export interface GoldFirstPayData {
  source?: unknown;
  curGoodType?: unknown;
  /**
   * Replaces the jump to the shop after closing.
   */
  call?: (() => void) | null;
}

/**
 * The pay ids a buy button may pass; another id is ignored before anything is logged or paid.
 */
const PAY_IDS = ['SC_03', 'SC_04'];

/**
 * The gold first recharge: two money packages, each paying coupons at once and gold on the days
 * after. Closing leads on to the shop unless the opener asked for something else.
 */
export class GoldFirstPay extends PauseFire {
  static className = 'GoldFirstPay';
  products: GoldFirstProduct[] = [];
  private data: GoldFirstPayData = {};
  private curGoodType: unknown = undefined;
  private readonly funnel = new OfferFunnel(this);

  override onLoad(): void {
    super.onLoad();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    GameUtil.instance.umCounter('A_GoldFirstRechargeLayerOpen', '黄金首充礼包弹出次数');
    AudioManager.instance.playOnlyOnceAudio('sound/guide/guide_firstRecharge');
    // Opening the offer counts as having seen it: the point is cleared first, then the event tells
    // listeners to update.
    PlayerData.refreshRedPoint({ id: 125, redpoint: { id: 125, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    this.data = this.node.getComponent(PopDataLayer)?.data ?? {};
    if (this.data && 'curGoodType' in this.data) this.curGoodType = this.data.curGoodType;
    if (this.data?.source !== undefined) this.funnel.setSource(this.data.source);
    this.stopFire();
    void ConfigTableCache.getJsonByFileName<Record<string, GoldFirstRow>>('recharge_1by2').then((table) => {
      // The table loads asynchronously, so the view may have been destroyed by the time it
      // arrives.
      if (!table || !this.isValid) return;
      // Rows 3 and 4 fill products 0 and 1; a missing row or product is skipped by drawProduct.
      [table[3], table[4]].forEach((row, i) => this.drawProduct(this.products[i], row));
    });
  }

  private drawProduct(p: GoldFirstProduct | undefined, row: GoldFirstRow | undefined): void {
    if (!p || !row) return;
    // Only the first award is shown as the immediate payment.
    const now = entriesOf(row.awardList)[0];
    if (now) p.now?.setData({ id: now.id, count: `${ToolsUtil.getWan(now.count)}点券` }, true);
    const days = row.extraAwardsTempList ?? [];
    p.days.forEach((cell, i) => {
      const d = days[i];
      // Cells beyond the configured days are hidden, so two days in three cells leave the last one
      // off.
      cell.node.active = !!d;
      if (d) cell.setData({ id: Number(d.itemid), count: Number(d.num) }, true);
    });
    // Sums the configured days, including those without a cell; an unreadable amount counts as 0.
    // Days of 10000 and 20000 give 30000, which getWan then formats.
    const total = days.reduce((sum, d) => sum + (Number(d.num) || 0), 0);
    if (p.extraTotal) p.extraTotal.string = `${ToolsUtil.getWan(total)}金币`;
  }

  onBuyBtnClick(_press: unknown, payId: string): void {
    if (!PAY_IDS.includes(payId)) return;
    // The step is recorded before the payment starts, with a separate point for each package.
    this.funnel.add(payId === 'SC_03' ? GOLD_FIRST_POINT.FIRST_CHARGE_1 : GOLD_FIRST_POINT.FIRST_CHARGE_12);
    GameUtil.instance.realPay(payId);
  }

  onCloseBtnClick(): void {
    this.funnel.add(GOLD_FIRST_POINT.FIRST_CHARGE_CLOSE, true);
    // Both values are taken before the close, so the callback does not depend on the view still
    // holding its data.
    const call = this.data?.call;
    const curGoodType = this.curGoodType;
    PopLayerManger.closeView(ViewConstantVals.GoldFirstPayLayer, () => {
      if (call) call();
      else PopLayerManger.popRole('shop', { curGoodType, source: SHOP_POINT.SHOP_FIRST_CALL });
    });
  }
}
