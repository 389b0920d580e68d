import { Toggle, type Node } from '../../../engine';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { GiftShopAwardPage } from './GiftShopAwardPage';
import type { GiftShopData } from './GiftShopLayer';
import { GiftShopRules, type GiftMallRow } from './GiftShopRules';

const CELL_WIDTH = 216;
const BANNER_WIDTH = 234;

/**
 * The ticket goods page of two tabs: index 0 lists physical goods and phone-bill cards beside the
 * discounted-goods banner, index 2 the popular in-game items. Refills keep the list where the player
 * scrolled it while the number of rows stays the same.
 */
export class GiftShopAwardLayer extends MyCommonpent {
  static className = 'GiftShopAwardLayer';
  _index = 2;
  listView: ListViewCtrl | null = null;
  banner: GiftShopAwardPage | null = null;
  optionNode: Node | null = null;
  onlyToggle: Toggle | null = null;
  emptyNode: Node | null = null;
  pageData: GiftShopData | null = null;
  rows: GiftMallRow[] = [];
  filled = false;
  cellNum = 1;

  override onLoad(): void {
    super.onLoad();
    this.onlyToggle?.node.on(Toggle.EVENT_TOGGLE, () => this.refresh(), this);
  }

  showPage(visible: boolean, data?: GiftShopData): void {
    this.node.active = visible;
    if (this.optionNode) this.optionNode.active = visible;
    if (!visible) return;
    if (data) this.pageData = data;
    this.refresh();
  }

  private bannerShows(): boolean {
    return !!this.pageData?.jqData?.jhGoods && this._index === 0;
  }

  /**
   * The grid takes the page's width beside the banner, or all of it without: its view and content
   * widen with it and it starts where the banner ends, so no cell stands past the page's edge.
   */
  private fit(): number {
    const banner = this.bannerShows() ? BANNER_WIDTH : 0;
    const gridWidth = Math.max(CELL_WIDTH, this.node.width - banner);
    const grid = this.listView?.node;
    const left = -this.node.width / 2 + banner;
    if (grid) {
      grid.width = gridWidth;
      grid.x = left + gridWidth / 2;
      const view = grid.getChildByName('view');
      if (view) view.width = gridWidth;
      const content = view?.getChildByName('content');
      if (content) content.width = gridWidth;
    }
    // The no-goods picture starts at the grid's left edge.
    if (this.emptyNode) this.emptyNode.x = left + this.emptyNode.width / 2;
    return gridWidth;
  }

  refresh(): void {
    const data = this.pageData;
    const gridWidth = this.fit();
    if (this.banner) {
      this.banner.node.active = this.bannerShows();
      if (this.bannerShows()) this.banner.refresh(data!.jqData!);
    }
    if (!data?.jqData || !this.listView) return;
    const goods = data.jqData.goods ?? [];
    this.rows = GiftShopRules.gridRows(data.json, goods, this._index, !!this.onlyToggle?.isChecked);
    this.cellNum = Math.max(1, Math.floor(gridWidth / CELL_WIDTH));
    const total = Math.ceil(this.rows.length / this.cellNum);
    if (this.emptyNode) this.emptyNode.active = total === 0;
    const rec = { totalCount: total, refreshData: { jsonData: this.rows, cellNum: this.cellNum, serverData: data.jqData } };
    if (this.filled && this.listView.totalCount === total) this.listView.updateData(rec);
    else this.listView.reloadData(rec);
    this.filled = true;
  }
}
