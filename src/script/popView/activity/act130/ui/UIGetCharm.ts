/*
 * Fills a pop-up with the drop-cap table, a description and two shop boxes. `onLoad` splits the
 * pop-up data into shop ids, loads `hall_mall` and keeps the matching rows, which `render` then
 * hands to the boxes. The texts do not need that table, so `start` writes them without waiting for
 * it.
 */
import { eventBus, type Label, type Node } from '../../../../../engine';
import { PopDataLayer } from '../../../../commonpopview/PopDataLayer';
import { Language } from '../../../../config/Language';
import { PopLayerManger } from '../../../../manager/PopLayerManger';
import { ConstantVals } from '../../../../util/ConstantVals';
import { MyCommonpent } from '../../../../util/MyCommonpent';
import { ToolsUtil } from '../../../../util/ToolsUtil';
import type { NSSLCharmBox } from './NSSLCharmBox';
import { fillCharmTable } from './nsslCharmTable';
import type { HallMallConf } from '../../../../config/ShopRecords';
import type { HallMallTable } from '../../../../config/ShopRecords';

/** Where charms come from: the daily drop cap by noble level, and the two charm boxes for coupons. */
export class UIGetCharm extends MyCommonpent {
  static className = 'UIGetCharm';
  ly_tableDesc: Node | null = null;
  lab_dropDesc: Label | null = null;
  src_boxLow: NSSLCharmBox | null = null;
  src_boxHighest: NSSLCharmBox | null = null;
  node_itemDesc: Node | null = null;
  rows: (HallMallConf | null)[] = [];

  override onLoad(): void {
    super.onLoad();
    // The order of the ids decides the box: with '12;34', row 12 goes to `src_boxLow` and row 34
    // to `src_boxHighest`.
    const ids = String(this.node.getComponent(PopDataLayer)?.data ?? '').split(';');
    void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      if (!mall || !this.isValid) return;
      // An unknown id becomes null instead of being dropped, so the other row keeps its place and
      // `render` skips just the one box.
      this.rows = ids.map((id) => mall[id] ?? null);
      this.render();
    });
  }

  override start(): void {
    fillCharmTable(this.ly_tableDesc);
    if (this.lab_dropDesc) this.lab_dropDesc.string = Language.lang('NSSL_GET_CHARM_DESC', '');
  }

  render(): void {
    if (this.rows[0]) this.src_boxLow?.init(this.rows[0], this.node_itemDesc);
    if (this.rows[1]) this.src_boxHighest?.init(this.rows[1], this.node_itemDesc);
  }

  onClickGoFishing(): void {
    eventBus.emit(ConstantVals.QUICK_START_CLICK);
  }

  onClickClose(): void {
    PopLayerManger.closeView(this);
  }
}
