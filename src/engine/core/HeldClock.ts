import { Director } from './Director';
import type { FrameLoop } from './FrameLoop';
import { Game } from './Game';

export interface HeldClockOptions {
  game?: Game;
  director?: Director;
  /** The loop `resume` runs again; the page's animation frames unless given. */
  loop?: FrameLoop;
  /** Seconds of one stepped frame. */
  frameTime?: number;
}

/**
 * Holds a running game's frame loop so a test steps engine time by hand: `pause` stops the
 * animation frames, `advance` runs the frames of that many milliseconds and draws the last one,
 * `resume` gives the frames back to the loop. Stepped frames skip the draw because a page draws
 * in software under tests, and a minute of drawn frames would take longer than the minute itself.
 */
export class HeldClock {
  private held = false;
  private steppedMs = 0;

  private readonly game: Game;
  private readonly director: Director;
  private readonly loop: FrameLoop | undefined;
  readonly frameTime: number;

  constructor(opts: HeldClockOptions = {}) {
    this.game = opts.game ?? Game.instance;
    this.director = opts.director ?? Director.instance;
    this.loop = opts.loop;
    this.frameTime = opts.frameTime ?? 1 / 60;
  }

  get paused(): boolean {
    return this.held;
  }

  /** Milliseconds of engine time stepped by hand since the clock was made. */
  get stepped(): number {
    return this.steppedMs;
  }

  pause(): void {
    if (this.held) return;
    this.held = true;
    this.game.stop();
  }

  /** Runs `ms` of frames at once (holding the loop first if it runs), the last one drawn. */
  advance(ms: number): void {
    this.pause();
    let left = ms / 1000;
    while (left > 1e-9) {
      const dt = Math.min(this.frameTime, left);
      left -= dt;
      this.director.tick(dt, left <= 1e-9);
    }
    this.steppedMs += ms;
  }

  resume(): void {
    if (!this.held) return;
    this.held = false;
    this.game.run(this.loop);
  }
}
