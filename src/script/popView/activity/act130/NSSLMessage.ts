/*
 * Plays queued text lines one at a time across a strip. show() queues a line; run() takes the next
 * one, sets its text and starts a tween. When the tween ends, the line's callback runs and the
 * next run is scheduled, or the strip hides if the queue is empty. _running stays true from a
 * line's start to its end, also while paused, and keeps two lines off the one label. While
 * msgEnabled is false, new lines only gather in the queue.
 */
import { tween, type Node, type RichText, type Tween } from '../../../../engine';
import { NSSLBasicComp } from './NSSLBasicComp';

interface MessageEntry {
  msg: string;
  func?: (() => void) | null;
}

/**
 * The marquee of other players' lucky draws: each line enters from the strip's right edge, crosses
 * it at an even pace and leaves fully past its left edge, then the next queued line follows.
 */
export class NSSLMessage extends NSSLBasicComp {
  static override className = 'NSSLMessage';
  runSpeed = 5;
  messageInterval = 1;
  startDelay = 0.5;
  endDelay = 0.5;
  node_runNode: Node | null = null;
  lab_message: RichText | null = null;

  private _queue: MessageEntry[] = [];
  private _current: MessageEntry | null = null;
  private _running = false;
  private _paused = false;
  private _on = true;
  private _startX = 0;
  private _endX = 0;
  private _speed = 0;
  private _move: Tween | null = null;

  get running(): boolean {
    return this._running;
  }

  get queued(): number {
    return this._queue.length;
  }

  set msgEnabled(on: boolean) {
    if (on === this._on) return;
    this._on = on;
    if (on && this._running && this._paused) this.resume();
    else if (!on && this._running) this.pause(true);
  }

  override onLoad(): void {
    super.onLoad();
    this._startX = (this.node_runNode?.width ?? 0) / 2 + 5;
    this.node.active = false;
  }

  show(text: string, callback?: (() => void) | null): void {
    this._queue.push({ msg: text, func: callback ?? null });
    if (!this._on) return;
    this.node.active = true;
    this.run();
  }

  private label(): Node | null {
    return this.lab_message?.node ?? null;
  }

  private run(): void {
    // A line due after the pause between lines waits while the marquee is off, as pushes do.
    if (this._running) return;
    if (!this._on) {
      this.node.active = false;
      return;
    }
    this._running = true;
    const entry = this._queue.shift() ?? null;
    this._current = entry;
    const lab = this.label();
    if (!entry || !lab) {
      this._running = false;
      this.node.active = false;
      return;
    }
    this.lab_message!.string = entry.msg;
    const half = (this.node_runNode?.width ?? 0) / 2;
    // The prefab anchors the label at its left edge, so a line is out of sight only once it has
    // also moved by its own width. With a strip of 640 and a text of 200, x runs from 325 to -525:
    // 850 units in 5 seconds, a speed of 170. runSpeed is a duration, so longer lines move faster.
    this._endX = -half - 5 - lab.width;
    this._speed = (this._startX - this._endX) / this.runSpeed;
    lab.x = this._startX;
    this._move = tween(lab)
      .delay(this.startDelay)
      .to(this.runSpeed, { x: this._endX })
      .delay(this.endDelay)
      .call(() => this.ended(entry))
      .start();
  }

  private ended(entry: MessageEntry): void {
    const lab = this.label();
    if (lab) lab.x = this._startX;
    this._move = null;
    this._current = null;
    // _running is still true here, so a show() made from the callback only queues its line, and
    // the length check below then finds it.
    entry.func?.();
    this._running = false;
    if (this._queue.length > 0) this.scheduleOnce(() => this.run(), this.messageInterval);
    else this.node.active = false;
  }

  pause(hide = false): void {
    this._move?.stop();
    this._move = null;
    this._paused = true;
    this.node.active = !hide;
  }

  resume(): void {
    if (!this._running) return;
    this._paused = false;
    const lab = this.label();
    const entry = this._current;
    if (!entry || !lab) {
      if (lab) lab.x = this._startX;
      return;
    }
    this.node.active = true;
    // The rest of the way is covered at the line's earlier speed: stopped at x -100, with the end
    // at -525 and a speed of 170, it has 2.5 seconds left.
    const seconds = this._speed > 0 ? (lab.x - this._endX) / this._speed : 0;
    this._move = tween(lab)
      .to(Math.max(0, seconds), { x: this._endX })
      .delay(this.endDelay)
      .call(() => {
        lab.x = this._startX;
        this._move = null;
        this._current = null;
        entry.func?.();
        if (this._queue.length > 0) {
          this._running = false;
          this.scheduleOnce(() => this.run(), this.messageInterval);
        } else {
          this._running = false;
          this.node.active = false;
        }
      })
      .start();
  }
}
