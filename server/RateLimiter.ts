/** Token bucket: `ratePerSec` steady, twice that in a burst. Time comes from the caller. */
export class RateLimiter {
  private tokens: number;
  private last: number;

  constructor(private readonly ratePerSec: number, nowMs: number) {
    this.tokens = this.burst;
    this.last = nowMs;
  }

  private get burst(): number {
    return this.ratePerSec * 2;
  }

  /** True when the request may go on; false when it is over the limit. */
  take(nowMs: number): boolean {
    const elapsed = Math.max(0, nowMs - this.last) / 1000;
    this.last = nowMs;
    this.tokens = Math.min(this.burst, this.tokens + elapsed * this.ratePerSec);
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}
