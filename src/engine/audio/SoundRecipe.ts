import { seededRandom } from '../math/seededRandom';

/**
 * A sound described instead of shipped: tones laid on a timeline and mixed into
 * one buffer. A page plays one where the game names a clip that has no file, as
 * the renderer draws missing art, so every named sound is heard. The recipe is
 * data (the game says what each name sounds like); rendering it is exact for
 * the same recipe and rate, noise included.
 */
export type SoundWave = 'sine' | 'triangle' | 'square' | 'saw' | 'noise';

export interface SoundTone {
  wave: SoundWave;
  /** Start and length in seconds. */
  at: number;
  length: number;
  /** Pitch in Hz at the start, gliding to `to` by the end; for noise, the cut-off of its low-pass. */
  from: number;
  to?: number;
  /** Seconds to full loudness; the rest of the tone fades to nothing. */
  attack?: number;
  /** 0–1. */
  gain?: number;
}

export interface SoundRecipe {
  /** The buffer's length in seconds: a loop repeats exactly this much. */
  seconds: number;
  /** Seeds the noise. */
  seed: number;
  tones: SoundTone[];
}

/** What a named sound without a file sounds like; null leaves it silent. */
export type SoundMaker = (name: string) => Promise<SoundRecipe | null>;

/** Loudest sample of a rendered sound: mixes are scaled down to it, never up. */
const PEAK = 0.89;

function wave(kind: Exclude<SoundWave, 'noise'>, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (kind) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
  }
}

/** Mono samples at `rate` per second, within ±0.89 (1 dB under full scale). */
export function renderSound(recipe: SoundRecipe, rate: number): Float32Array<ArrayBuffer> {
  const out = new Float32Array(Math.max(1, Math.round(recipe.seconds * rate)));
  const noise = seededRandom(recipe.seed);
  for (const tone of recipe.tones) {
    const start = Math.max(0, Math.round(tone.at * rate));
    const count = Math.min(out.length - start, Math.round(tone.length * rate));
    if (count <= 0) continue;
    const gain = tone.gain ?? 0.5;
    const attack = Math.max(1, Math.round((tone.attack ?? 0.005) * rate));
    const to = tone.to ?? tone.from;
    let phase = 0;
    let low = 0;
    for (let i = 0; i < count; i++) {
      const k = i / count;
      const freq = tone.from + (to - tone.from) * k;
      const env = i < attack ? i / attack : (1 - (i - attack) / Math.max(1, count - attack)) ** 2;
      let s: number;
      if (tone.wave === 'noise') {
        // One-pole low-pass over white noise: the cut-off shapes a hiss into a thud or a splash.
        low += (1 - Math.exp((-2 * Math.PI * freq) / rate)) * (noise() * 2 - 1 - low);
        s = low;
      } else {
        phase += freq / rate;
        s = wave(tone.wave, phase);
      }
      out[start + i] += s * env * gain;
    }
  }
  let peak = 0;
  for (const s of out) peak = Math.max(peak, Math.abs(s));
  if (peak > PEAK) for (let i = 0; i < out.length; i++) out[i] *= PEAK / peak;
  return out;
}
