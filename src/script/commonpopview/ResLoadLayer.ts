/*
 * Runs a loading cover that can end in three ways: the close event, the cancel button, or a
 * failure that swaps the loading face for the end face and removes the cover shortly after. The
 * timeout and the failure event share `setNodeVisible`.
 */
import { Component, Label, eventBus, repeatForever, rotateBy, type Node } from '../../engine';
import { ConstantVals } from '../util/ConstantVals';

/**
 * Covers the screen while a view's resources load ("资源加载中..."); after 30 seconds without an
 * end, or on a failed load, it offers reload and cancel for 2 seconds and goes.
 */
export class ResLoadLayer extends Component {
  static className = 'ResLoadLayer';
  static readonly CLOSE_EVENT = 'closeResLoadLayer';
  p_loadNode: Node | null = null;
  p_loadEndNode: Node | null = null;
  p_loading: Node | null = null;
  p_tips: Node | null = null;
  resourceLabel: Label | null = null;
  _time = 0;
  _maxAwaitTime = 30;
  private ended = false;

  override onLoad(): void {
    this.p_loading?.runAction(repeatForever(rotateBy(2, 360)));
    eventBus.on(ResLoadLayer.CLOSE_EVENT, this.remove, this);
    eventBus.on(ConstantVals.RESOURCE_LOADING_SHOW_REFRESH, this.onFailed, this);
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    this._time++;
    // The test is strictly greater, so the timeout comes on the 31st one-second tick.
    if (this._time > this._maxAwaitTime) {
      this.unschedule(this.tick);
      this.setNodeVisible(true);
    }
  }

  private onFailed(): void {
    this.setNodeVisible(true);
  }

  setTips(text: string): void {
    if (this.resourceLabel) this.resourceLabel.string = text;
  }

  setNodeVisible(failed: boolean): void {
    if (this.p_loadEndNode) this.p_loadEndNode.active = failed;
    if (this.p_loadNode) this.p_loadNode.active = !failed;
    // The faces may switch again, but the removal is scheduled only once, by whichever call comes
    // first.
    if (this.ended) return;
    this.ended = true;
    this.scheduleOnce(() => this.remove(), 2);
  }

  /** A full restart of the web build. */
  reloadClick(): void {
    (globalThis as { location?: { reload?: () => void } }).location?.reload?.();
  }

  cancelClick(): void {
    this.remove();
  }

  private remove(): void {
    // The timer, the cancel button and the close event can each get here, so a node already
    // destroyed is skipped.
    if (this.node.isValid) this.node.destroy();
  }

  override onDestroy(): void {
    this.unschedule(this.tick);
    eventBus.targetOff(this);
  }
}
