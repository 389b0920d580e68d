import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderSound } from '../../src/engine/audio/SoundRecipe';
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
