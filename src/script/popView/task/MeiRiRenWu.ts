/*
 * Turns a status reply into the daily page. onReceiveTaskInfo merges the reply into the tables of
 * NewTaskConf, draws the points bar and its boxes from one table, and passes the filtered, sorted
 * tasks of the other to the list. The reply is either handed over by NewTaskLayer before the page
 * loads or asked for in onLoad. After a reward, afterReward signals the claiming row to play its
 * arrow.
 */
import type { QueryTaskInfoResp, TaskRewardResp } from '../../proto/MessageTypes';
import { eventBus, type Label, type Node, type ProgressBar } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { NewTaskConf, type TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { ConstantVals } from '../../util/ConstantVals';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MeiRiRenWuItemUp } from './MeiRiRenWuItemUp';
import type { ArrowShow } from './MeiRiRenWuItem';
import { taskArrowEvent } from './events';
import { TaskListPage } from './TaskListPage';
import { byStatus, clearRedPoint, mergeStatus } from './TaskRules';

const RED_DAILY = 139;
const MODULE_GUIDE = 10012;
const GUIDE_CLAIM = 20001;
/** Task types about paying, left out while selling is closed. */
const PAYING_TYPES = new Set([3, 14]);

/** The daily tasks: today's points on a bar with its boxes, and the task list. */
export class MeiRiRenWu extends TaskListPage {
  static className = 'MeiRiRenWu';
  static instance: MeiRiRenWu | null = null;
  pointsLabel: Label | null = null;
  pointsBar: ProgressBar | null = null;
  boxLayout: Node | null = null;
  arrowTarget: Node | null = null;
  arrowNode: Node | null = null;
  flashNode: Node | null = null;
  statusReply: QueryTaskInfoResp | null = null;
  protected readonly slide = { out: 850, up: 104 };

  override onLoad(): void {
    super.onLoad();
    MeiRiRenWu.instance = this;
    // Read by the first shown row: if its task is finished while this is set, it raises the claim
    // guide.
    this.claimGuidePending = PlayerData.checkTriggerGuideById(GUIDE_CLAIM);
    if (!this.statusReply) this.query();
    if (PlayerData.checkModuleGuideById(MODULE_GUIDE)) {
      ToolsUtil.moduleEventTrigger({ id: MODULE_GUIDE, goFunc: () => ToolsUtil.moduleEventClose(MODULE_GUIDE) });
    }
    this.regEventOnce(ConstantVals.REFRESH_MRRW_BY_REDPOINT, () => this.query());
  }

  override onDestroy(): void {
    // Cleared only if it still points here, so a late destroy does not wipe out a newer page's
    // entry.
    if (MeiRiRenWu.instance === this) MeiRiRenWu.instance = null;
    super.onDestroy();
  }

  onReceiveTaskInfo(reply: QueryTaskInfoResp | null): void {
    if (!reply) return;
    this.statusReply = reply;
    const boxes = NewTaskConf.dynamicConfig;
    const tasks = NewTaskConf.dailyTaskInfos;
    const boxDue = mergeStatus(boxes, reply.webTaskStatus);
    // Both merges run as statements of their own. Written inside the red point test below, &&
    // would skip this one whenever a box is due.
    const taskDue = mergeStatus(tasks, reply.webTaskStatus);
    const last = boxes[boxes.length - 1];
    // The day's points are read from the last box's curVal, so this must come after the merge.
    const points = Number(last?.curVal) || 0;
    if (this.pointsLabel) this.pointsLabel.string = String(points);
    // The last box's number is the full bar: 60 points with a last box at 120 fill 0.5, and
    // anything above 120 stays at 1. No boxes, or a number of zero, gives an empty bar.
    if (this.pointsBar) this.pointsBar.progress = last && Number(last.number) > 0 ? Math.min(1, points / Number(last.number)) : 0;
    this.drawBoxes(boxes);
    if (!boxDue && !taskDue) clearRedPoint(RED_DAILY);
    const selling = PlayerData.checkChargeFunctionOpen();
    const rows = tasks.filter((t) => Number(t.open) === 1 && (selling || !PAYING_TYPES.has(Number(t.tasktype))));
    this.showRows(byStatus(rows));
  }

  private drawBoxes(boxes: TaskRow[]): void {
    const nodes = this.boxLayout?.children ?? [];
    const span = this.boxLayout?.width ?? 0;
    // Uses the same last box as the bar, so both share one scale. With a span of 600 and a goal of
    // 100, a box at 25 points stands at -300 + 600 * 0.25 = -150.
    const goal = Number(boxes[boxes.length - 1]?.number) || 0;
    nodes.forEach((n, i) => {
      const box = boxes[i];
      // Spare nodes are hidden when the day has fewer boxes than the layout has children.
      n.active = !!box;
      if (!box) return;
      // Each box stands where its points fall on the bar (the box row spans the bar), so the fill reaches a box
      // exactly when its points are made, however many boxes the day has.
      if (goal > 0) n.x = -span / 2 + (span * Math.min(1, Math.max(0, Number(box.number) / goal)));
      n.getComponent(MeiRiRenWuItemUp)?.setBox(box, this.node);
    });
  }

  protected override afterReward(reply: TaskRewardResp): void {
    const show: ArrowShow = { target: this.worldOf(this.arrowTarget), arrow: this.arrowNode, flash: this.flashNode };
    // The event name is built from the task id, so only the row that registered for that id on
    // claiming answers. The row gets the target in world coordinates and converts it into the
    // arrow's own parent space.
    eventBus.emit(taskArrowEvent(reply?.taskId ?? ''), show);
  }
}
