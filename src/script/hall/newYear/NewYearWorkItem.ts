/*
 * Draws one mission cell of the war order and sends its claims. updateItem joins three sources by
 * task id: the mission row for the paid rewards, NewTaskConf for the text, goal and free reward,
 * and the server state for progress and statuses. It keeps that state so that clickListener can
 * name the task; the claim's reply goes to NewYearWork, whose next state reply refreshes the cell.
 */
import { Net } from '../../net/Net';
import { Component, Label, ProgressBar, type Node, type Sprite } from '../../../engine';
import { NewTaskConf } from '../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';

/** A mission row of `ActConf_527`. */
export interface WorkMission {
  taskId?: string;
  order?: number;
  primaryAwards?: string;
  seniorAwards?: string;
}

export interface WorkState {
  taskId?: string;
  curVal?: number;
  /**
   * The three status fields share their values: 0 shows the tier's lockNodes entry, 1 its
   * effectNodes entry and -1 its getNodes entry; a missing value counts as 0.
   */
  status?: number;
  primaryStatus?: number;
  seniorStatus?: number;
}

/** The first pair of an award text, or null. */
export function firstAward(text: string | undefined): { id: number; count: number } | null {
  return ToolsUtil.analysisPopDataTwo(String(text ?? ''))[0] ?? null;
}

/** A mission of the war order: its task, progress, and one reward per tier with its state. */
export class NewYearWorkItem extends Component {
  static className = 'NewYearWorkItem';
  desLabel: Label | null = null;
  progress: ProgressBar | null = null;
  progressLabel: Label | null = null;
  finishLabel: Label | null = null;
  itemSps: Sprite[] = [];
  itemLabels: Label[] = [];
  lockNodes: Node[] = [];
  getNodes: Node[] = [];
  effectNodes: Node[] = [];
  itemID = 0;
  state: WorkState | null = null;

  updateItem(_slot: number, index: number, data: { json?: WorkMission[]; serverData?: { warOrderMission?: WorkState[] } }): void {
    this.itemID = index;
    const mission = data?.json?.[index];
    this.node.active = !!mission;
    if (!mission) return;
    // Ids are compared as text, so 7 and "7" match. A mission the server has not reported gets
    // null: no progress, all tiers at status 0, and no claim on a tap.
    const state = (data.serverData?.warOrderMission ?? []).find((s) => String(s.taskId) === String(mission.taskId)) ?? null;
    this.state = state;
    const conf = NewTaskConf.data[String(mission.taskId)];
    const goal = Number(conf?.number ?? 0);
    const cur = Number(state?.curVal ?? 0);
    // Capped so that 7 against a goal of 5 fills the bar to 1, not 1.4. The finish test below uses
    // the uncapped value; a goal of 0 leaves the bar empty yet counts as finished.
    const shown = Math.min(cur, goal);
    if (this.desLabel) this.desLabel.string = String(conf?.describes ?? '');
    if (this.progress) this.progress.progress = goal > 0 ? shown / goal : 0;
    if (this.progressLabel) {
      this.progressLabel.string = `${shown}/${goal}`;
      this.progressLabel.node.active = cur < goal;
    }
    if (this.finishLabel) {
      this.finishLabel.string = '已完成';
      this.finishLabel.node.active = cur >= goal;
    }
    // Tier order is 0 free, 1 primary, 2 senior; statuses and the sprite, label and node arrays
    // must follow it.
    const rewards = [firstAward(String(conf?.awards ?? '')), firstAward(mission.primaryAwards), firstAward(mission.seniorAwards)];
    const statuses = [state?.status, state?.primaryStatus, state?.seniorStatus].map((s) => Number(s ?? 0));
    rewards.forEach((r, tier) => {
      if (r) {
        if (this.itemSps[tier]) void PackManger.loadItemIcon(this.itemSps[tier], r.id);
        if (this.itemLabels[tier]) this.itemLabels[tier].string = String(ToolsUtil.getWan(r.count));
        for (const n of [this.lockNodes[tier], this.getNodes[tier]]) if (n) ToolsUtil.addTips(n, r.id);
      }
      if (this.lockNodes[tier]) this.lockNodes[tier].active = statuses[tier] === 0;
      if (this.getNodes[tier]) this.getNodes[tier].active = statuses[tier] === -1;
      if (this.effectNodes[tier]) this.effectNodes[tier].active = statuses[tier] === 1;
    });
  }

  clickListener(_event: unknown, tier: string): void {
    if (!this.state?.taskId) return;
    Net.request(ClientCmd.GET_WAR_ORDER_MISSION_AWARD, { taskId: String(this.state.taskId), level: Number(tier) });
  }

  /** Takes the touches over a locked reward and does nothing. */
  clickMask(): void {}
}
