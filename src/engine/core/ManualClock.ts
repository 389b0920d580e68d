import { Director } from './Director';

/** Drives frames by hand, for tests and tools under Node: nothing moves until `step` is called. */
export class ManualClock {
  constructor(
    private readonly director: Director = Director.instance,
    readonly frameTime = 1 / 60,
  ) {}

  /** Runs one frame of `dt` seconds. */
  step(dt = this.frameTime): void {
    this.director.tick(dt);
  }

  /** Runs `count` frames of the clock's frame time. */
  steps(count: number): void {
    for (let i = 0; i < count; i++) this.director.tick(this.frameTime);
  }

  /** Runs frames of the clock's frame time until `seconds` have passed (the last frame may be shorter). */
  advance(seconds: number): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(this.frameTime, left);
      this.director.tick(dt);
      left -= dt;
    }
  }
}
