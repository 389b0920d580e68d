/*
 * Shows one compete task in a list row and handles its two actions, claiming the reward and
 * jumping to where the task is done. updateItem stores the row and the list's callback, which the
 * click handlers use later, so it has to run before they can do anything. After a successful claim
 * the callback tells the list, and the rewards pop up.
 */
import { Net } from '../../../net/Net';
import { Component, type Label, type Node } from '../../../../engine';
import { ItemComp } from '../../../common/ItemComp';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';

/** A compete task's button by its state. */
export const EBtnStatus = { UnFinished: 0, Finished: 1, Received: -1 } as const;

/** A server entry of a compete task. */
export interface CompeteEntry {
  status?: { taskId?: string | number; status?: number; curVal?: number | string };
  gotCount?: number;
  getStockLimit?: number;
}

/** One row of a compete page. */
export interface CompeteRow {
  activity: CompeteEntry;
  taskTable: (TaskRow & { taskType?: number | string; awards?: string; room?: number | string }) | null;
  activityTable: { activityType?: number | string; order?: number | string } | null;
  tipLayer: Node | null;
}

/** A compete task: its text, rewards, the stock taken, and one button or the all-taken marker. */
export class Act130Item extends Component {
  static className = 'Act130Item';
  lab_mc: Label | null = null;
  lab_peopleNum: Label | null = null;
  ly_rewardList: Node | null = null;
  node_dayFinished: Node | null = null;
  btn_get: Node | null = null;
  btn_toFinished: Node | null = null;
  btn_finished: Node | null = null;
  itemID = 0;
  row: CompeteRow | null = null;
  private callback: (() => void) | null = null;
  private busy = false;

  updateItem(_slot: number, index: number, list: { data: CompeteRow[]; callback: () => void } | null): void {
    this.itemID = index;
    const row = list?.data?.[index];
    this.row = row ?? null;
    this.callback = list?.callback ?? null;
    this.node.active = !!row;
    if (!row) return;
    const text = String(row.taskTable?.describes ?? '');
    // Text longer than four characters breaks after the fourth: abcdef is shown as abcd over ef.
    if (this.lab_mc) this.lab_mc.string = text.length > 4 ? `${text.slice(0, 4)}\n${text.slice(4)}` : text;
    const awards = ToolsUtil.itemSplitStr(String(row.taskTable?.awards ?? '')).filter((a) => a.id > 0);
    // The cells already exist in the row: surplus ones are hidden, and awards beyond the number of
    // cells are not shown.
    this.ly_rewardList?.children.forEach((cell, i) => {
      const a = awards[i];
      cell.active = !!a;
      if (a) cell.getComponent(ItemComp)?.setData(a, false);
      if (a) ToolsUtil.addTips(cell, a.id, row.tipLayer);
    });
    const got = Number(row.activity.gotCount ?? 0);
    const limit = Number(row.activity.getStockLimit ?? 0);
    if (this.lab_peopleNum) this.lab_peopleNum.string = `${got}/${limit}`;
    // Stock decides before status: at 5/5 the all-taken marker replaces the buttons, even for a
    // finished task. A missing limit counts as 0 and so as taken.
    const gone = got >= limit;
    const status = Number(row.activity.status?.status ?? 0);
    if (this.node_dayFinished) this.node_dayFinished.active = gone;
    if (this.btn_get) this.btn_get.active = !gone && status === EBtnStatus.Finished;
    if (this.btn_toFinished) this.btn_toFinished.active = !gone && status === EBtnStatus.UnFinished;
    if (this.btn_finished) this.btn_finished.active = !gone && status === EBtnStatus.Received;
  }

  onClickGet(): void {
    const row = this.row;
    // busy stays set until the answer or a failure, so repeated clicks send one claim.
    if (!row || this.busy) return;
    this.busy = true;
    const body = { actTytpe: Number(row.activityTable?.activityType ?? 0), taskId: String(row.activity.status?.taskId ?? '') };
    const done = () => (this.busy = false);
    Net.request(ClientCmd.COMPETE_ACT_GET_AWARD, body).then((reply) => {
      // Released before the reply is checked, so an empty reply leaves the button usable for
      // another try.
      done();
      if (!reply) return;
      this.callback?.();
      ToolsUtil.popCongratulationsLayer((reply as { awards?: { id: number; count: number }[] }).awards ?? []);
    }, done);
  }

  onClickToFinished(): void {
    const t = this.row?.taskTable;
    if (!t) return;
    // The task type may come under either spelling. With neither present NaN is passed, so the
    // missing type is not mistaken for type 0.
    GameUtil.jumpToSceneOrUI(t.taskType ?? t.tasktype ?? Number.NaN, null, String(t.id), { type: 1, jumpId: Math.floor(Number(t.room ?? 0)) });
  }
}
