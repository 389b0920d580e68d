import { afterEach, describe, expect, it, vi } from 'vitest';
import { DENSITY_STEPS, DENSITY_WINDOW, DensityGovernor, governDensity } from '../../../src/engine/render/DensityGovernor';

const VSYNC = 1000 / 60;

/** A device whose frame takes `cost(share)` ms at a density share, shown on a 60 Hz display: the interval is whole display frames. */
const display = (cost: (share: number) => number) => (share: number) => Math.ceil(cost(share) / VSYNC - 1e-9) * VSYNC;

/** Feeds `seconds` of frames; the density share in force during each window of frames. */
function run(g: DensityGovernor, seconds: number, interval: (share: number, frame: number) => number): number[] {
  const shares: number[] = [];
  let t = 0;
  for (let f = 0; t < seconds * 1000; f++) {
    const ms = interval(g.factor, f);
    t += ms;
    if (f % DENSITY_WINDOW === 0) shares.push(g.factor);
    g.frame(ms);
  }
  return shares;
}

describe('DensityGovernor', () => {
  it.each([
    ['at 60 Hz', () => VSYNC],
    ['at 120 Hz', () => VSYNC / 2],
    ['with a 200 ms collection each second', (_s: number, f: number) => (f % 60 === 30 ? 200 : VSYNC)],
    ['with the page hidden now and then', (_s: number, f: number) => (f % 20 === 0 ? 3000 : VSYNC)],
    ['but for a frame in fifteen that misses the display', (_s: number, f: number) => (f % 15 === 0 ? 2 * VSYNC : VSYNC)],
  ])('keeps the full density for a device keeping up %s', (_what, interval) => {
    const g = new DensityGovernor();
    expect(new Set(run(g, 60, interval))).toEqual(new Set([1]));
  });

  it('steps coarser while a pixel-bound device runs late, and stays where it keeps up', () => {
    const g = new DensityGovernor();
    // Filling pixels costs 14 ms at the full density: 26 ms a frame there, 17.7 ms at the coarsest.
    const shares = run(g, 30, (s) => 12 + 14 * s * s);
    expect(shares.slice(0, 3)).toEqual([1, DENSITY_STEPS[1], DENSITY_STEPS[2]]);
    expect(new Set(shares.slice(3))).toEqual(new Set([DENSITY_STEPS[2]]));
  });

  it('does not hold a finer density for long because the scene grew busier just as it stepped coarser', () => {
    const g = new DensityGovernor();
    // A room filling with fish: the frame's own work grows from 14 ms to 20 ms over its first three
    // seconds, just as the first step is judged, and the full density's pixels cost 8 ms more.
    let t = 0;
    const late = new Set<number>();
    run(g, 40, (s) => {
      const ms = 14 + 6 * Math.min(1, t / 3000) + 8 * s * s;
      t += ms;
      if (t > 20000) late.add(s);
      return ms;
    });
    // From twenty seconds on it draws at the coarsest density, which is the fastest, instead of a
    // finer one held for a minute after a verdict that the busier scene had spoilt.
    expect(late).toEqual(new Set([DENSITY_STEPS[2]]));
  });

  it('tries the finer density again once frames keep up, and less often each time it runs late there', () => {
    const g = new DensityGovernor();
    // Late at the full density (20 ms), keeping up one step coarser.
    const shares = run(g, 240, display((s) => 8 + 12 * s * s));
    const raises = shares.flatMap((s, i) => (i > 0 && s === 1 && shares[i - 1] !== 1 ? [i] : []));
    expect(raises.length).toBeGreaterThan(2);
    const gaps = raises.slice(1).map((r, i) => r - raises[i]);
    for (let i = 1; i < gaps.length; i++) expect(gaps[i]).toBeGreaterThanOrEqual(gaps[i - 1]);
    expect(gaps.at(-1)).toBeGreaterThan(gaps[0] * 2);
    // Each try lasts one window; otherwise the device draws at the density it keeps up at.
    for (const r of raises) expect(shares[r + 1] ?? DENSITY_STEPS[1]).toBe(DENSITY_STEPS[1]);
    expect(new Set(shares.slice(1))).toEqual(new Set([1, DENSITY_STEPS[1]]));
  });

  it('comes back to the full density after a stretch of late frames', () => {
    const g = new DensityGovernor();
    // A burst of work that more pixels make worse, then an easy scene.
    const shares = run(g, 30, (s, f) => (f < 200 ? 12 + 20 * s * s : VSYNC));
    expect(shares).toContain(DENSITY_STEPS[2]);
    expect(shares.at(-1)).toBe(1);
  });

  it('undoes a coarser step that does not make the frames faster (a display held at 30 Hz)', () => {
    const g = new DensityGovernor();
    const shares = run(g, 60, () => 2 * VSYNC);
    expect(shares.slice(0, 3)).toEqual([1, DENSITY_STEPS[1], 1]);
    // and it does not keep trying: the next try waits half a minute.
    expect(shares.slice(3, 3 + 30).every((s) => s === 1)).toBe(true);
  });
});

describe('governDensity', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The page's animation frames, run by hand at the given timestamps. */
  function pageFrames() {
    const waiting = new Map<number, (t: number) => void>();
    let id = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: (t: number) => void) => (waiting.set(++id, cb), id));
    vi.stubGlobal('cancelAnimationFrame', (h: number) => waiting.delete(h));
    return (t: number) => {
      const due = [...waiting.values()];
      waiting.clear();
      for (const cb of due) cb(t);
    };
  }

  it('judges the frames the page itself runs and hands on each new share until stopped', () => {
    const frameAt = pageFrames();
    const shares: number[] = [];
    const stop = governDensity((s) => shares.push(s));
    let t = 0;
    for (let i = 0; i <= DENSITY_WINDOW; i++) frameAt((t += 30));
    expect(shares).toEqual([DENSITY_STEPS[1]]);
    stop();
    for (let i = 0; i <= 4 * DENSITY_WINDOW; i++) frameAt((t += 30));
    expect(shares).toEqual([DENSITY_STEPS[1]]);
  });
});
