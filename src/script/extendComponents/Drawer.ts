/*
 * Steps a highlight through child nodes on a timer and hands the chosen child to a callback.
 * initialize has to run first, because it collects the highlights and the child count used by the
 * other methods. doDraw then starts a run, update advances it, and _finish ends it; stop ends it
 * without the callback.
 */
import { Component, type Node } from '../../engine';
import { WidgetSound } from './WidgetSound';

/**
 * Walks a highlight over the children of its node: `round` laps, then on to the chosen child,
 * one step per `speed` seconds, optionally alternating direction lap by lap.
 */
export class Drawer extends Component {
  static className = 'Drawer';

  hintNode = 'node_hint';
  round = 3;
  speed = 0.3;
  audio_running = '';
  isPingPong = false;

  private _hints: (Node | null)[] = [];
  private _count = 0;
  private _index = 0;
  private _result = 0;
  private _stepsLeft = 0;
  private _time = 0;
  private _running = false;
  private _onState: ((item: Node) => void) | null = null;

  get running(): boolean {
    return this._running;
  }

  /** The child whose highlight shows now, or -1. */
  get lit(): number {
    return this._hints.findIndex((h) => !!h && h.active);
  }

  initialize(): void {
    this._hints = this.node.children.map((c) => c.getChildByPath(this.hintNode));
    for (const h of this._hints) if (h) h.active = false;
    this._count = this.node.childrenCount;
  }

  /**
   * result is a child index from 0 to the count minus 1; another value is never reached and the
   * run would not end. With reset false the run goes on from the current index and remaining
   * steps.
   */
  doDraw(result: number, onStateChange?: ((item: Node) => void) | null, reset = true): void {
    this._result = result;
    this._onState = onStateChange ?? null;
    if (reset) {
      this._stepsLeft = this.round * this._count;
      this._index = 0;
    }
    this._show();
    this._running = true;
  }

  stop(): void {
    this._running = false;
    this._time = 0;
    this._hideAll();
  }

  override update(dt: number): void {
    if (!this._running || this._count === 0) return;
    this._time += dt;
    if (this._time < this.speed) return;
    // Time beyond speed is dropped, so a long frame still makes a single step.
    this._time = 0;
    this._index++;
    this._stepsLeft--;
    this._show();
    // With 8 children, 3 rounds and result 5, the laps end at index 24, and the walk goes on to
    // index 29, as 29 % 8 is 5.
    if (this._stepsLeft <= 0 && this._index % this._count === this._result) this._finish();
  }

  private _show(): void {
    this._hideAll();
    if (this._count === 0) return;
    let i = this._index % this._count;
    if (this.isPingPong) {
      // Laps count down: with 8 children and 3 rounds, 24 to 17 steps left is lap 3 and 16 to 9 is
      // lap 2, which runs mirrored, so index 8 lights child 7.
      const lap = Math.floor((this._stepsLeft - 1) / this._count) + 1;
      if (Math.abs(lap - this.round) % 2 === 1) i = this._count - 1 - i;
    }
    const h = this._hints[i];
    if (h) h.active = true;
    if (this.audio_running) WidgetSound.effect(this.audio_running);
  }

  private _finish(): void {
    // Cleared before the callback, so the callback may start a new run with doDraw.
    this._running = false;
    this._hideAll();
    this._onState?.(this.node.children[this._index % this._count]);
  }

  private _hideAll(): void {
    for (const h of this._hints) if (h) h.active = false;
  }
}
