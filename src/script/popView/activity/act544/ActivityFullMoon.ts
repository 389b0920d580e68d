/*
 * Draws the lantern page from the table and the server state its caller passes in, and sends the
 * claims of the line rewards. `refreshTaskInfo` fills the line nodes and then lets `fillRows` fill
 * the task rows, whose cells send their own claims and give the reply back through `onClaimed`.
 * Both kinds of claim decode the reply into `PlayerData` and emit `RECV_TASK`, on which the main
 * frame reads the state again and redraws the page.
 */
import type { TaskRewardResp } from '../../../proto/MessageTypes';
import { Button, eventBus, instantiate, Label, Sprite, type Node, type Prefab, type ProgressBar } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityMoonCell } from './ActivityMoonCell';
import { RECV_TASK } from './ActivityMoonMain';
import { keyed, pairItem, type MoonConf, type MoonInfo, type MoonTaskInfo } from './moonRules';

/** How full the bar before a line node is for `lanterns`, between the previous target and this one. */
export function lineBar(lanterns: number, prev: number, aim: number): number {
  // Without this a count below the previous target would give a negative share. With targets 20
  // and 40, 10 lanterns give 0, 30 give 0.5 and 50 are capped at 1.
  if (lanterns < prev) return 0;
  // When the target is not above the previous one the bar counts as full, which also avoids a
  // division by zero.
  return aim > prev ? Math.min((lanterns - prev) / (aim - prev), 1) : 1;
}

/** The full-moon page: five line rewards by lantern count and today's task rows. */
export class ActivityFullMoon extends MyCommonpent {
  static className = 'ActivityFullMoon';
  nodeItem: Node[] = [];
  nodeProgress: ProgressBar[] = [];
  propIcon: Sprite | null = null;
  labelItemTotal: Label | null = null;
  content: Node | null = null;
  cellprefab: Prefab | null = null;

  refreshTaskInfo(conf: MoonConf, state: MoonInfo): void {
    const lines = keyed(conf.lineTask);
    // Turned into numbers because the set compares strictly and the line keys are converted with
    // `Number` as well.
    const claimed = new Set((state.recvSchedule ?? []).map(Number));
    // The first line's `aimsItem` decides which item is counted for all the lines.
    const lanternItem = Number(lines[0]?.[1].aimsItem ?? 0);
    const lanterns = PlayerData.getItemByKey(lanternItem);
    lines.forEach(([key, line], i) => {
      const n = this.nodeItem[i];
      if (!n) return;
      const aim = Number(line.aimsNum);
      // The first node has no bar before it, so bar `i - 1` leads to node `i`.
      if (i > 0) {
        const bar = this.nodeProgress[i - 1];
        if (bar) bar.progress = lineBar(lanterns, Number(lines[i - 1][1].aimsNum), aim);
      }
      const lab = n.getChildByName('label')?.getComponent(Label);
      if (lab) lab.string = String(ToolsUtil.getWan(aim));
      const award = pairItem(line.award);
      if (award) void PackManger.loadItemIcon(n.getChildByName('icon')?.getComponent(Sprite), award.id);
      const reached = lanterns >= aim;
      // The mask needs both the count and the claim, so a claimed line whose target is no longer
      // met shows neither mask nor claim state.
      const done = reached && claimed.has(Number(key));
      const mask = n.getChildByName('img_mask');
      if (mask) mask.active = done;
      const btn = n.getComponent(Button);
      if (btn) {
        btn.interactable = reached && !done;
        // The line key travels with the click and arrives as the second argument of
        // `onButtonReceived`.
        for (const h of btn.clickEvents) h.customEventData = key;
      }
      n.setScale(reached && !done ? 1.25 : 1, reached && !done ? 1.25 : 1);
    });
    void PackManger.loadItemIcon(this.propIcon, lanternItem);
    if (this.labelItemTotal) this.labelItemTotal.string = String(lanterns);
    this.fillRows(conf, state);
  }

  private fillRows(conf: MoonConf, state: MoonInfo): void {
    const box = this.content;
    if (!box) return;
    // The table, not the server's task list, sets how many rows are filled; `taskArr` may be an
    // array or a keyed object.
    const rows = Array.isArray(conf.taskArr) ? conf.taskArr.length : Object.keys(conf.taskArr ?? {}).length;
    // Claimable first, claimed last; the server's order stays within a status.
    const tasks = (state.baseTask ?? []).map((t, i) => ({ t, i })).sort((a, b) => Number(b.t.status ?? 0) - Number(a.t.status ?? 0) || a.i - b.i).map((x) => x.t);
    for (let m = 0; m < rows; m++) {
      // Rows are reused by position, so a refresh instantiates only those that do not exist yet.
      let row = box.children[m];
      if (!row && this.cellprefab) {
        row = instantiate(this.cellprefab);
        box.addChild(row);
      }
      const task: MoonTaskInfo | undefined = tasks[m];
      const cell = row?.getComponent(ActivityMoonCell);
      if (!row || !cell) continue;
      // A row is hidden when there is no task for it or its id is not in `NewTaskConf`.
      row.active = !!task && !!NewTaskConf.data[task.taskId];
      cell.onClaimed = (reply) => this.onTaskReward(reply);
      if (row.active && task) cell.updateItem(NewTaskConf.data[task.taskId], task);
    }
  }

  /** A line node's button: its line key. */
  onButtonReceived(_event: unknown, key: string): void {
    this.request(ClientCmd.MOON_ACTIVITY_RECV, { reqType: 1, reqId: Number(key) }).then((reply) => {
      if (!reply) return;
      if (reply.trUpdate) PlayerData.decode(reply.trUpdate);
      ToolsUtil.popCongratulationsLayer(reply.getItem, () => eventBus.emit(RECV_TASK));
    });
  }

  /** One pop-up per own claim, its rewards applied here as well: a room's dispatcher leaves them alone. */
  onTaskReward(reply: TaskRewardResp | null): void {
    // The cell's request can be answered after this page is gone, hence the validity check.
    if (!this.isValid || !reply) return;
    if (reply.treasureUpdate) PlayerData.decode(reply.treasureUpdate);
    ToolsUtil.popCongratulationsLayer(reply.rewards);
    eventBus.emit(RECV_TASK);
  }
}
