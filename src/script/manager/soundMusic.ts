import type { SoundRecipe, SoundTone, SoundWave } from '../../engine/audio/SoundRecipe';
import { note, type Pick } from './soundScale';

/**
 * Music for a clip name: sixteen bars in four phrases (A, A again with a new ending, B, A),
 * a melody over chords, a bass and light drums. The name seeds the tempo, the chords, the
 * tunes and the instruments, so the hall, each room and each boss has its own piece. A boss's
 * piece is faster, lower and harder. It loops without a seam: every note ends inside it.
 */

/** A chord as scale steps: a root and the steps one and three above it (A C E, C D G, E G C, …): all on the scale. */
const chord = (root: number): number[] => [root, root + 1, root + 3];

/** Four bars of chord roots, in scale steps from A. */
const PROGRESSIONS = [
  [0, 3, 1, 4], [0, -1, 1, 3], [1, 4, 0, 3], [0, 2, 3, -1], [3, 1, 4, 0], [0, 4, 3, 1], [1, 0, 4, 3], [0, 3, -1, 2],
];

/** One bar of melody in eighths: each number a note's length. */
const RHYTHMS = [
  [2, 2, 2, 2], [1, 1, 2, 1, 1, 2], [3, 1, 2, 2], [2, 1, 1, 4], [1, 1, 1, 1, 2, 2], [4, 2, 2], [2, 2, 1, 1, 2], [3, 1, 3, 1],
];

type Accompaniment = 'pad' | 'arp' | 'stab';

interface Style {
  beat: number;
  lead: SoundWave;
  /** The melody's lowest and highest steps. */
  low: number;
  high: number;
  backing: Accompaniment;
  bassWave: SoundWave;
  /** Kick on every beat rather than on one and three. */
  drive: boolean;
  /** Drums at all (the hall's piece is calmer). */
  drums: boolean;
}

function style(pick: Pick, mood: 'calm' | 'room' | 'boss'): Style {
  const backings: Accompaniment[] = ['pad', 'arp', 'stab'];
  if (mood === 'boss') {
    return { beat: 0.36 + pick(4) * 0.02, lead: pick(2) ? 'square' : 'saw', low: 1, high: 7, backing: pick(2) ? 'stab' : 'arp', bassWave: 'square', drive: true, drums: true };
  }
  if (mood === 'calm') {
    return { beat: 0.52 + pick(3) * 0.02, lead: 'triangle', low: 5, high: 11, backing: pick(2) ? 'pad' : 'arp', bassWave: 'sine', drive: false, drums: pick(2) === 1 };
  }
  return { beat: 0.42 + pick(5) * 0.02, lead: pick(2) ? 'triangle' : 'sine', low: 4 + pick(2), high: 10 + pick(2), backing: backings[pick(3)], bassWave: 'triangle', drive: pick(4) === 0, drums: true };
}

/** The nearest step to `from` among the chord's tones, in any octave within the range. */
function nearestChordTone(from: number, root: number, low: number, high: number): number {
  let best = from;
  let gap = Infinity;
  for (let s = low; s <= high; s++) {
    const inChord = chord(root).some((c) => (((s - c) % 5) + 5) % 5 === 0);
    if (inChord && Math.abs(s - from) < gap) [best, gap] = [s, Math.abs(s - from)];
  }
  return best;
}

/** Four bars of tune over a progression: each bar's first note a chord tone, the rest a walk on the scale. */
function phrase(pick: Pick, s: Style, roots: number[], start: number): number[][][] {
  let step = start;
  return roots.map((root, bar) => {
    const rhythm = RHYTHMS[pick(RHYTHMS.length)];
    return rhythm.map((eighths, i) => {
      if (i === 0) step = nearestChordTone(step + pick(3) - 1, root, s.low, s.high);
      else step = Math.min(s.high, Math.max(s.low, step + [-2, -1, -1, 1, 1, 2, 0][pick(7)]));
      // A phrase comes home: its last note is the chord's root.
      if (bar === roots.length - 1 && i === rhythm.length - 1) step = nearestChordTone(step, root, s.low, s.high);
      return [step, eighths];
    });
  });
}

export function musicLook(pick: Pick, seed: number, mood: 'calm' | 'room' | 'boss'): SoundRecipe {
  const s = style(pick, mood);
  const bar = 4 * s.beat;
  const main = PROGRESSIONS[pick(PROGRESSIONS.length)];
  const other = PROGRESSIONS[(PROGRESSIONS.indexOf(main) + 1 + pick(PROGRESSIONS.length - 1)) % PROGRESSIONS.length];
  const a = phrase(pick, s, main, s.low + 3);
  const ending = phrase(pick, s, main, s.low + 3).slice(2);
  const b = phrase(pick, s, other, s.high - 2);
  const sections: [number[], number[][][]][] = [[main, a], [main, [...a.slice(0, 2), ...ending]], [other, b], [main, a]];
  const tones: SoundTone[] = [];
  const dark = mood === 'boss';
  sections.forEach(([roots, tune], part) => {
    roots.forEach((root, i) => {
      const at = (part * 4 + i) * bar;
      melodyBar(tones, s, tune[i], at);
      backingBar(tones, s, root, at, dark);
      bassBar(tones, s, root, at, dark);
      if (s.drums) drumBar(tones, s, at, part === 3 && i === 3);
    });
  });
  return { seconds: 16 * bar, seed, tones };
}

function melodyBar(tones: SoundTone[], s: Style, notes: number[][], at: number): void {
  const eighth = s.beat / 2;
  let t = at;
  const gain = s.lead === 'square' || s.lead === 'saw' ? 0.07 : 0.2;
  for (const [step, eighths] of notes) {
    const length = eighths * eighth * 0.95;
    tones.push({ wave: s.lead, at: t, length, from: note(step), attack: 0.012, gain });
    // An octave above, softly: the lead sounds fuller than one bare wave.
    tones.push({ wave: 'sine', at: t, length: length * 0.8, from: note(step + 5), attack: 0.012, gain: gain * 0.3 });
    t += eighths * eighth;
  }
}

function backingBar(tones: SoundTone[], s: Style, root: number, at: number, dark: boolean): void {
  const [c0, c1, c2] = chord(root).map((c) => c + (dark ? -2 : 0));
  const bar = 4 * s.beat;
  if (s.backing === 'pad') {
    for (const c of [c0, c1, c2]) tones.push({ wave: 'sine', at, length: bar * 0.98, from: note(c), attack: bar * 0.35, gain: 0.08 });
  } else if (s.backing === 'arp') {
    [c0, c1, c2, c1 + 5, c2, c1, c0 + 5, c1].forEach((c, i) => {
      tones.push({ wave: 'triangle', at: at + (i * s.beat) / 2, length: s.beat * 0.45, from: note(c), attack: 0.008, gain: 0.08 });
    });
  } else {
    for (const q of [1, 3]) {
      for (const c of [c0, c1, c2]) tones.push({ wave: dark ? 'saw' : 'triangle', at: at + q * s.beat, length: s.beat * 0.6, from: note(c), attack: 0.01, gain: dark ? 0.05 : 0.09 });
    }
  }
}

function bassBar(tones: SoundTone[], s: Style, root: number, at: number, dark: boolean): void {
  const low = root - 10;
  const line = dark ? [low, low, low + 5, low] : [low, low + 3, low + 5, low + 3];
  line.forEach((step, q) => {
    tones.push({ wave: s.bassWave, at: at + q * s.beat, length: s.beat * 0.85, from: note(step), attack: 0.01, gain: s.bassWave === 'square' ? 0.1 : 0.3 });
  });
}

function drumBar(tones: SoundTone[], s: Style, at: number, fill: boolean): void {
  for (let q = 0; q < 4; q++) {
    const t = at + q * s.beat;
    if (s.drive || q % 2 === 0) tones.push({ wave: 'sine', at: t, length: Math.min(0.18, s.beat * 0.9), from: 140, to: 45, attack: 0.002, gain: 0.35 });
    if (q % 2 === 1) tones.push({ wave: 'noise', at: t, length: 0.12, from: 2500, attack: 0.002, gain: s.drive ? 0.22 : 0.12 });
    for (let e = 0; e < 2; e++) tones.push({ wave: 'noise', at: t + (e * s.beat) / 2, length: 0.035, from: 7000, attack: 0.001, gain: 0.05 });
  }
  // The last bar of the piece rolls into the loop's start.
  if (fill) for (let i = 0; i < 4; i++) tones.push({ wave: 'noise', at: at + 3 * s.beat + (i * s.beat) / 4, length: 0.06, from: 3000, attack: 0.002, gain: 0.1 + i * 0.03 });
}
