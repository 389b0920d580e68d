/*
 * Builds one page per goods entry and shows the arrows only where there is a page to turn to.
 * `refresh` replaces all pages and returns to the first, while `refreshPage` sets the arrows from
 * the page view's own count and index, after a rebuild, a swipe or an arrow touch.
 */
import { instantiate, PageView, PageViewEventType, type Node, type Prefab } from '../../../engine';
import type { HallMallGoods, HallMallTable } from '../../config/ShopRecords';
import { MyCommonpent } from '../../util/MyCommonpent';
import { NewMallItem } from './NewMallItem';

const ARROW_TURN_SECONDS = 0.5;

/** One recommended page view of the all-goods tab: a page per goods entry and its two arrows. */
export class NewMallSpecialPage extends MyCommonpent {
  static className = 'NewMallSpecialPage';
  pageNode: PageView | null = null;
  pagePrefab: Prefab | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.pageNode?.node.on(PageViewEventType.PAGE_TURNING, this.refreshPage, this);
  }

  refresh(data: { serverData: HallMallGoods[]; json: HallMallTable | null }): void {
    const pv = this.pageNode;
    if (!pv) return;
    for (const page of pv.getPages()) page.destroy();
    pv.removeAllPages();
    for (const entry of data.serverData) {
      if (!this.pagePrefab) break;
      const page = instantiate(this.pagePrefab);
      page.name = `${page.name}_${entry.id}`;
      pv.addPage(page);
      page.getComponent(NewMallItem)?.refresh({ serverData: entry, json: data.json });
    }
    // One page, or none, has nowhere to swipe to.
    pv.enabled = data.serverData.length > 1;
    // The index goes back to 0 before the arrows are set, since they would otherwise follow the
    // position in the previous list.
    pv.setCurrentPageIndex(0);
    this.refreshPage();
  }

  refreshPage(): void {
    const pv = this.pageNode;
    if (!pv) return;
    const n = pv.getPages().length;
    const i = pv.getCurrentPageIndex();
    // With three pages, index 0 shows only the right arrow, index 1 both and index 2 only the
    // left.
    if (this.leftArrow) this.leftArrow.active = n > 1 && i > 0;
    if (this.rightArrow) this.rightArrow.active = n > 1 && i < n - 1;
  }

  leftListener(): void {
    this.turn(-1);
  }

  rightListener(): void {
    this.turn(1);
  }

  private turn(step: number): void {
    const pv = this.pageNode;
    if (!pv) return;
    // The target isn't clamped here; the hidden arrows at both ends keep the step within the
    // pages.
    pv.scrollToPage(pv.getCurrentPageIndex() + step, ARROW_TURN_SECONDS);
    this.refreshPage();
  }
}
