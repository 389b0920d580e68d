// Writes the sound files the client ships under assets/sound, from the same seeded looks the page
// makes its other sounds with at load time, so a shipped clip and a made one sound of a piece.
// Every other sound ships no bytes: the page makes it from its name. `npm run sounds`.
import { readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { renderSound } from '../src/engine/audio/SoundRecipe';
import { soundLook } from '../src/script/manager/soundLooks';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SOUND_DIR = resolve(ROOT, 'assets/sound');
/**
 * The clips that ship as files: the room button's click, which also keeps the page's fetch-and-decode
 * path in use. Music is made at load time instead: tens of seconds of it as a file would weigh more
 * than the whole first download of the login screen.
 */
export const SHIPPED_SOUNDS = ['sound/B02'] as const;
/** Mono, 16-bit: a click needs no more. */
export const SHIPPED_RATE = 16000;

/** A mono 16-bit PCM WAV of samples within ±1. */
export function encodeWav(samples: Float32Array, rate: number): Uint8Array {
  const out = new DataView(new ArrayBuffer(44 + samples.length * 2));
  const text = (at: number, s: string) => [...s].forEach((c, i) => out.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  out.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVEfmt ');
  out.setUint32(16, 16, true);
  out.setUint16(20, 1, true);
  out.setUint16(22, 1, true);
  out.setUint32(24, rate, true);
  out.setUint32(28, rate * 2, true);
  out.setUint16(32, 2, true);
  out.setUint16(34, 16, true);
  text(36, 'data');
  out.setUint32(40, samples.length * 2, true);
  samples.forEach((s, i) => out.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, s)) * 32767), true));
  return new Uint8Array(out.buffer);
}

/** The samples and rate of a mono 16-bit PCM WAV as `encodeWav` writes it. */
export function decodeWav(bytes: Uint8Array): { samples: Float32Array; rate: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE' || view.getUint16(20, true) !== 1 || view.getUint16(22, true) !== 1 || view.getUint16(34, true) !== 16) {
    throw new Error('not a mono 16-bit PCM WAV');
  }
  const count = view.getUint32(40, true) / 2;
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i++) samples[i] = view.getInt16(44 + i * 2, true) / 32767;
  return { samples, rate: view.getUint32(24, true) };
}

/** Each shipped file's bytes, by its name under assets/sound. */
export function renderSoundFiles(): Record<string, Uint8Array> {
  return Object.fromEntries(SHIPPED_SOUNDS.map((path) => [`${path.slice('sound/'.length)}.wav`, encodeWav(renderSound(soundLook(path), SHIPPED_RATE), SHIPPED_RATE)]));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  mkdirSync(SOUND_DIR, { recursive: true });
  const files = renderSoundFiles();
  // A clip no longer shipped goes, or the page would play the stale file instead of making it.
  for (const old of readdirSync(SOUND_DIR)) if (!(old in files)) rmSync(resolve(SOUND_DIR, old));
  for (const [name, bytes] of Object.entries(files)) writeFileSync(resolve(SOUND_DIR, name), bytes);
  console.log(`wrote ${Object.keys(files).join(', ')} to ${SOUND_DIR}`);
}
