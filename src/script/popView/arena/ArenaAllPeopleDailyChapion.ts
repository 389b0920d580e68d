/*
 * Fills the champions view each time it is shown: the list comes from the PopDataLayer on the same
 * node and goes whole to the page view, together with a page count. The page items then pick their
 * own three entries by page index, so nothing is sliced here.
 */
import type { DayKemp } from '../../proto/MessageTypes';
import type { Node, Sprite, SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import type { PageView } from '../../extendComponents/PageView';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The hall of champions: three champions a page, or a note when there are none. */
export class ArenaAllPeopleDailyChapion extends MyCommonpent {
  static className = 'ArenaAllPeopleDailyChapion';
  pageView: PageView | null = null;
  emptyNode: Node | null = null;
  titleSp: Sprite | null = null;
  bigTitleFrame: SpriteFrame | null = null;

  onShown(): void {
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ data?: { dayKemp?: DayKemp[] }; type?: unknown }>() ?? {};
    const champions: DayKemp[] = data.data?.dayKemp ?? [];
    if (this.emptyNode) this.emptyNode.active = champions.length === 0;
    // Rounded up so that a part-filled last page still counts: 7 champions give 3 pages, and an
    // empty list gives 0.
    this.pageView?.refreshPage({ count: Math.ceil(champions.length / 3), data: champions });
    // Only type 3 changes the title; with another type the sprite keeps the frame it already has.
    if (Number(data.type) === 3 && this.titleSp) this.titleSp.spriteFrame = this.bigTitleFrame;
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaAllPeopleDailyChapion);
  }
}
