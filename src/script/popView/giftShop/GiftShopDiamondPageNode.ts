/*
 * Fills a page view with the rare diamond goods and turns it on a timer. refresh() picks the rows
 * out of the config table, and the timer reads the page count from the view.
 */
import type { PageView } from '../../extendComponents/PageView';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { GiftShopData } from './GiftShopLayer';

const TURN_SECONDS = 3;

/** The carousel of the rare diamond goods: a page each, turned every 3 seconds, wrapping round. */
export class GiftShopDiamondPageNode extends MyCommonpent {
  static className = 'GiftShopDiamondPageNode';
  pages: PageView | null = null;

  override onLoad(): void {
    super.onLoad();
    this.schedule(this.turn, TURN_SECONDS);
  }

  override onEnable(): void {
    // Goes to the current page in no time when the node is shown again.
    const pv = this.pages?.pageView;
    if (pv) pv.scrollToPage(pv.getCurrentPageIndex(), 0);
  }

  refresh(data: GiftShopData | null | undefined): void {
    if (!data || !this.pages) return;
    // Both type and rareflag must be 2; sorting by goodsIndex fixes the page order.
    const rows = Object.values(data.json)
      .filter((r) => Number(r.type) === 2 && Number(r.rareflag) === 2)
      .sort((a, b) => Number(a.goodsIndex) - Number(b.goodsIndex));
    this.pages.refreshPage({ count: rows.length, data: rows, hideIndicator: true });
  }

  private readonly turn = (): void => {
    const pv = this.pages?.pageView;
    const count = this.pages?.count ?? 0;
    // A count of 0 would make the remainder below NaN.
    if (!pv || count === 0) return;
    // With 3 pages, page 2 is followed by (2 + 1) % 3 = 0.
    pv.scrollToPage((pv.getCurrentPageIndex() + 1) % count, 0.5);
  };

  nodeListener(): void {}
}
