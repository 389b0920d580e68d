/*
 * Renders sound recipes to sample arrays at a low rate and checks their length, loudness and
 * repeatability. Each tone in a recipe has its own start and length, so tests look at slices of
 * the result to see where sound is present.
 */
import { describe, expect, it } from 'vitest';
import { renderSound, type SoundRecipe } from '../../../src/engine/audio/SoundRecipe';

const RATE = 8000;
/**
 * Largest absolute sample in the range; an empty or silent range gives 0.
 */
const peak = (s: Float32Array, from = 0, to = s.length) => s.subarray(from, to).reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('a made sound', () => {
  const chirp: SoundRecipe = { seconds: 0.5, seed: 7, tones: [
    { wave: 'square', at: 0.1, length: 0.2, from: 440, to: 880, gain: 1 },
    { wave: 'noise', at: 0.1, length: 0.2, from: 3000, gain: 1 },
  ] };

  it('lasts its seconds and sounds only where its tones are', () => {
    const s = renderSound(chirp, RATE);
    expect(s.length).toBe(0.5 * RATE);
    // At 8000 samples a second the tones fill samples 800 to 2400 of 4000, so the stretch before
    // them must be exactly zero.
    expect(peak(s, 0, 0.1 * RATE)).toBe(0);
    expect(peak(s, 0.1 * RATE, 0.3 * RATE)).toBeGreaterThan(0.3);
    // Starts one sample late to allow for rounding at the tones' end.
    expect(peak(s, 0.3 * RATE + 1)).toBe(0);
  });

  it('never clips, however many loud tones it mixes', () => {
    const loud: SoundRecipe = { seconds: 0.2, seed: 1, tones: [1, 2, 3, 4].map(() => ({ wave: 'square' as const, at: 0, length: 0.2, from: 220, gain: 1 })) };
    // Four squares at gain 1 could add up to 4, so the mix is brought down to a peak of 0.89.
    expect(peak(renderSound(loud, RATE))).toBeCloseTo(0.89, 5);
  });

  it('is the same every time for one recipe, noise included, and its noise follows the seed', () => {
    expect(renderSound(chirp, RATE)).toEqual(renderSound(chirp, RATE));
    expect(renderSound({ ...chirp, seed: 8 }, RATE)).not.toEqual(renderSound(chirp, RATE));
  });

  it('drops what starts past its end and cuts what runs over it', () => {
    // The first tone would run to 1.05 s and is cut at 0.1 s; the second starts at 0.2 s and adds
    // nothing. The length stays at 800 samples.
    const s = renderSound({ seconds: 0.1, seed: 0, tones: [
      { wave: 'sine', at: 0.05, length: 1, from: 300 },
      { wave: 'sine', at: 0.2, length: 0.1, from: 300 },
    ] }, RATE);
    expect(s.length).toBe(0.1 * RATE);
    expect(peak(s, 0.05 * RATE)).toBeGreaterThan(0);
  });
});
