/*
 * Draws one task row and sends its claim. The fight page calls refresh with the task's state, its
 * config row and the pool reply, and the row keeps the first two so that the button handlers know
 * what to claim or buy. The handlers never change the look themselves; that waits for the next
 * refresh from the page.
 */
import { Net } from '../../net/Net';
import { Label, type Node, type Sprite } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { NewTaskConf } from '../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { FightTaskState } from './fightRules';
import type { HallMallTable } from '../../config/ShopRecords';

/** A fight task's row of `ActConf_523`. */
export interface FightTaskRow {
  order?: number;
  payId?: string;
  maxMul?: number | string;
}

/** One fight task: its reward and claim, then its paid gold burst. */
export class NewYearFightTaskItem extends MyCommonpent {
  static className = 'NewYearFightTaskItem';
  taskSp: Sprite | null = null;
  taskLabel: Label | null = null;
  mailSp: Sprite | null = null;
  mailLabel: Label | null = null;
  coupelLabel: Label | null = null;
  taskNode: Node | null = null;
  noGet: Node | null = null;
  payNode: Node | null = null;
  hasGet: Node | null = null;
  state: FightTaskState | null = null;
  row: FightTaskRow | null = null;

  refresh(state: FightTaskState, row: FightTaskRow | null, pool: { baoJinTask?: string[] } | null): void {
    this.state = state;
    this.row = row;
    // Status 0 is not yet reached, 1 claimable and -1 claimed. A claimed task then shows the paid
    // offer until its id appears in the pool's baoJinTask list, so one of the four nodes is on for
    // each of these statuses.
    const status = Number(state.status);
    const bought = (pool?.baoJinTask ?? []).map(String).includes(String(state.taskId));
    if (this.noGet) this.noGet.active = status === 0;
    if (this.taskNode) this.taskNode.active = status === 1;
    if (this.payNode) this.payNode.active = status === -1 && !bought;
    if (this.hasGet) this.hasGet.active = status === -1 && bought;
    // The awards text is read as "id,count"; a task without config gives id 0 and keeps the old
    // icon and text.
    const [id, count] = String(NewTaskConf.data[state.taskId]?.awards ?? '').split(',').map(Number);
    if (id > 0) {
      void this.setPropIcon(this.taskSp, id);
      if (this.taskSp) ToolsUtil.addTips(this.taskSp.node, id);
      if (this.taskLabel) this.taskLabel.string = String(ToolsUtil.getWan(count || 0));
    }
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      const pay = row?.payId ? mall?.[row.payId] : null;
      if (!this.isValid || !pay) return;
      // There is one label for the item count, so with several items the last entry's count stays.
      // The count is the most the burst can give, rounded down: 1001 with a maxMul of 1.5 shows
      // 1501. A missing maxMul counts as 1.
      for (const [item, n] of Object.entries<number>(pay.get ?? {})) {
        void this.setPropIcon(this.mailSp, Number(item));
        if (this.mailSp) ToolsUtil.addTips(this.mailSp.node, Number(item));
        if (this.mailLabel) this.mailLabel.string = String(ToolsUtil.getWan(Math.floor(Number(n) * Number(row?.maxMul ?? 1))));
      }
      if (this.coupelLabel) this.coupelLabel.string = `${pay.amount}点券`;
    });
  }

  normal(): void {
    const taskId = this.state?.taskId;
    if (!taskId) return;
    // The new task list is asked for only after a successful claim, and the page's own listener
    // takes the reply and redraws the rows.
    Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId }).then((reply) => {
      if (!reply) return;
      ToolsUtil.popCongratulationsLayer(reply.rewards);
      Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId: 'XN' });
    });
  }

  double(): void {
    if (this.row?.payId) ToolsUtil.openCouponsPanel(this.row.payId, () => {});
  }
}
