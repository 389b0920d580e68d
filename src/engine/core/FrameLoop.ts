/** Something that calls `step(dt)` once per frame, dt in seconds. */
export interface FrameLoop {
  start(step: (dt: number) => void): void;
  stop(): void;
}

/** The browser's loop: one step per animation frame, dt from the frame timestamps. */
export class RafLoop implements FrameLoop {
  private handle = 0;
  private last = -1;
  private running = false;

  start(step: (dt: number) => void): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    const frame = (t: number) => {
      if (!this.running) return;
      const dt = this.last < 0 ? 1 / 60 : Math.max(0, (t - this.last) / 1000);
      this.last = t;
      this.handle = requestAnimationFrame(frame);
      step(dt);
    };
    this.handle = requestAnimationFrame(frame);
  }

  stop(): void {
    this.running = false;
    if (this.handle) cancelAnimationFrame(this.handle);
    this.handle = 0;
  }
}
