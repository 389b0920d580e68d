/*
 * Checks the easing table, the rate-based easing makers and the lookup by name as pure functions
 * of a progress from 0 to 1. Shared properties are tested for whole families: exact ends, mirrored
 * halves and the middle point. A few fixed values then pin down single curves, which the symmetry
 * checks alone could not tell apart.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  easeBackOut,
  easeBounceOut,
  easeElasticOut,
  easeIn,
  easeInOut,
  easeOut,
  easeQuadraticActionOut,
  easeSineIn,
  easing,
  resolveEasing,
} from '../../../src/engine/tween/easing';

const families = ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'circ', 'back', 'elastic', 'bounce'];
/**
 * 0.5 is left out because the out-in curve joins its halves there; that point has its own checks.
 */
const samples = [0.1, 0.25, 0.4, 0.6, 0.75, 0.9];

describe('easing', () => {
  it('offers linear and every family in, out, in-out and out-in', () => {
    // Linear plus ten families in four forms makes 41 names. Both lists are sorted, so the order
    // of keys in the table does not matter.
    const expected = ['linear', ...families.flatMap((f) => ['In', 'Out', 'InOut', 'OutIn'].map((s) => f + s))];
    expect(Object.keys(easing).sort()).toEqual(expected.sort());
  });

  const boundaries: [string, (t: number) => number][] = [
    ...Object.entries(easing),
    ['easeIn(0.5)', easeIn(0.5)],
    ['easeIn(1)', easeIn(1)],
    ['easeOut(0.35)', easeOut(0.35)],
    ['easeOut(0.8)', easeOut(0.8)],
    ['easeInOut(2)', easeInOut(2)],
    ['easeElasticOut(0.8)', easeElasticOut(0.8)],
    ['easeBackOut()', easeBackOut()],
    ['easeBounceOut()', easeBounceOut()],
    ['easeSineIn()', easeSineIn()],
  ];
  it.each(boundaries)('%s maps 0 to exactly 0 and 1 to exactly 1', (_name, f) => {
    // toBe allows no rounding error, which matters because a tween has to begin and end exactly on
    // its values.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
  });

  it.each(families)('%s: out mirrors in, and out-in is made of the two halves', (f) => {
    const fIn = easing[`${f}In`];
    const fOut = easing[`${f}Out`];
    const outIn = easing[`${f}OutIn`];
    for (const t of samples) {
      expect(fOut(t)).toBeCloseTo(1 - fIn(1 - t), 12);
      // Each half is squeezed into half the time and half the height: at 0.25 the result is
      // out(0.5) / 2, at 0.75 it is 0.5 + in(0.5) / 2.
      const expectOutIn = t < 0.5 ? fOut(2 * t) / 2 : 0.5 + fIn(2 * t - 1) / 2;
      expect(outIn(t)).toBeCloseTo(expectOutIn, 12);
    }
    expect(easing[`${f}InOut`](0.5)).toBeCloseTo(0.5, 12);
    expect(outIn(0.5)).toBeCloseTo(0.5, 12);
  });

  it.each([
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['quintIn', 0.5, 0.03125],
    ['sineInOut', 0.25, (1 - Math.cos(Math.PI / 4)) / 2],
    ['bounceOut', 0.5, 0.765625],
    ['expoIn', 0.5, 1 / 32],
    ['linear', 0.3, 0.3],
  ])('%s(%f) is %f', (name, t, v) => {
    expect(easing[name](t)).toBeCloseTo(v, 12);
  });

  it('lets back and elastic overshoot, elastic more with a longer period', () => {
    // Takes the highest of 99 points from 0.01 to 0.99; the ends are left out because they are
    // fixed at 0 and 1.
    const peak = (f: (t: number) => number) => Math.max(...Array.from({ length: 99 }, (_, i) => f((i + 1) / 100)));
    expect(peak(easing.backOut)).toBeGreaterThan(1.09);
    expect(peak(easing.elasticOut)).toBeGreaterThan(1.1);
    expect(easeElasticOut(0.8)(0.3)).not.toBeCloseTo(easing.elasticOut(0.3), 3);
  });

  it('rates shape the curve as powers', () => {
    // The rate is the exponent: 0.25 to the power 0.5 is 0.5. For easeOut it is inverted, so 0.25
    // squared gives 0.0625, and easeInOut(2) at 0.25 is 0.5 squared, halved.
    expect(easeIn(0.5)(0.25)).toBeCloseTo(0.5, 12);
    expect(easeOut(0.5)(0.25)).toBeCloseTo(0.0625, 12);
    expect(easeInOut(2)(0.25)).toBeCloseTo(0.125, 12);
    expect(easeInOut(2)(0.75)).toBeCloseTo(0.875, 12);
    expect(easeQuadraticActionOut()(0.5)).toBe(easing.quadOut(0.5));
  });

  it('resolves names and functions, and falls back to linear with a warning for unknown names', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = (t: number) => t * t;
    expect(resolveEasing(f)).toBe(f);
    expect(resolveEasing('backOut')).toBe(easing.backOut);
    // A missing easing stays undefined and does not warn; the single warning counted below belongs
    // to the unknown name.
    expect(resolveEasing(undefined)).toBeUndefined();
    expect(resolveEasing('wobbly')).toBe(easing.linear);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
