/*
 * Fills one goods cell from a mall row and the server's record of the same goods. `refresh` looks
 * the row up by goods index and stores both, and `buy` and `itemName` later work from what it
 * stored. The cell therefore has to be refreshed before a tap can open anything.
 */
import { Label, Sprite, type Node } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GiftShopRules, type ExchangeData, type GiftMallRow } from './GiftShopRules';

/** One goods of a ticket page: name, picture, price; a mask over goods sold out or used up; a tap opens the exchange. */
export class GiftShopAwardCell extends MyCommonpent {
  static className = 'GiftShopAwardCell';
  nameLabel: Label | null = null;
  goodsIcon: Sprite | null = null;
  costIcon: Sprite | null = null;
  priceLabel: Label | null = null;
  maskNode: Node | null = null;
  exchange: ExchangeData | null = null;
  row: GiftMallRow | null = null;

  refresh(d: ExchangeData): void {
    this.exchange = d;
    const row = GiftShopRules.rowOf(d.json, Number(d.data.goodsIndex));
    this.row = row;
    // Without a matching row the labels and pictures keep what they last showed.
    if (!row) return;
    if (this.nameLabel) this.nameLabel.string = row.goodsname;
    if (this.priceLabel) this.priceLabel.string = String(ToolsUtil.getWan(GiftShopRules.unitCost(row)));
    if (this.maskNode) this.maskNode.active = GiftShopRules.exhausted(row, d.data);
    void this.setPropIcon(this.costIcon, Number(row.costitemid));
    // In-game goods take their picture from the item id, other goods from the row's own `icon`
    // path.
    if (GiftShopRules.inGame(row)) void this.setPropIcon(this.goodsIcon, Number(row.itemid));
    else void ToolsUtil.loadUrlTexture(row.icon, this.goodsIcon);
  }

  buy(): void {
    if (!this.exchange) return;
    PopLayerManger.popView(ViewConstantVals.GiftShopExchangeLayer, { json: this.exchange.json, data: this.exchange.data });
  }

  /**
   * Names the item the price is paid in, not the goods; empty while there is no row.
   */
  itemName(): string {
    return this.row ? PackManger.getItemName(Number(this.row.costitemid)) : '';
  }
}
