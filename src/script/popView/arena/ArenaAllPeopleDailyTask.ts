import type { MatchTask } from '../../proto/MessageTypes';
import type { Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The day's score tasks of a match kind, one row each, or a note when there are none. */
export class ArenaAllPeopleDailyTask extends MyCommonpent {
  static className = 'ArenaAllPeopleDailyTask';
  /** The open task view's kind, for its rows' title (3: big-award). */
  static openType = 0;
  list: ListViewCtrl | null = null;
  emptyNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    ArenaAllPeopleDailyTask.openType = Number(this.node.getComponent(PopDataLayer)?.dataAs<{ type?: unknown }>()?.type ?? 0);
  }

  override start(): void {
    super.start();
    const tasks = this.node.getComponent(PopDataLayer)?.dataAs<{ data?: { task?: MatchTask[] } }>()?.data?.task ?? [];
    if (this.emptyNode) this.emptyNode.active = tasks.length === 0;
    if (tasks.length > 0) this.list?.reloadData({ totalCount: tasks.length, refreshData: tasks });
  }

  override onDestroy(): void {
    ArenaAllPeopleDailyTask.openType = 0;
    super.onDestroy();
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaAllPeopleDailyTask);
  }
}
