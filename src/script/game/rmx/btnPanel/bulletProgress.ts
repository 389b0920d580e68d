import { Component, director, ProgressBar } from '../../../../engine';

/**
 * The cooldown widget of a skill button or warhead slot: `init` starts a cooldown of so many
 * seconds and calls back at its end; the bar runs from full to empty meanwhile. The cooldown runs
 * on the room's clock, so it goes on while the widget is out of sight (a folded warhead panel). A
 * cooldown of no length ends on the next frame, so a re-use at its end never runs inside the reply
 * that started it.
 */
export class bulletProgress extends Component {
  static className = 'bulletProgress';
  progressBar: ProgressBar | null = null;
  private total = 0;
  private endMs = 0;
  private running = false;
  private cb: ((target: unknown) => void) | null = null;
  private target: unknown = null;

  init(seconds: number, cb?: ((target: unknown) => void) | null, target?: unknown): void {
    this.total = Math.max(0, Number(seconds) || 0);
    this.endMs = director.getTotalTime() + 1000 * this.total;
    this.cb = cb ?? null;
    this.target = target ?? null;
    this.running = true;
    this.draw();
  }

  checkCD(): boolean {
    return this.running && this.timeLeft() > 0;
  }

  /** Seconds of the cooldown left. */
  timeLeft(): number {
    return this.running ? Math.max(0, (this.endMs - director.getTotalTime()) / 1000) : 0;
  }

  override update(): void {
    if (!this.running) return;
    if (this.timeLeft() > 0) {
      this.draw();
      return;
    }
    this.running = false;
    this.draw();
    const cb = this.cb;
    this.cb = null;
    cb?.call(this.target, this.target);
  }

  private draw(): void {
    if (this.progressBar) this.progressBar.progress = this.total > 0 && this.running ? this.timeLeft() / this.total : 0;
  }
}
