/*
 * Draws one milestone cell and decides what a tap on it does. The task config supplies the reward
 * and count, and the server's mission list supplies the state. A finished milestone claims through
 * the page on touch; in other states the cell shows the item's tip.
 */
import { Component, NodeEventType, type Label, type Node, type Sprite } from '../../../engine';
import { ETaskState } from '../../config/EnumInfo';
import { PackManger } from '../../manager/pack/PackManger';
import type { DragonBoatPage1 } from './DragonBoatPage1';
import { pairOf } from './DragonBoatInfo';
import { nodeTaps } from '../../util/tools/nodeTaps';

/** A draw-count milestone: its first reward, its count, and a claim while finished. */
export class DragonPage1TaskItem extends Component {
  static className = 'DragonPage1TaskItem';
  sp_icon: Sprite | null = null;
  lab_count: Label | null = null;
  node_hint: Node | null = null;
  node_mask: Node | null = null;
  private _taskId = '';
  private _page: DragonBoatPage1 | null = null;

  onRender(row: { taskID: string }, page: DragonBoatPage1): void {
    const task = page.taskConfig[String(row.taskID)];
    // An id without a task entry leaves the cell and its stored task untouched.
    if (!task) return;
    this._taskId = String(row.taskID);
    this._page = page;
    const first = pairOf(String(task.awards ?? '').split(';')[0]);
    void PackManger.loadItemIcon(this.sp_icon, first.id);
    if (this.lab_count) this.lab_count.string = `${task.number}次`;
    nodeTaps.hold(this.node);
    const entry = (page.serverData?.taskMission ?? []).find((t) => t.taskId === this._taskId);
    // A task the server does not list counts as locked, so it gets the tip and not the claim.
    const state = entry ? Number(entry.status) : ETaskState.Locked;
    if (this.node_hint) this.node_hint.active = state === ETaskState.Finished;
    if (this.node_mask) this.node_mask.active = state === ETaskState.Received;
    // The claim and the tip exclude each other, so one tap cannot do both.
    if (state === ETaskState.Finished) nodeTaps.hold(this.node, this.node.on(NodeEventType.TOUCH_END, () => this.onClickGet(), this));
    else page.addTips(this.node, first.id);
  }

  onClickGet(): void {
    this._page?.doFinishedTask(this._taskId);
  }
}
