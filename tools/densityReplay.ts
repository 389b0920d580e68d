// Replays a room page's recorded frames through the density governor, to see why it drew at the
// density it did: each window it judged, its mean interval (without the longest), where the window
// fell (a timed slice of `room-fps` or between them) and the step taken.
// `npx tsx tools/densityReplay.ts <file>`: the file `ROOM_FPS_FRAMES=<prefix> npm run bench -- room-fps` writes.
// The governor starts a few frames after the page does; the replay starts at the frame whose steps
// best agree with the canvas widths the page recorded, and says how well they agree.
import { readFileSync } from 'node:fs';
import { DENSITY_STEPS, DENSITY_WINDOW, DensityGovernor } from '../src/engine/render/DensityGovernor';

interface Recorded {
  /** Animation frame times (ms from the page's start). */
  frames: number[];
  /** Each change of the canvas width: its time and the width per page pixel. */
  widths: [number, number][];
  /** The timed slices' start and end. */
  slices: [number, number][];
}

/** Intervals the governor leaves out (the page hidden or stalled), as it does. */
const GAP_MS = 250;
/** A replayed step agrees with a recorded one this close in time. */
const AGREE_MS = 100;

const file = process.argv[2];
if (!file) {
  console.error('usage: npx tsx tools/densityReplay.ts <frames file>');
  process.exit(2);
}
const { frames, widths, slices } = JSON.parse(readFileSync(file, 'utf8')) as Recorded;
// The full resolution is the one every recorded width is a step of (a canvas that starts at it may record no width then).
const onStep = (full: number) => widths.every(([, w]) => DENSITY_STEPS.some((d) => Math.abs(w / full - d) < 0.01));
const full = widths.flatMap(([, w]) => DENSITY_STEPS.map((d) => w / d)).sort((a, b) => b - a).find(onStep) ?? 1;
const recorded: [number, number][] = [];
for (const [t, w] of widths) if (Math.abs(w / full - (recorded.at(-1)?.[1] ?? 1)) > 0.01) recorded.push([t, w / full]);

function replay(first: number, print: boolean): [number, number][] {
  const g = new DensityGovernor();
  const steps: [number, number][] = [];
  let window: number[] = [];
  for (let i = first + 1; i < frames.length; i++) {
    const ms = frames[i] - frames[i - 1];
    if (ms > 0 && ms <= GAP_MS) window.push(ms);
    const was = g.factor;
    const changed = g.frame(ms);
    if (window.length >= DENSITY_WINDOW) {
      const top = Math.max(...window);
      const mean = (window.reduce((a, b) => a + b, 0) - top) / (window.length - 1);
      const slice = slices.findIndex(([a, b]) => frames[i] >= a && frames[i] <= b);
      const where = slice >= 0 ? `slice ${slice + 1}` : 'between slices';
      const span = (frames[i] - frames[i - window.length]) / 1000;
      if (print) console.log(`  ${(frames[i] / 1000).toFixed(1)} s, ${where}: window of ${span.toFixed(1)} s, mean ${mean.toFixed(1)} ms, density ${was}${changed ? ` → ${g.factor}` : ''}`);
      window = [];
    }
    if (changed) steps.push([frames[i], g.factor]);
  }
  return steps;
}

let best = { first: 0, agree: -Infinity };
for (let first = 0; first < Math.min(400, frames.length); first++) {
  const steps = replay(first, false);
  const agree = recorded.filter(([t, f]) => steps.some(([u, g]) => Math.abs(u - t) < AGREE_MS && Math.abs(g - f) < 0.01)).length;
  const score = agree - Math.abs(steps.length - recorded.length) / 2;
  if (score > best.agree) best = { first, agree: score };
}
console.log(`recorded steps: ${recorded.map(([t, f]) => `${(t / 1000).toFixed(1)} s → ${f.toFixed(2)}`).join(', ') || 'none'}`);
console.log(`slices: ${slices.map(([a, b]) => `${(a / 1000).toFixed(1)}–${(b / 1000).toFixed(1)} s`).join(', ')}`);
console.log(`replayed from frame ${best.first}: ${best.agree} of ${recorded.length} steps agree (less half a point for each step too many or too few)`);
replay(best.first, true);
