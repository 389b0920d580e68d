import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderSound, type SoundRecipe } from '../../src/engine/audio/SoundRecipe';
import { FishSound } from '../../src/script/config/FishSound';
import { guideData } from '../../src/script/guide/guideData';
import { AudioManager } from '../../src/script/manager/AudioManager';
import { catchSize, soundKind, soundLook, type CatchSize } from '../../src/script/manager/soundLooks';
import { decodeWav, renderSoundFiles, SOUND_DIR } from '../../tools/sounds';

const SRC = resolve(__dirname, '../../src/script');
const RATE = 8000;
/** -1 dBFS. */
const CEILING = 10 ** (-1 / 20);

function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? tsFiles(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : []));
}

/** Every clip the game names: the audio manager's, the fish tables', the guide's, and each literal in the game's code. */
function namedSounds(): string[] {
  const out = new Set<string>();
  const take = (v: unknown): void => {
    if (typeof v === 'string' && /^sound\/./.test(v) && !v.endsWith('/')) out.add(v);
    else if (v && typeof v === 'object') Object.values(v).forEach(take);
  };
  for (const key of Object.getOwnPropertyNames(AudioManager)) take(Reflect.get(AudioManager, key));
  for (const row of FishSound.data) row.Sound1.split('|').forEach((n) => take(`sound/${n}`));
  for (const table of [guideData.data, guideData.moduleData, guideData.triggerData]) for (const step of Object.values(table)) if (step.audio) take(`sound/${step.audio}`);
  for (const file of tsFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/'(sound\/[\w./-]+)'/g)) take(name);
    // A folder in a constant and names joined to it: `${SOUND}Boss811_coming`.
    for (const [, folder, name] of text.matchAll(/const (\w+) = '(sound\/[\w/]+\/)';/g)) {
      for (const [, clip] of text.matchAll(new RegExp(`\\$\\{${folder}\\}(\\w+)`, 'g'))) take(`${name}${clip}`);
    }
  }
  return [...out].sort();
}

/** What a clip sounds like: its shipped file decoded, or what the page makes from its name. */
function samplesOf(path: string): Float32Array {
  const file = resolve(SOUND_DIR, `${path.slice('sound/'.length)}.wav`);
  return existsSync(file) ? decodeWav(readFileSync(file)).samples : renderSound(soundLook(path), RATE);
}

const peak = (s: Float32Array) => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

/** Magnitudes of a Hann-windowed stretch, by bin (RATE / size Hz each). */
function spectrum(s: Float32Array, from: number, size: number): number[] {
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  for (let i = 0; i < size; i++) re[i] = (s[from + i] ?? 0) * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
  for (let i = 1, j = 0; i < size; i++) {
    let bit = size >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) [re[i], re[j], im[i], im[j]] = [re[j], re[i], im[j], im[i]];
  }
  for (let len = 2; len <= size; len <<= 1) {
    const a = (-2 * Math.PI) / len;
    for (let i = 0; i < size; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const [c, d] = [Math.cos(a * k), Math.sin(a * k)];
        const [p, q] = [i + k, i + k + len / 2];
        const tr = re[q] * c - im[q] * d;
        const ti = re[q] * d + im[q] * c;
        [re[q], im[q], re[p], im[p]] = [re[p] - tr, im[p] - ti, re[p] + tr, im[p] + ti];
      }
    }
  }
  return Array.from({ length: size / 2 }, (_, k) => Math.hypot(re[k], im[k]));
}

/** The pitches (to the semitone from A3) of the strong peaks of a stretch: at least a fifth of the loudest. */
function partials(s: Float32Array, from: number, size = 2048): number[] {
  const mag = spectrum(s, from, size);
  const hz = (k: number) => (k * RATE) / size;
  const top = Math.max(...mag.filter((_, k) => hz(k) > 60));
  const out = new Set<number>();
  for (let k = 2; k < mag.length - 1; k++) {
    if (hz(k) > 60 && mag[k] >= top / 5 && mag[k] >= mag[k - 1] && mag[k] > mag[k + 1]) out.add(Math.round(12 * Math.log2(hz(k) / 220)));
  }
  return [...out].sort((a, b) => a - b);
}

/**
 * How alike two clips sound, 0 to 1: the cosine of their loudness in bands three semitones wide,
 * 32 ms at a time, the shorter padded with silence. Noise of another seed, or a pitch a step or two
 * away, leaves it near 1; another length, register, rhythm or timbre brings it down.
 */
function likeness(a: Float32Array, b: Float32Array): number {
  const [fa, fb] = [bandFrames(a), bandFrames(b)];
  let [dot, na, nb] = [0, 0, 0];
  for (let i = 0; i < Math.max(fa.length, fb.length); i++) {
    const [x, y] = [fa[i] ?? 0, fb[i] ?? 0];
    [dot, na, nb] = [dot + x * y, na + x * x, nb + y * y];
  }
  return na && nb ? dot / Math.sqrt(na * nb) : 0;
}

/**
 * At or above this likeness two clips are one sound to a player: the same chime with its first note
 * 15 ms shorter comes out near 0.981, while the closest two shipped clips stay under 0.967.
 */
const ALIKE = 0.975;
const FRAME = 256;
const BANDS = Array.from({ length: 25 }, (_, i) => 60 * 2 ** (i / 4));
const bandsCache = new WeakMap<Float32Array, number[]>();

/** Each 32 ms frame's root loudness per band, frame after frame. */
function bandFrames(s: Float32Array): number[] {
  const cached = bandsCache.get(s);
  if (cached) return cached;
  const out: number[] = [];
  for (let from = 0; from < s.length; from += FRAME) {
    const mag = spectrum(s, from, FRAME);
    const energy = new Array<number>(BANDS.length - 1).fill(0);
    mag.forEach((m, k) => {
      const hz = (k * RATE) / FRAME;
      const band = BANDS.findIndex((edge, i) => i < BANDS.length - 1 && hz < BANDS[i + 1] && hz >= edge);
      if (band >= 0) energy[band] += m * m;
    });
    out.push(...energy.map(Math.sqrt));
  }
  // Noise's loudness in a band jumps frame to frame with its seed: the ear hears the average.
  const bands = BANDS.length - 1;
  const smooth = out.map((_, i) => ((out[i - bands] ?? 0) + out[i] + (out[i + bands] ?? 0)) / 3);
  bandsCache.set(s, smooth);
  return smooth;
}

function blast(seed: number, rumble: number): SoundRecipe {
  return { seconds: 0.7, seed, tones: [
    { wave: 'noise', at: 0, length: 0.65, from: 3200, to: 90, gain: 0.8, attack: 0.003 },
    { wave: 'sine', at: 0, length: 0.5, from: rumble, to: 38, gain: 0.7 },
  ] };
}

/** A coin's chime: a ping and the note above it, the first held `first` seconds. */
function chime(first: number): SoundRecipe {
  return { seconds: first + 0.28, seed: 1, tones: [
    { wave: 'sine', at: 0, length: first + 0.04, from: 1047, gain: 0.35 },
    { wave: 'triangle', at: 0, length: first, from: 2093, gain: 0.08 },
    { wave: 'sine', at: first, length: 0.26, from: 1175, gain: 0.35 },
    { wave: 'triangle', at: first, length: 0.2, from: 2349, gain: 0.08 },
  ] };
}

/** What keeps a clip from being music a player would keep on: too short, one note at a time, no change. */
function musicFaults(s: Float32Array): string[] {
  const heard = Array.from({ length: 16 }, (_, i) => partials(s, Math.floor(((i + 0.3) * s.length) / 16)));
  return [
    s.length / RATE < 20 && 'shorter than 20 s',
    heard.filter((p) => p.length >= 2).length <= 12 && 'one note at a time',
    new Set(heard.map((p) => p.join())).size <= 6 && 'the same all along',
  ].filter((f) => f !== false);
}

const named = namedSounds();
const music = named.filter((p) => soundKind(p) === 'music');

describe('the sounds the game names', () => {
  it('are found in the game, the shipped file and the made ones alike', () => {
    expect(named).toEqual(expect.arrayContaining(['sound/B02', 'sound/bgm_lobby', 'sound/deadfish_100', 'sound/goldTask_go', 'sound/octopus/f_811/Boss811_coming', 'sound/guide/XS_01.mp3']));
  });

  it('are each their own: no two clips sound alike sample for sample', () => {
    const byDigest = new Map<string, string[]>();
    for (const path of named) {
      const digest = createHash('sha1').update(samplesOf(path)).digest('hex');
      byDigest.set(digest, [...(byDigest.get(digest) ?? []), path]);
    }
    expect([...byDigest.values()].filter((paths) => paths.length > 1)).toEqual([]);
  });

  it('are each their own to the ear: no two sound near alike', () => {
    const heard = named.map((path) => ({ path, samples: samplesOf(path) }));
    const alike: string[] = [];
    for (let i = 0; i < heard.length; i++) {
      for (let j = i + 1; j < heard.length; j++) if (likeness(heard[i].samples, heard[j].samples) >= ALIKE) alike.push(`${heard[i].path} ~ ${heard[j].path}`);
    }
    expect(alike).toEqual([]);
  });

  it('peak under -1 dBFS, so none clips', () => {
    expect(named.filter((p) => peak(samplesOf(p)) > CEILING)).toEqual([]);
  });

  it.each(music)('%s is music: chords under a tune that moves, for tens of seconds', (path) => {
    expect(musicFaults(samplesOf(path))).toEqual([]);
  });

  it('a loop of one pure tone is not music', () => {
    const tone = Float32Array.from({ length: 30 * RATE }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / RATE));
    expect(musicFaults(tone)).toEqual(['one note at a time', 'the same all along']);
  });

  // A blast of noise and a falling rumble, as a bomb and a fish's death once both were: another
  // seed's noise and a rumble 4 Hz away do not make them two sounds. Nor does a coin's chime whose
  // first note is 15 ms shorter, as two pickups' once were.
  it.each<[string, SoundRecipe, SoundRecipe, boolean]>([
    ['the same blast with another seed and rumble', blast(1, 101), blast(2, 105), true],
    ['the same chime 15 ms shorter', chime(0.095), chime(0.08), true],
    ['a blast and a short high ping', blast(1, 101), { seconds: 0.2, seed: 3, tones: [{ wave: 'triangle', at: 0, length: 0.19, from: 1760, gain: 0.4 }] }, false],
  ])('the likeness measure: %s sound alike: %s', (_, a, b, alike) => {
    expect(likeness(renderSound(a, RATE), renderSound(b, RATE)) >= ALIKE).toBe(alike);
  });

  it.each([
    ['sound/deadfish_1', 'sound/deadfish_2'],
    ['sound/deadfish_1', 'sound/deadfish_5'],
    ['sound/deadfish_10', 'sound/deadfish_20'],
    ['sound/deadfish_1', 'sound/deadfish_boss'],
    ['sound/fish_dead', 'sound/ubomb'],
  ])('%s and %s sound apart', (a, b) => {
    expect(likeness(samplesOf(a), samplesOf(b))).toBeLessThan(ALIKE);
  });

  it('a death sound of a bigger number is longer and lower, and the boss\'s is its own', () => {
    const looks = ['sound/deadfish_1', 'sound/deadfish_10', 'sound/deadfish_100', 'sound/deadfish_boss'].map((path) => {
      const s = samplesOf(path);
      return { path, size: catchSize(path), seconds: s.length / RATE, lowest: partials(s, 0, 1024)[0] };
    });
    expect(looks.map((l) => l.size)).toEqual(['small', 'medium', 'large', 'boss']);
    for (let i = 1; i < looks.length; i++) {
      const [smaller, bigger] = [looks[i - 1], looks[i]];
      expect([bigger.path, bigger.seconds > smaller.seconds, bigger.lowest < smaller.lowest]).toEqual([bigger.path, true, true]);
    }
  });

  it('a bigger catch sounds lower, longer and fuller', () => {
    const bySize: Record<CatchSize, string[]> = { small: [], medium: [], large: [], boss: [] };
    for (const p of named.filter((n) => soundKind(n) === 'net' || catchSize(n) === 'boss')) bySize[catchSize(p)].push(p);
    const looks = (['small', 'medium', 'large', 'boss'] as const).map((size) => {
      const s = samplesOf(bySize[size][0]);
      const p = partials(s, 0, 1024);
      return { size, seconds: s.length / RATE, lowest: p[0], partials: p.length };
    });
    for (let i = 1; i < looks.length; i++) {
      const [smaller, bigger] = [looks[i - 1], looks[i]];
      expect([bigger.size, bigger.seconds > smaller.seconds, bigger.lowest < smaller.lowest, bigger.partials > smaller.partials]).toEqual([bigger.size, true, true, true]);
    }
  });
});

describe('the sound generator', () => {
  it('wrote the shipped sound files as they stand (run `npm run sounds`)', () => {
    const fresh = renderSoundFiles();
    expect(readdirSync(SOUND_DIR).sort()).toEqual(Object.keys(fresh).sort());
    for (const [name, bytes] of Object.entries(fresh)) expect([name, Buffer.compare(readFileSync(resolve(SOUND_DIR, name)), bytes)]).toEqual([name, 0]);
  });
});
