/*
 * Draws one goods of the diamond store from its config row and opens the exchange pop-up for it.
 * refresh() may be called again with other goods, since the layer reuses its cells, and buy()
 * passes on what the last call handed in.
 */
import { Label, Sprite, type Node } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GiftShopRules, type ExchangeData } from './GiftShopRules';

/** One goods of the player's diamond store list. */
export class GiftShopDiamondCell extends MyCommonpent {
  static className = 'GiftShopDiamondCell';
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  goodsIcon: Sprite | null = null;
  costIcon: Sprite | null = null;
  priceLabel: Label | null = null;
  maskNode: Node | null = null;
  exchange: ExchangeData | null = null;

  refresh(d: ExchangeData): void {
    this.exchange = d;
    const row = GiftShopRules.rowOf(d.json, Number(d.data.goodsIndex));
    if (!row) return;
    if (this.nameLabel) this.nameLabel.string = row.goodsname;
    // A row without an item count shows as x1.
    if (this.countLabel) this.countLabel.string = `x${Number(row.itemcount ?? 1)}`;
    if (this.priceLabel) this.priceLabel.string = String(ToolsUtil.getWan(GiftShopRules.unitCost(row)));
    // Set both ways on each drawing, so a reused cell loses the mask of the goods it showed
    // before.
    if (this.maskNode) this.maskNode.active = GiftShopRules.exhausted(row, d.data);
    // The goods' picture comes from its item id and the price's from the id of the item it is paid
    // with.
    void this.setPropIcon(this.goodsIcon, Number(row.itemid));
    void this.setPropIcon(this.costIcon, Number(row.costitemid));
  }

  buy(): void {
    if (this.exchange) PopLayerManger.popView(ViewConstantVals.GiftShopExchangeLayer, this.exchange);
  }
}
