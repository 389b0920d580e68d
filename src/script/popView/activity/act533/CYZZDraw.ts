/*
 * Drives a turntable-style highlight with a known end slot. doDraw fixes the total number of
 * steps, update advances them over time, and the last step hands over to a scheduled blink, which
 * finally calls the caller back. stop can cut in at either stage and drops the callback uncalled.
 */
import { Component, type Node } from '../../../../engine';

const BLINK_STEP = 0.1;
const BLINKS = 10;

/**
 * Runs a highlight over the children of its node: whole laps from the first child, then on to the
 * chosen one, one step per `speed` seconds; the chosen highlight blinks for a second before the end.
 */
export class CYZZDraw extends Component {
  static className = 'CYZZDraw';
  hintNode = 'node_hint';
  round = 3;
  speed = 0.3;

  private _hints: (Node | null)[] = [];
  private _count = 0;
  private _step = 0;
  private _final = 0;
  private _time = 0;
  private _running = false;
  private _blinks = 0;
  private _blinking = false;
  private _onFinished: (() => void) | null = null;
  /**
   * Kept in one field because unschedule must be given the same function that was scheduled.
   */
  private readonly _blink = () => this.blink();

  get running(): boolean {
    return this._running;
  }

  get blinking(): boolean {
    return this._blinking;
  }

  /** The slot whose highlight shows now, or -1. */
  get lit(): number {
    return this._hints.findIndex((h) => !!h?.active);
  }

  override onLoad(): void {
    // The slots are taken once here, so children added later are not part of the run. A child
    // without a hint keeps its place as null, which keeps indexes aligned with the children.
    this._hints = this.node.children.map((c) => c.getChildByName(this.hintNode));
    this._count = this._hints.length;
    this.hideAll();
  }

  doDraw(index: number, onFinished: () => void): void {
    this.stop();
    // With 8 slots, 3 rounds and index 2 the run takes 26 steps, and 26 % 8 lands on slot 2.
    this._final = index + this.round * this._count;
    this._step = 0;
    this._onFinished = onFinished;
    this.show(0);
    this._running = true;
  }

  stop(): void {
    this._running = false;
    this._blinking = false;
    this._blinks = 0;
    this.unschedule(this._blink);
    this._time = 0;
    this._onFinished = null;
    this.hideAll();
  }

  override update(dt: number): void {
    if (!this._running || this._count === 0) return;
    this._time += dt;
    if (this._time < this.speed) return;
    // Time beyond the step is dropped, so a slow frame moves the highlight by one slot and cannot
    // skip any.
    this._time = 0;
    this._step += 1;
    this.show(this._step % this._count);
    if (this._step >= this._final) {
      this._running = false;
      this._blinking = true;
      this._blinks = 0;
      this.schedule(this._blink, BLINK_STEP);
    }
  }

  private blink(): void {
    const h = this._hints[this._step % this._count];
    if (h) h.active = !h.active;
    if (++this._blinks < BLINKS) return;
    this.unschedule(this._blink);
    this._blinking = false;
    this._blinks = 0;
    this.hideAll();
    const done = this._onFinished;
    // Cleared before the call, so a callback that starts another draw keeps the callback it has
    // just set.
    this._onFinished = null;
    done?.();
  }

  private show(slot: number): void {
    this.hideAll();
    const h = this._hints[slot];
    if (h) h.active = true;
  }

  private hideAll(): void {
    for (const h of this._hints) if (h) h.active = false;
  }
}
