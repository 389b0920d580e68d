/**
 * Share of the full canvas density drawn, finest first. On software or weak phone GPUs a frame's cost
 * is mostly filling pixels, so a slower device that runs late draws fewer of them; the art and the
 * texts keep their full density and are only sampled down.
 */
export const DENSITY_STEPS = [1, 0.8, 0.64] as const;

/** Frames judged together (a second at 60 Hz), by their mean interval without the longest one (a lone load or collection). */
export const DENSITY_WINDOW = 60;
/** A mean interval above this (under 54 frames a second: one frame in ten misses the display) runs late. */
const LATE_MS = 18.5;
/** A mean interval up to this (58 frames a second and up) keeps up with a 60 Hz display. */
const KEEPING_MS = 17.2;
/** A longer interval is the page hidden or stalled, not a frame's cost: left out. */
const GAP_MS = 250;
/** Windows keeping up before one step finer is tried; each try that runs late again doubles it. */
const RAISE_AFTER = 4;
const RAISE_AFTER_MAX = 64;
/** A step coarser must cut the interval below this share of what it was, or it bought nothing and is undone. */
const GAIN = 0.95;
/** Windows no step coarser is tried after one that bought nothing (a display held at 30 Hz); doubles each time. */
const HOLD_AFTER_NO_GAIN = 32;

/** The mean of the intervals without the longest. */
function typical(a: number[]): number {
  let sum = 0;
  let top = 0;
  for (const x of a) {
    sum += x;
    if (x > top) top = x;
  }
  return (sum - top) / (a.length - 1);
}

/**
 * Picks the canvas density from the frame intervals (ms): a step coarser while frames run late and that
 * makes them faster, a step finer again once they keep up for a while. At full rate nothing changes.
 */
export class DensityGovernor {
  private step = 0;
  private readonly window: number[] = [];
  private keeping = 0;
  private raiseAfter = RAISE_AFTER;
  /** Windows since the last step finer while it is on trial, else -1. */
  private trial = -1;
  /** The interval before the last step coarser, while the next window shows whether it paid. */
  private before = 0;
  private holdFor = 0;
  private holdNext = HOLD_AFTER_NO_GAIN;
  /** The interval a coarser step was undone against, while the next window, back at that density, checks the verdict. */
  private undoneAgainst = 0;

  /** The share of the full density to draw at now. */
  get factor(): number {
    return DENSITY_STEPS[this.step];
  }

  /** One frame's interval in ms; true when `factor` changed. */
  frame(ms: number): boolean {
    if (!(ms > 0) || ms > GAP_MS) return false;
    this.window.push(ms);
    if (this.window.length < DENSITY_WINDOW) return false;
    const m = typical(this.window);
    this.window.length = 0;
    return this.judge(m);
  }

  private judge(m: number): boolean {
    if (this.holdFor > 0) this.holdFor--;
    if (this.undoneAgainst > 0) {
      const against = this.undoneAgainst;
      this.undoneAgainst = 0;
      if (m * GAIN > against) {
        // Back at the density it was undone to, the frames are slower than before the step: the scene grew
        // busier meanwhile (a room filling with fish), which spoilt the verdict, so no hold follows it.
        this.holdFor = 0;
        this.holdNext = Math.max(HOLD_AFTER_NO_GAIN, this.holdNext / 2);
      }
    }
    if (this.before > 0) {
      const before = this.before;
      this.before = 0;
      if (m > before * GAIN) {
        // Drawing fewer pixels did not make the frames faster: their time goes elsewhere.
        this.holdFor = this.holdNext;
        this.holdNext = Math.min(this.holdNext * 2, HOLD_AFTER_NO_GAIN * 16);
        this.undoneAgainst = before;
        this.step--;
        this.keeping = 0;
        return true;
      }
    }
    if (m > LATE_MS) {
      this.keeping = 0;
      if (this.trial >= 0) {
        this.trial = -1;
        this.raiseAfter = Math.min(this.raiseAfter * 2, RAISE_AFTER_MAX);
      }
      if (this.holdFor > 0 || this.step === DENSITY_STEPS.length - 1) return false;
      this.step++;
      this.before = m;
      return true;
    }
    if (this.trial >= 0 && ++this.trial >= RAISE_AFTER) this.trial = -1;
    if (m > KEEPING_MS) {
      this.keeping = 0;
      return false;
    }
    if (this.step === 0 || ++this.keeping < this.raiseAfter) return false;
    this.keeping = 0;
    this.step--;
    this.trial = 0;
    return true;
  }
}

/**
 * Follows the page's own animation frames (not the frames a test steps) and hands `set` each share
 * of the full density the governor picks; the answer stops the watch.
 */
export function governDensity(set: (share: number) => void, g = new DensityGovernor()): () => void {
  let last = -1;
  let handle = 0;
  const frame = (t: number) => {
    if (last >= 0 && g.frame(t - last)) set(g.factor);
    last = t;
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(handle);
}
