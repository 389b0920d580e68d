/*
 * Shows the orders handed over as pop-up data and owns the one text bubble its rows share. Rows
 * receive this layer together with the records, so a row can call showCopyNode with its own world
 * position and text.
 */
import { eventBus, type Vec2 } from '../../../engine';
import type { Prefab } from '../../../engine/assets/Prefab';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { TemplateCopy } from '../../util/TemplateCopy';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GiftShopCopyNode } from './GiftShopCopyNode';
import type { BuyRecord } from './GiftShopRecordItem';

const ORDER_RED_POINT = 136;

/** The player's orders, newest first, as the opener hands them. */
export class GiftShopRecordLayer extends MyCommonpent {
  static className = 'GiftShopRecordLayer';
  listView: ListViewCtrl | null = null;
  copyTemplate: Prefab | null = null;
  copyNode: GiftShopCopyNode | null = null;
  records: BuyRecord[] = [];

  override onLoad(): void {
    // Opening the view is enough to put out the red point; the event then tells the listeners on
    // the bus.
    PlayerData.refreshRedPoint({ id: ORDER_RED_POINT, redpoint: { id: ORDER_RED_POINT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.data;
    // Anything but an array counts as no orders and gives a list of 0 rows.
    this.records = Array.isArray(data) ? (data as BuyRecord[]) : [];
  }

  // The list makes its rows on its own load, after this one.
  override start(): void {
    this.listView?.reloadData({ totalCount: this.records.length, refreshData: { data: this.records, parentTs: this } });
  }

  showCopyNode(world: Vec2 | { x: number; y: number }, text: string): void {
    // The bubble is made on the first call and moved on later ones. If the template yields no
    // copy, nothing is shown and the next call tries again.
    if (!this.copyNode) {
      const n = TemplateCopy.copy(this.copyTemplate);
      if (!n) return;
      this.node.addChild(n);
      this.copyNode = n.getComponent(GiftShopCopyNode);
    }
    const bubble = this.copyNode!;
    bubble.node.active = true;
    // The bubble is a child of this node, so the row's world position is converted to this node's
    // space; the bubble then sits 20 below it.
    const at = this.node.convertToNodeSpaceAR(world);
    bubble.node.setPosition(at.x, at.y - 20);
    bubble.setData(text);
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.GiftShopRecordLayer);
  }
}
