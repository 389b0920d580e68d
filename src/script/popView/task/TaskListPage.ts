import { Net } from '../../net/Net';
import type { TaskRewardResp } from '../../proto/MessageTypes';
import { callFunc, delayTime, moveBy, sequence, Vec2, type Node } from '../../../engine';
import type { ListViewCtrlAnim } from '../../config/ListViewCtrlAnim';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConnectionManger } from '../../util/ConnectionManger';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ClaimGuard } from './TaskRules';

/** How far the claimed row slides out and the later rows move up, in pixels. */
export interface ClaimSlide {
  out: number;
  up: number;
}

const SLIDE_SECONDS = 0.2;
const UP_SECONDS = 0.2;
const PAUSE_SECONDS = 0.21;
/** A claim on one of the last rows refreshes in place: there is nothing below to move up. */
const NEAR_END_ROWS = 4;

/**
 * What every web task list page shares: its module's status query, one claim at a time, the rewards
 * it has seen this view, and the claim animation (the claimed row slides out, the rows below it move
 * up, then every row goes back to its place and the list shows the new order).
 */
export abstract class TaskListPage extends MyCommonpent {
  moduleId = '';
  list: ListViewCtrlAnim | null = null;
  readonly guard = new ClaimGuard();
  /** Slot of the row whose claim is out, -1 when none. */
  clickedSlot = -1;
  nearEnd = false;
  animating = false;
  /** Rows as the list shows them. */
  rows: TaskRow[] = [];
  /** Reloads from the top on the first reply, refreshes in place afterwards. */
  firstOpen = true;
  /** Set by the daily page while its first-claim guide is pending. */
  claimGuidePending = false;

  /** Set once the page has loaded (first shown); the board hands it replies from then on. */
  built = false;

  protected abstract readonly slide: ClaimSlide;

  override onLoad(): void {
    super.onLoad();
    this.built = true;
  }

  /** Asks the page's module's states again. */
  query(done?: () => void): void {
    if (!this.moduleId) return done?.();
    Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId: this.moduleId }).then(
      () => done?.(),
      () => done?.(),
    );
  }

  /**
   * The data index a row shows: while a claim is out, rows below the claimed one keep their old
   * records until they have moved up, and near the end every row shows the next record.
   */
  shownIndex(slot: number, index: number): number {
    if (this.nearEnd) return index + 1;
    if (this.guard.pending && this.clickedSlot >= 0 && slot > this.clickedSlot) return index - 1;
    return index;
  }

  /** A row's claim button: sends the claim of the row's own record, or refuses. */
  claim(task: TaskRow, slot: number, index: number): boolean {
    if (this.animating || !this.canClaim(task)) return false;
    const taskId = String(task.id);
    if (!this.guard.take(taskId)) return false;
    this.clickedSlot = slot;
    this.nearEnd = index >= this.rows.length - NEAR_END_ROWS;
    this.request(ClientCmd.WEB_TASK_REWARDS, { taskId }).then(null, () => this.clearClaim());
    return true;
  }

  /** Pages that refuse some claims (a locked pass tier) say so here. */
  protected canClaim(_task: TaskRow): boolean {
    return true;
  }

  protected listData(): unknown {
    return { cellData: this.rows, page: this };
  }

  clearClaim(): void {
    this.clickedSlot = -1;
    this.nearEnd = false;
    this.animating = false;
    this.guard.release();
  }

  /** Shows new rows: a reload the first time (with `top` at the top), else a refresh or the claim animation. */
  showRows(rows: TaskRow[], top = 0): void {
    this.rows = rows;
    const list = this.list;
    if (!list) return;
    if (this.firstOpen) {
      this.firstOpen = false;
      list.reloadData({ totalCount: rows.length, refreshData: this.listData(), index: top });
      return;
    }
    if (!this.guard.pending || this.nearEnd || this.clickedSlot < 0) {
      this.clearClaim();
      list.updateData({ totalCount: rows.length, refreshData: this.listData() });
      return;
    }
    this.playClaimSlide(list);
  }

  private playClaimSlide(list: ListViewCtrlAnim): void {
    this.animating = true;
    list.stopUpdate = true;
    const items = list.items;
    const homes = items.map((n) => new Vec2(n.x, n.y));
    list.updateData({ totalCount: this.rows.length, refreshData: this.listData(), animIndex: this.clickedSlot });
    const clicked = items[this.clickedSlot];
    const later = items.filter((_n, i) => i > this.clickedSlot);
    const settle = () => {
      items.forEach((n, i) => {
        n.stopAllActions();
        n.setPosition(homes[i].x, homes[i].y);
      });
      list.stopUpdate = false;
      this.clearClaim();
      if (this.isValid) list.updateData({ totalCount: this.rows.length, refreshData: this.listData() });
    };
    const moveUp = () => later.forEach((n) => n.runAction(moveBy(UP_SECONDS, 0, this.slide.up)));
    (clicked ?? this.node).runAction(
      sequence(moveBy(clicked ? SLIDE_SECONDS : 0, clicked ? this.slide.out : 0, 0), callFunc(moveUp), delayTime(UP_SECONDS + PAUSE_SECONDS), callFunc(settle)),
    );
  }

  /**
   * A reward of this page: noted, shown in the reward pop-up (which asks again when it closes), and
   * the states asked again at once.
   */
  onGetRewards(reply: TaskRewardResp): void {
    const taskId = String(reply?.taskId ?? '');
    this.guard.rewardedNow(taskId);
    const inRoom = ConnectionManger.instance.curentSceneName === ConstantVals.GAMESCENENAME;
    ToolsUtil.popCongratulationsLayer(reply?.rewards ?? [], () => this.query(), null, false, inRoom);
    this.afterReward(reply);
    this.query();
  }

  protected afterReward(_reply: TaskRewardResp): void {}

  /** The world position of a node's anchor. */
  protected worldOf(n: Node | null): Vec2 {
    return n ? n.convertToWorldSpaceAR(new Vec2(0, 0)) : new Vec2();
  }
}
