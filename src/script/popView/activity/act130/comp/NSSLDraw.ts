/*
 * Moves a highlight around a ring of cells by frame time and calls back once it has rested on the
 * chosen one. `initialize` must run before a draw, and again when the cells change, because it
 * stores the nodes and the count that the step arithmetic uses. `doDraw` sets the target, `update`
 * advances towards it and `finish` ends the run, while `stop` abandons it without calling back.
 */
import { Animation, Component, type Node } from '../../../../../engine';

/**
 * The highlight that circles the drop cells: `round` laps and on to the won cell, one step per
 * `speed` seconds; the cell's finish clip plays for half a second before the callback.
 */
export class NSSLDraw extends Component {
  static className = 'NSSLDraw';
  hintNode = 'node_hint';
  anim_finishedNode = 'anim_finished';
  round = 3;
  speed = 0.3;

  private _hints: (Node | null)[] = [];
  private _clips: (Animation | null)[] = [];
  private _count = 0;
  private _step = 0;
  private _final = 0;
  private _time = 0;
  private _running = false;
  private _callback: (() => void) | null = null;

  get running(): boolean {
    return this._running;
  }

  /** The cell whose highlight shows now, or -1. */
  get lit(): number {
    return this._hints.findIndex((h) => !!h?.active);
  }

  initialize(): void {
    // Hidden children are not cells, so the index given to `doDraw` counts active ones alone.
    const cells = this.node.children.filter((c) => c.active);
    this._hints = cells.map((c) => c.getChildByName(this.hintNode));
    this._clips = cells.map((c) => c.getChildByName(this.anim_finishedNode)?.getComponent(Animation) ?? null);
    this.hideAll();
    for (const a of this._clips) if (a) a.node.active = false;
    this._count = cells.length;
  }

  doDraw(index: number, callback: () => void): void {
    // With 8 cells, 3 rounds and index 2 the target is step 26, and 26 % 8 = 2 lands on the asked
    // cell.
    this._final = index + this.round * this._count;
    this._step = 0;
    this._time = 0;
    this._callback = callback;
    this.light(0);
    this._running = true;
  }

  stop(): void {
    this._running = false;
    this._time = 0;
    this.hideAll();
    this.unscheduleAllCallbacks();
    for (const a of this._clips) if (a) a.node.active = false;
  }

  override update(dt: number): void {
    if (!this._running || this._count === 0) return;
    this._time += dt;
    if (this._time < this.speed) return;
    // Time beyond `speed` is dropped, so a long frame still moves one cell.
    this._time = 0;
    this._step++;
    this.light(this._step % this._count);
    if (this._step >= this._final) this.finish();
  }

  private finish(): void {
    this._running = false;
    const clip = this._clips[this._step % this._count];
    if (clip) {
      clip.node.active = true;
      clip.play();
    }
    this.scheduleOnce(() => {
      if (clip) {
        clip.targetOff(this);
        clip.node.active = false;
      }
      this.hideAll();
      // Cleared before the call, so a callback that starts another draw keeps the new one's
      // callback.
      const cb = this._callback;
      this._callback = null;
      cb?.();
    }, 0.5);
  }

  private light(i: number): void {
    this.hideAll();
    const h = this._hints[i];
    if (h) h.active = true;
  }

  private hideAll(): void {
    for (const h of this._hints) if (h) h.active = false;
  }
}
