/*
 * Keeps the listed points goods and feeds them to a list view as rows of as many columns as the
 * node's width holds. Goods come with the server's reply or from the caller of showPage; both
 * paths lead to refresh, which does nothing until goods and list are there.
 */
import { Net } from '../../net/Net';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { IntegralRules, type IntegralMallGoods } from '../../game/integralShop/IntegralRules';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The points page of the hall shops: the points goods as a grid of cards, kept where the player scrolled it. */
export class GiftShopInterLayer extends MyCommonpent {
  static className = 'GiftShopInterLayer';
  listView: ListViewCtrl | null = null;
  cellWidth = 250;
  spacing = 10;
  goods: IntegralMallGoods[] | null = null;
  lastCellNum = -1;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.INTEGRAL_MALL_INFO, (_c, m) => {
      this.goods = IntegralRules.listed(m?.goods);
      this.refresh();
    });
  }

  override start(): void {
    Net.request(ClientCmd.INTEGRAL_MALL_INFO, null);
  }

  showPage(visible: boolean, data?: { goods?: IntegralMallGoods[] }): void {
    this.node.active = visible;
    if (data?.goods) this.goods = IntegralRules.listed(data.goods);
    if (visible) this.refresh();
  }

  refresh(): void {
    if (!this.goods || !this.listView) return;
    // A width of 890 takes floor(890 / 260) = 3 columns; the minimum of 1 keeps the row count
    // below from dividing by zero.
    const n = Math.max(1, Math.floor(this.node.width / (this.cellWidth + this.spacing)));
    const rec = { totalCount: Math.ceil(this.goods.length / n), refreshData: { jsonData: this.goods, cellNum: n } };
    // A new column count changes which goods each row holds, so the list is reloaded; the initial
    // -1 matches no count, which makes the first draw a reload.
    if (n === this.lastCellNum) this.listView.updateData(rec);
    else {
      this.lastCellNum = n;
      this.listView.reloadData(rec);
    }
  }
}
