/*
 * Shows one tab's goods from data shared with act119. showPage keeps the last data given, draws
 * the banner on index 0 when the server sent banner goods, and passes the rows of its index to the
 * list. _index must be set before showPage.
 */
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { GiftShopData } from '../../giftShop/GiftShopLayer';
import { ExchangeBanner2 } from './ExchangeBanner2';
import { ExchangeItem } from './ExchangeItem';

/** A tab page of the exchange page: its goods one a row, the phone-credit page with the discounted-goods banner. */
export class ExchangeNode1 extends MyCommonpent {
  static className = 'ExchangeNode1';
  _index = 0;
  listView: ListViewCtrl | null = null;
  banner: ExchangeBanner2 | null = null;
  pageData: GiftShopData | null = null;

  showPage(visible: boolean, data?: GiftShopData): void {
    this.node.active = visible;
    if (!visible) return;
    if (data) this.pageData = data;
    const jq = this.pageData?.jqData;
    const bannerShows = !!jq?.jhGoods && this._index === 0;
    if (this.banner) {
      this.banner.node.active = bannerShows;
      if (bannerShows) this.banner.refresh(jq!);
    }
    // Before the server's reply jqData is missing, so the page shows but the list stays untouched;
    // act119.JQHttp calls again with the data.
    if (!jq || !this.listView || !this.pageData) return;
    const rows = ExchangeItem.rowsFor(this.pageData.json, jq.goods ?? [], this._index);
    const rec = { totalCount: rows.length, refreshData: { json: rows, serverData: jq } };
    if (this.listView.totalCount === rows.length) this.listView.updateData(rec);
    else this.listView.reloadData(rec);
  }
}
