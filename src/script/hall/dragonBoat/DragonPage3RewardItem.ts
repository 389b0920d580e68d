/*
 * Draws the three reward cells of one milestone from the task config, the gear row and the
 * server's mission entry. The page is reached through the panel, so the panel must have been
 * refreshed before its rows render.
 */
import { Component, Label, Sprite, type Node } from '../../../engine';
import { ETaskState } from '../../config/EnumInfo';
import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import { pairOf, type GearRow } from './DragonBoatInfo';
import type { DragonPage3RewardPanel } from './DragonPage3RewardPanel';

/** One milestone of the mileage pass: its free, middle and high rewards, each with its marks. */
export class DragonPage3RewardItem extends Component {
  static className = 'DragonPage3RewardItem';
  arr_rewards: Node[] = [];
  lab_progress: Label | null = null;

  onRender(row: GearRow, panel: DragonPage3RewardPanel): void {
    const page = panel.page;
    const task = page?.taskConfig[String(row.taskID)];
    if (!page || !task) return;
    // The rewards, states and locked lists share one index with arr_rewards: 0 free, 1 middle, 2
    // high. A fourth cell would find no reward and fail. The free cell shows just the first of the
    // task's awards.
    const rewards = [pairOf(String(task.awards ?? '').split(';')[0]), pairOf(row.midAwards), pairOf(row.highAwards)];
    const entry = (page.serverData?.taskMission ?? []).find((t) => t.taskId === row.taskID);
    // A missing status stays undefined and matches neither mark.
    const states = [entry?.status, entry?.primaryStatus, entry?.seniorStatus].map((s) => (s === undefined ? undefined : Number(s)));
    // The free tier has no lock. With the middle pack bought and the high one not, this is false,
    // false, true.
    const locked = [false, !page.serverData?.MidPayIsOpen, !page.serverData?.HighPayIsOpen];
    this.arr_rewards.forEach((cell, i) => {
      const r = rewards[i];
      void PackManger.loadItemIcon(cell.getChildByName('sp_icon')?.getComponent(Sprite), r.id);
      const count = cell.getChildByName('lab_count')?.getComponent(Label) ?? null;
      if (count) count.string = String(ToolsUtil.getWan(r.count));
      page.addTips(cell, r.id);
      const show = (name: string, on: boolean) => {
        const n = cell.getChildByName(name);
        if (n) n.active = on;
      };
      show('node_mark', states[i] === ETaskState.Finished);
      show('node_finished', states[i] === ETaskState.Received);
      show('node_mask', locked[i]);
    });
    if (this.lab_progress) this.lab_progress.string = `${task.number}KM`;
  }
}
