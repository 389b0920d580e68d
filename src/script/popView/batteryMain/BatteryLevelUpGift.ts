/*
 * Shows one shop row, its items, price and purchase count, and ends the offer on screen once that
 * row has been bought. The shop table is loaded on the first refresh and kept, so later refreshes
 * draw at once. Buying only opens the coupon panel; the purchase reply is what sets the shared
 * GameUtil flags, closes the view and tells the rest of the workshop through the event bus.
 */
import { eventBus, Label, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { HallMallTable } from '../../config/ShopRecords';
import { HIDE_BTN_XSLB } from './events';

/** The upgrade gift pack: strengthening materials sold for point coupons while the server keeps the offer open. */
export class BatteryLevelUpGift extends MyCommonpent {
  static className = 'BatteryLevelUpGift';
  itemNodes: Node[] = [];
  priceLabel: Label | null = null;
  buyTimesLabel: Label | null = null;
  buyBtn: Node | null = null;
  readonly jfdId = 'QHSJ_01';
  data: { times?: number; beginTime?: number; isOpen?: boolean } | null = null;
  private mall: HallMallTable | null = null;

  override start(): void {
    this.data = this.node.getComponent(PopDataLayer)?.data ?? null;
    // Only the upgrade gift's own purchase counts here: the coupon reply names its pay point.
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, (_c, reply) => {
      // A reply without a jfid becomes an empty string, which never equals the pay point, so it is
      // ignored.
      if (String(reply?.jfid ?? '') === this.jfdId) this.recyPurchase();
    });
    this.refresh();
  }

  refresh(): void {
    if (this.mall) return this.render();
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      // A missing table leaves the field null, so the next refresh loads it again.
      this.mall = table ?? null;
      if (this.node.isValid) this.render();
    });
  }

  render(): void {
    const row = this.mall?.[this.jfdId];
    if (!row) return;
    // Object keys are strings, so they become numbers before sorting: ids 9 and 120 come out as
    // 120, 9. The cells are filled in that order.
    const ids = Object.keys(row.get ?? {}).map(Number).sort((a, b) => b - a);
    this.itemNodes.forEach((cell, k) => {
      const id = ids[k];
      cell.active = id !== undefined;
      // Cells beyond the last id stay hidden; with two ids, the third cell is switched off here.
      if (id === undefined) return;
      const icon = cell.getChildByName('icon');
      void this.setPropIcon(icon, id).then(() => {
        // The icon arrives later, and the cell may have been destroyed by then.
        if (!cell.isValid) return;
        const num = cell.getChildByName('num')?.getComponent(Label);
        if (num) num.string = String(row.get?.[id]);
        ToolsUtil.addTips(cell, id, this.node);
      });
    });
    if (this.priceLabel) this.priceLabel.string = String(row.amount ?? '');
    if (this.buyTimesLabel) this.buyTimesLabel.string = `${Number(this.data?.times ?? 0)}/${row.buyTimes ?? ''}`;
  }

  buyBtnClick(): void {
    ToolsUtil.openCouponsPanel(this.jfdId, () => {});
  }

  recyPurchase(): void {
    const game = GameUtil.instance;
    // Both flags are set before the event goes out, so its listeners already see the offer as
    // bought.
    game.isTriggeBatteryLevelUpGift = false;
    game.isBuyBatteryLevelUpGift = true;
    PopLayerManger.closeView(ViewConstantVals.BatteryLevelUpGift);
    eventBus.emit(HIDE_BTN_XSLB);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.BatteryLevelUpGift);
  }
}
