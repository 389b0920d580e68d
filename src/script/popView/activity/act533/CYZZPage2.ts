/*
 * Shows milestone rewards in parallel tracks and claims them together. A refresh asks the server
 * for the tracks, keeps the reply and redraws; a recharge event starts the same refresh. Drawing
 * joins the server states with the config tables and builds two shapes from them: one hint per
 * track for the heads, and one row per milestone level for the list. The hints are also what the
 * treasure view receives when it is opened from a head. A confirmed claim ends in another refresh.
 */
import { Net } from '../../../net/Net';
import type { Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PlayerData } from '../../../config/PlayerData';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ECYZZPage } from './ActivityCYZZMain';
import { ECYZZTaskState, sumRewards, type CYZZMallRow, type CYZZReward, type CYZZTaskConfig, type CYZZTaskStatus } from './CYZZInfo';
import { CYZZPageBasic } from './CYZZPageBasic';

const RED_TREASURE = 234;

export interface CYZZTrack {
  type?: number;
  isOpen?: boolean;
  webTaskStatus?: CYZZTaskStatus[];
}

/** A track's head: its pay point and what it holds. */
export interface CYZZTrackHint {
  jfdId: string;
  jfdConfig: CYZZMallRow | undefined;
  serverState: CYZZTrack;
  tasks: CYZZTaskConfig[];
}

/** One milestone of one track. */
export interface CYZZMilestone {
  isOpen: boolean;
  serverState: CYZZTaskStatus;
  type: number;
  task: CYZZTaskConfig | undefined;
}

/**
 * The star treasure: three tracks of star milestones side by side (the first open to all, the
 * other two bought), the sum of all they hold, and one claim for everything claimable.
 */
export class CYZZPage2 extends CYZZPageBasic {
  static override className = 'CYZZPage2';
  ly_allReward: Node | null = null;
  ly_hint: Node | null = null;
  list_tasks: ExtendScrollView | null = null;
  btn_getReward: Node | null = null;
  node_grayBtnGet: Node | null = null;

  _reply: { WebTaskStatusTreasure?: CYZZTrack[] } | null = null;
  _hints: CYZZTrackHint[] = [];
  /**
   * The outer index is the milestone level; each inner array holds the tracks' cells at that
   * level, in track order.
   */
  _columns: CYZZMilestone[][] = [];
  _summed: CYZZReward[] = [];

  get hintData(): CYZZTrackHint[] {
    return this._hints;
  }

  override onInit(): void {
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.refresh(), this);
  }

  override onRefresh(): void {
    this.request(ClientCmd.SUBDUE_MONSTER_TREASURE_INFO, null).then((reply) => {
      if (!reply) return;
      this._reply = reply;
      this.render();
    });
  }

  private orderOf(taskId: string): number {
    // A task without a row or an order counts as 0, so it sorts ahead of the positive orders.
    return Number(this.mainConfig.subdueActivityTempMap?.[taskId]?.order ?? 0);
  }

  private render(): void {
    // Sorting a copy leaves the stored reply in the server's order.
    const tracks = [...(this._reply?.WebTaskStatusTreasure ?? [])].sort((a, b) => Number(a.type) - Number(b.type));
    const cellsByTrack = tracks.map((t) => {
      const first = t.webTaskStatus?.[0];
      // One pay point stands for the whole track; it is read from the first status in server
      // order, before the sort below.
      const jfdId = String(this.mainConfig.subdueActivityTempMap?.[String(first?.taskId)]?.payID ?? '');
      const states = [...(t.webTaskStatus ?? [])].sort((a, b) => this.orderOf(String(a.taskId)) - this.orderOf(String(b.taskId)));
      // Tasks missing from the task table are dropped here, while the cells below keep their place
      // with an undefined task, so the two lists can differ in length.
      const hint: CYZZTrackHint = { jfdId, jfdConfig: this.hallMall[jfdId], serverState: t, tasks: states.map((s) => this.taskTable[String(s.taskId)]).filter((x) => !!x) };
      const cells = states.map((s) => ({ isOpen: !!t.isOpen, serverState: s, type: Number(t.type ?? 0), task: this.taskTable[String(s.taskId)] }));
      return { hint, cells };
    });
    this._hints = cellsByTrack.map((c) => c.hint);
    // The leading 0 matters when there are no tracks: Math.max without arguments gives -Infinity,
    // which is no usable array length.
    const length = Math.max(0, ...cellsByTrack.map((c) => c.cells.length));
    // Turns tracks into levels. A track that has run out of milestones adds nothing to the row, so
    // tracks of 3, 3 and 2 milestones give rows of 3, 3 and 2 cells.
    this._columns = Array.from({ length }, (_, i) => cellsByTrack.flatMap((c) => (c.cells[i] ? [c.cells[i]] : [])));
    // Sums over every cell, including locked and already received ones, so the total does not
    // shrink as rewards are claimed.
    this._summed = sumRewards(this._columns.flat().map((c) => this.getTaskRewards(c.task?.awards as string | undefined)));
    this.list_tasks?.configView(this._columns, null, this);
    if (this.ly_allReward) ccUtil.refreshList(this.ly_allReward, this._summed, null, this.getDescNode());
    if (this.ly_hint) ccUtil.refreshList(this.ly_hint, this._hints, null, this);
    // A finished milestone on a track that is not open does not count, so it neither enables the
    // button nor keeps the red point.
    const claimable = this._columns.flat().some((c) => c.isOpen && Number(c.serverState.status) === ECYZZTaskState.Finished);
    if (this.btn_getReward) this.btn_getReward.active = claimable;
    if (this.node_grayBtnGet) this.node_grayBtnGet.active = !claimable;
    if (!claimable) this.handleRedPoint(RED_TREASURE);
  }

  onClickGetReward(): void {
    Net.request(ClientCmd.SUBDUE_MONSTER_GET_ALL_TASK, null).then((reply) => {
      if (!reply) return;
      // Shown even if the page has gone; the bag takes the rewards once they are confirmed.
      ToolsUtil.popCongratulationsLayer(reply.awards, () => {
        // The bag is updated whether or not the page still exists; only the redraw needs a valid
        // page.
        PlayerData.decode(reply.treasureUpdate);
        if (this.isValid) this.refresh();
      });
    });
  }

  onClickGetStar(): void {
    this.main?.jumpToPage(ECYZZPage.YTSL);
  }

  openTreasure(): void {
    // Each render builds a new hints array instead of changing the old one, so a later refresh
    // does not alter the array handed over here.
    PopLayerManger.popView(ViewConstantVals.UICYZZTreasure, this._hints);
  }
}
