import { Component, type Label, type Node } from '../../engine';
import type { ReconnectViewData } from '../net/NetBridge';
import { ConnectionManger } from '../util/ConnectionManger';
import { PopDataLayer } from '../commonpopview/PopDataLayer';

/** Seconds of "reconnecting" before the player is asked whether to go on. */
const ASK_AFTER = 5;

/**
 * The reconnect view: a counter while the watcher tries, then the question whether to try again.
 * The watcher keeps trying on its own; the buttons record the answer, and giving up logs out.
 */
export class Reconnect extends Component {
  static className = 'Reconnect';
  timeLabel: Label | null = null;
  timeOutNodeList: Node[] = [];
  reconnectNode: Node | null = null;
  showNode: Node | null = null;
  tipsNode: Node | null = null;
  private seconds = 0;
  private started = false;

  private get hooks(): Partial<ReconnectViewData> {
    return (this.node.getComponent(PopDataLayer)?.data ?? {}) as Partial<ReconnectViewData>;
  }

  onShown(): void {
    if (this.started) return;
    this.started = true;
    this.waiting();
    this.hooks.onView?.(this.node);
    this.hooks.initFinish?.();
  }

  sureBtnEvent(): void {
    this.hooks.sure?.();
    this.waiting();
  }

  cancelBtnEvent(): void {
    this.hooks.cancel?.();
    ConnectionManger.loginOut();
  }

  private waiting(): void {
    this.seconds = 0;
    this.show(false);
    this.count();
    this.unschedule(this.step);
    this.schedule(this.step, 1);
  }

  private step(): void {
    this.seconds++;
    this.count();
    if (this.seconds < ASK_AFTER) return;
    this.unschedule(this.step);
    this.show(true);
    this.hooks.timeOut?.();
  }

  private count(): void {
    if (this.timeLabel) this.timeLabel.string = `[${Math.min(this.seconds + 1, ASK_AFTER)}/${ASK_AFTER}]`;
  }

  private show(asking: boolean): void {
    if (this.reconnectNode) this.reconnectNode.active = !asking;
    if (this.showNode) this.showNode.active = asking;
    for (const n of this.timeOutNodeList) n.active = asking;
    if (this.tipsNode) this.tipsNode.active = asking;
  }
}
