/** What the furnace's two displays share: the multiple counter, its drop pace and the token bands. */

/** The counter's text: five digits with leading zeros, then "倍"; 100000 and more unpadded. */
export function counterText(n: number): string {
  return `${String(Math.max(0, Math.floor(n))).padStart(5, '0')}倍`;
}

/** The token picture of a sub-multiple: ten bands, the last for anything above 1200 (or 0 and below). */
export function tokenBand(v: number): number {
  const tops = [30, 70, 100, 150, 300, 500, 800, 1000, 1200];
  if (!(v > 0)) return 9;
  const i = tops.findIndex((t) => v <= t);
  return i < 0 ? 9 : i;
}

/**
 * The counter climbs to its goal in 50 steps of 0.03 s after each drop; drops come from a tick of
 * 0.1 s that drops at its thirteenth beat after each (re)start, a second one 0.3 s later when an odd
 * number is still waiting.
 */
export class FurnaceCount {
  goal = 0;
  shown = 0;
  steps = 0;
  ticks = 0;
  ticking = false;

  constructor(readonly subMuls: number[]) {}

  /** One step of the counter; answers whether the shown count changed. */
  step(): boolean {
    if (this.steps <= 0) return false;
    this.shown += Math.floor((this.goal - this.shown) / this.steps);
    this.steps--;
    return true;
  }

  restartTick(): void {
    this.ticks = 0;
    this.ticking = true;
  }

  /** One beat of the drop tick; answers whether a drop is due. */
  beat(): boolean {
    if (!this.ticking || this.subMuls.length === 0) return false;
    return this.ticks++ === 12;
  }

  /** Takes the next sub-multiple into the goal; answers it, and whether another follows 0.3 s later. */
  drop(): { value: number; another: boolean } | null {
    const value = this.subMuls.shift();
    if (value === undefined) return null;
    this.goal += value;
    this.steps = 50;
    const left = this.subMuls.length;
    return { value, another: left > 0 && left % 2 === 1 };
  }
}
