/*
 * Draws a task row and gives its button a meaning that depends on status and tab. onRender keeps
 * the record, page and place, and onClick reads them again: a Finished task is claimed through the
 * page, while an UnFinished one on the sign-in tab closes the main view and jumps to where the
 * task is done.
 */
import type { Label, Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { CYZZPage0 } from './CYZZPage0';
import { ECYZZTaskState, parseAwards, type CYZZTaskRecord } from './CYZZInfo';

/**
 * The place value of the one tab whose unfinished tasks offer a jump.
 */
const SIGN_IN = 1;

/** A task row of the adventure tabs: progress, rewards and its one button. */
export class Page0NormalTaskItem extends MyCommonpent {
  static className = 'Page0NormalTaskItem';
  lab_condition: Label | null = null;
  lab_progress: Label | null = null;
  node_btnGo: Node | null = null;
  node_get: Node | null = null;
  node_go: Node | null = null;
  node_finished: Node | null = null;
  node_unFinished: Node | null = null;
  ly_reward: Node | null = null;
  private _record: CYZZTaskRecord | null = null;
  private _page: CYZZPage0 | null = null;
  private _place = 0;

  onRender(record: CYZZTaskRecord, page: CYZZPage0, place: number): void {
    this._record = record;
    this._page = page;
    this._place = place;
    const task = record.taskConfig;
    const status = Number(record.taskState?.status ?? ECYZZTaskState.UnFinished);
    const target = Number(task?.number ?? 0);
    // Capped at the target, so a value of 12 for a target of 10 reads as 10/10.
    const progress = Math.min(Number(record.taskState?.curVal ?? 0), target);
    if (this.lab_progress) this.lab_progress.string = `${ToolsUtil.getQianWan(progress)}/${ToolsUtil.getQianWan(target)}`;
    if (this.lab_condition) this.lab_condition.string = String(task?.describes ?? '');
    const unfinished = status === ECYZZTaskState.UnFinished;
    // The button shows in just the two cases onClick acts on. Keep both conditions in step, or the
    // row offers a button that does nothing.
    if (this.node_btnGo) this.node_btnGo.active = status === ECYZZTaskState.Finished || (unfinished && place === SIGN_IN);
    if (this.node_get) this.node_get.active = status === ECYZZTaskState.Finished;
    if (this.node_finished) this.node_finished.active = status === ECYZZTaskState.Received;
    if (this.node_go) this.node_go.active = unfinished && place === SIGN_IN;
    if (this.node_unFinished) this.node_unFinished.active = unfinished && place !== SIGN_IN;
    if (this.ly_reward) ccUtil.refreshList(this.ly_reward, parseAwards(task?.awards as string | undefined), null, page.getDescNode());
  }

  onClick(): void {
    const record = this._record;
    const task = record?.taskConfig;
    if (!record || !task) return;
    const status = Number(record.taskState?.status ?? ECYZZTaskState.UnFinished);
    if (status === ECYZZTaskState.Finished) return this._page?.doFinishedTask(String(record.taskState?.taskId ?? record.taskId));
    if (status !== ECYZZTaskState.UnFinished || this._place !== SIGN_IN) return;
    PopLayerManger.closeView(ViewConstantVals.ActivityCYZZMain);
    // room may hold text: "12" becomes 12, and a value that does not parse becomes 0.
    GameUtil.jumpToSceneOrUI(task.tasktype ?? 0, null, String(task.id), { type: 1, jumpId: parseInt(String(task.room ?? 0), 10) || 0 });
  }
}
