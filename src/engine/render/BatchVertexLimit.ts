/**
 * The most vertices one batch buffer may hold, or none for PixiJS's own growth. Pure, so game code sets
 * it from headless modules (before or after the renderer starts); the batch pipe reads it as it batches.
 */
export class BatchVertexLimit {
  private static max_: number | null = null;
  private static waiting: (() => void)[] = [];

  static get max(): number | null {
    return this.max_;
  }

  /** A whole number of vertices, or null to leave the buffers to PixiJS. */
  static set(max: number | null): void {
    this.max_ = max !== null && Number.isFinite(max) && max > 0 ? Math.floor(max) : null;
    if (this.max_ !== null) for (const run of this.waiting.splice(0)) run();
  }

  /**
   * Runs `run` once a limit is set (at once when one is): the renderer loads the step that holds the
   * buffers only for the devices that need it.
   */
  static whenLimited(run: () => void): void {
    if (this.max_ !== null) run();
    else this.waiting.push(run);
  }
}
