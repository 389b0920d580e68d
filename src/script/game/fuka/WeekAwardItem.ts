/*
 * Shows one mission row: works out its running target and progress, draws the two award cells and
 * lets a reached one be claimed by a tap. refreshData must set the mission id and both counts
 * before it calls drawCell, which reads them from the component to choose the cell's state.
 */
import { Net } from '../../net/Net';
import { Component, type Label, type Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { WeekRow } from './FuKaActivityMgr';
import { nodeTaps } from '../../util/tools/nodeTaps';

export interface WeekInfo {
  taskNum: number;
  taskReceived: string[];
  taskSpecial: string[];
  /** The advanced awards are locked (the room gift is not bought). */
  spLock: boolean;
}

/** One row of the week's achievements: the cumulative target, the normal and the advanced award cell. */
export class WeekAwardItem extends Component {
  static className = 'WeekAwardItem';
  cAward: Node | null = null;
  fAward: Node | null = null;
  countLabel: Label | null = null;
  _missionID = '';
  _currCount = 0;
  _targetCount = 0;

  refreshData(rows: WeekRow[], index: number, info: WeekInfo): void {
    const row = rows[index];
    if (!row) return;
    this._missionID = row.missonid;
    // Targets add up over the rows so far: with targets 10, 20 and 30 the row at index 2 needs 60,
    // and a taskNum of 45 shows as 45/60.
    this._targetCount = rows.slice(0, index + 1).reduce((s, r) => s + Number(r.missontarget), 0);
    this._currCount = Math.min(info.taskNum, this._targetCount);
    if (this.countLabel) this.countLabel.string = `${this._currCount}/${this._targetCount}`;
    this.drawCell(this.cAward, row.basicawards, info.taskReceived.includes(row.missonid), false, 1);
    this.drawCell(this.fAward, row.spawards, info.taskSpecial.includes(row.missonid), info.spLock, 2);
  }

  private drawCell(cell: Node | null, awards: string, claimed: boolean, locked: boolean, type: number): void {
    if (!cell) return;
    const show = (name: string, on: boolean) => {
      const c = cell.getChildByName(name);
      if (c) c.active = on;
    };
    const reached = this._currCount >= this._targetCount;
    // Tick, glow and mask exclude one another; a locked, unclaimed cell shows none of them.
    const glow = !claimed && !locked && reached;
    show('duihao', claimed);
    show('faguang', glow);
    show('mask', !claimed && !locked && !reached);
    const items = ToolsUtil.itemSplitStr(awards);
    const first = items[0];
    cell.getComponentInChildren(ItemComp)?.setData(first ? { id: first.id, count: first.count } : null);
    // Five levels up from the row; a missing ancestor on the way makes it null.
    const tipParent = this.node.parent?.parent?.parent?.parent?.parent ?? null;
    nodeTaps.hold(cell);
    if (glow) {
      // Copied now, so the tap claims the mission drawn here even if _missionID has changed by
      // then.
      const id = this._missionID;
      nodeTaps.hold(cell, cell.once('touchend', () => {
        Net.request(ClientCmd.FIREWINFOCA_GET_TASK, { taskid: id, type });
      }));
    } else if (first) ToolsUtil.addTips(cell, first.id, tipParent);
  }
}
