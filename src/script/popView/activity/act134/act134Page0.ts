/*
 * Sorts the table's tasks by their status in the last reply and gives them to a scroll list. The
 * base class's `refresh` sets `ui` and the state before it calls `onRefresh`.
 */
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { GameUtil } from '../../../util/GameUtil';
import { act134PageBase } from './act134PageBase';
import { taskIds } from './act134Rules';

const S = GameUtil.statusConfig;

/** The token tasks: tradeable ones first, traded-out ones last, table order within. */
export class act134Page0 extends act134PageBase {
  static override className = 'act134Page0';
  scroll_task: ExtendScrollView | null = null;
  task: TaskRow[] = [];

  override onRefresh(): void {
    const ui = this.ui;
    if (!ui) return;
    const info = this.severData?.taskInfo ?? [];
    // Lower ranks come first: statuses received, unlisted and finished rank 2, 1 and 0, so they
    // are shown in reverse. A task the server doesn't list counts as unfinished.
    const rank = (t: TaskRow) => {
      const status = info.find((e) => String(e.taskId) === String(t.id))?.status;
      if (status === undefined) return 1;
      return Number(status) === S.finished ? 0 : Number(status) === S.already_received ? 2 : 1;
    };
    const rows = taskIds(this.curtaskConfig).map((id) => ui.taskConfig[id]).filter((t): t is TaskRow => !!t);
    // Array.sort is stable: the table order stays within each group.
    this.task = rows.sort((a, b) => rank(a) - rank(b));
    this.scroll_task?.configView(this.task, null, this);
    this.scroll_task?.scrollToTop();
  }
}
