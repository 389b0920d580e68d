/*
 * Draws one line of handbook entries and claims an entry when its cell is tapped. Each cell is
 * tied to its record through a map shared by all rows, and a tap looks the record up there. The
 * status decides what a cell does: a finished one gets the claim listener, and the others get an
 * item tip instead. The claim itself is sent by the page.
 */
import { Label, NodeEventType, Sprite, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ECYZZTaskState, parseAwards, type CYZZTaskRecord } from './CYZZInfo';
import type { CYZZPage4 } from './CYZZPage4';
import { nodeTaps } from '../../../util/tools/nodeTaps';

/**
 * Weak keys let a destroyed cell and its record be collected without any cleanup here.
 */
const entryOf = new WeakMap<Node, CYZZTaskRecord>();

/** A row of up to five handbook entries: each monster, its reward and its state. */
export class CYZZPage4Item extends MyCommonpent {
  static className = 'CYZZPage4Item';
  private _page: CYZZPage4 | null = null;

  onRender(entries: CYZZTaskRecord[], page: CYZZPage4): void {
    this._page = page;
    ccUtil.refreshList(this.node, entries, (cell: Node, entry: CYZZTaskRecord, index: number) => this.onRefreshItem(cell, entry, index));
  }

  onRefreshItem(cell: Node, entry: CYZZTaskRecord, _index: number): void {
    nodeTaps.hold(cell);
    // Overwritten on each draw, so a tap acts on the record the cell shows now, not on the one it
    // had when a listener was made.
    entryOf.set(cell, entry);
    // A cell has room for one reward, so only the first is shown. Without a reward, the icon and
    // number keep what they had.
    const reward = parseAwards(entry.taskConfig?.awards as string | undefined)[0];
    const gold = cell.getChildByPath('ly_reward/sp_gold')?.getComponent(Sprite);
    const num = cell.getChildByPath('ly_reward/lab_num')?.getComponent(Label);
    if (reward) {
      if (gold) void PackManger.loadItemIcon(gold, reward.id);
      if (num) num.string = String(ToolsUtil.getWan(reward.count));
    }
    // The task's target serves as an item id, both for the picture and for the tip below.
    const target = Number(entry.taskConfig?.target ?? 0);
    const pic = cell.getChildByName('sp_icon')?.getComponent(Sprite);
    if (pic) void PackManger.loadItemIcon(pic, target);
    const status = Number(entry.taskState?.status ?? ECYZZTaskState.UnFinished);
    const mark = (name: string, on: boolean) => {
      const n = cell.getChildByName(name);
      if (n) n.active = on;
    };
    mark('node_finished', status === ECYZZTaskState.Finished);
    mark('node_received', status === ECYZZTaskState.Received);
    mark('node_unFinished', status === ECYZZTaskState.UnFinished);
    // Claim and tip are kept apart because both belong to the same cell. What cell.on returns is
    // given to nodeTaps, which was also called for this cell at the start of the draw.
    if (status === ECYZZTaskState.Finished) nodeTaps.hold(cell, cell.on(NodeEventType.TOUCH_END, (e) => this.onClickItem(e, cell)));
    else ToolsUtil.addTips(cell, target, this._page?.getDescNode());
  }

  onClickItem(_e: unknown, cell: Node): void {
    const entry = entryOf.get(cell);
    // The status is checked again at the tap, since the record may have been replaced after the
    // listener was added.
    if (entry && Number(entry.taskState?.status) === ECYZZTaskState.Finished) this._page?.doFinishedTask(entry.taskId);
  }
}
