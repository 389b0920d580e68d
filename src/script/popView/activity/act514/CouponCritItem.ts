/*
 * Draws one row of the coupon-crit task list and answers its buttons. A row receives its index and
 * the shared list object, keeps its own entry and the list's callback, and both taps read that
 * kept entry. A claim goes out as a request; its reply is passed to the callback, and the row
 * itself redraws only on the next update.
 */
import { Net } from '../../../net/Net';
import { type Label, type Node, type ProgressBar } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { EBtnStatus } from '../act130/Act130Item';

export { EBtnStatus };

/** One task of coupon crit, as the view resolves it. */
export interface CritTaskEntry {
  taskData: { cycleTimes?: number } | null;
  taskConfig: { id?: string; number?: number | string; describes?: string; tasktype?: number | string; room?: number | string } | null;
  serverData: { status?: { taskId?: string; status?: number; curVal?: number }; gotCount?: number };
}

export interface CritTaskList {
  data: CritTaskEntry[];
  isAllBoxBought: boolean;
  callback: (state: number, reply?: unknown) => void;
}

/** A task row beside the boxes: progress, the claim or go button, or the next-day mark. */
export class CouponCritItem extends MyCommonpent {
  static className = 'CouponCritItem';
  bar_taskProgress: ProgressBar | null = null;
  lab_taskDesc: Label | null = null;
  lab_dayFinished: Label | null = null;
  lab_progress: Label | null = null;
  node_btnCorner: Node | null = null;
  node_get: Node | null = null;
  node_go: Node | null = null;
  node_nextDay: Node | null = null;
  itemID = 0;
  entry: CritTaskEntry | null = null;
  private _callback: ((state: number, reply?: unknown) => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.DQ_BANGACT_GET_TASKAWARD, (_c, m) => this.onClaimed(m));
  }

  /**
   * An index past the end, or a null list, leaves no entry: the row is hidden and its old drawing
   * stays untouched until it gets an entry again.
   */
  updateItem(_slot: number, index: number, list: CritTaskList | null): void {
    this.itemID = index;
    this.entry = list?.data?.[index] ?? null;
    this._callback = list?.callback ?? null;
    this.node.active = !!this.entry;
    if (this.entry) this.render(this.entry, !!list?.isAllBoxBought);
  }

  render(entry: CritTaskEntry, allBought: boolean): void {
    // A task without a server status counts as unfinished, so its row offers the go button.
    const status = Number(entry.serverData?.status?.status ?? EBtnStatus.UnFinished);
    if (this.node_btnCorner) this.node_btnCorner.active = false;
    const show = (n: Node | null, on: boolean) => n && (n.active = on);
    // At most one of these three shows. Once all boxes are bought the next-day mark wins, even
    // over a finished task not yet claimed.
    show(this.node_get, !allBought && status === EBtnStatus.Finished);
    show(this.node_go, !allBought && status === EBtnStatus.UnFinished);
    show(this.node_nextDay, allBought || status === EBtnStatus.Received);
    const cur = Number(entry.serverData?.status?.curVal ?? 0);
    const target = Number(entry.taskConfig?.number ?? 0);
    // Progress is capped at the target: 7 of 5 fills the bar and reads "5/5". A target of 0 gives
    // an empty bar instead of a division by zero.
    if (this.bar_taskProgress) this.bar_taskProgress.progress = target > 0 ? Math.min(1, cur / target) : 0;
    if (this.lab_progress) this.lab_progress.string = `${Math.min(cur, target)}/${target}`;
    if (this.lab_taskDesc) this.lab_taskDesc.string = String(entry.taskConfig?.describes ?? '');
    if (this.lab_dayFinished) this.lab_dayFinished.string = `已完成${Number(entry.serverData?.gotCount ?? 0)}/${Number(entry.taskData?.cycleTimes ?? 0)}次`;
  }

  onClickGet(): void {
    const taskId = String(this.entry?.serverData?.status?.taskId ?? '');
    // Without a task id, as on a row with no entry, the tap sends nothing.
    if (!taskId) return;
    Net.request(ClientCmd.DQ_BANGACT_GET_TASKAWARD, { taskId });
  }

  private onClaimed(reply: unknown): void {
    // The reply may arrive after the row was destroyed with its view.
    if (!this.isValid) return;
    this._callback?.(EBtnStatus.Finished, reply);
  }

  onClickToFinished(): void {
    const t = this.entry?.taskConfig;
    if (!t) return;
    PopLayerManger.closeView(ViewConstantVals.ActivityCouponCrit);
    // The room is cut to a whole number, so "3.7" gives 3 and a missing one 0.
    GameUtil.jumpToSceneOrUI(t.tasktype ?? 0, null, String(t.id), { type: 1, jumpId: Math.floor(Number(t.room ?? 0)) });
  }
}
