import { log } from '../core/Log';

/** Maps a progress in [0, 1] to an eased progress; 0 and 1 map to themselves. */
export type EaseFn = (t: number) => number;

/** An easing given by name (a key of `easing`) or as a function. */
export type EasingLike = EaseFn | string;

// Float formulas miss the ends by a hair (1 - cos(π/2) is not 0); pinning them keeps
// every eased action landing exactly on its start and end values.
function pinned(f: EaseFn): EaseFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

function inOutOf(fIn: EaseFn, fOut: EaseFn): EaseFn {
  return (t) => (t < 0.5 ? fIn(t * 2) / 2 : fOut(t * 2 - 1) / 2 + 0.5);
}

function outInOf(fIn: EaseFn, fOut: EaseFn): EaseFn {
  return (t) => (t < 0.5 ? fOut(t * 2) / 2 : fIn(t * 2 - 1) / 2 + 0.5);
}

const BACK = 1.70158;
const DEFAULT_PERIOD = 0.3;
const TAU = Math.PI * 2;

function elasticIn(t: number, period = DEFAULT_PERIOD): number {
  const s = period / 4;
  return -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1 - s) * (TAU / period));
}

function elasticOut(t: number, period = DEFAULT_PERIOD): number {
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin((t - s) * (TAU / period)) + 1;
}

function elasticInOut(t: number, period = DEFAULT_PERIOD * 1.5): number {
  return t < 0.5 ? elasticIn(t * 2, period) / 2 : elasticOut(t * 2 - 1, period) / 2 + 0.5;
}

function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return k * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return k * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return k * u * u + 0.984375;
}

interface Family {
  in: EaseFn;
  out: EaseFn;
  inOut?: EaseFn;
}

const families: Record<string, Family> = {
  quad: { in: (t) => t * t, out: (t) => t * (2 - t) },
  cubic: { in: (t) => t * t * t, out: (t) => (t - 1) ** 3 + 1 },
  quart: { in: (t) => t ** 4, out: (t) => 1 - (t - 1) ** 4 },
  quint: { in: (t) => t ** 5, out: (t) => (t - 1) ** 5 + 1 },
  sine: {
    in: (t) => 1 - Math.cos((t * Math.PI) / 2),
    out: (t) => Math.sin((t * Math.PI) / 2),
    inOut: (t) => (1 - Math.cos(Math.PI * t)) / 2,
  },
  expo: {
    in: (t) => Math.pow(2, 10 * (t - 1)),
    out: (t) => 1 - Math.pow(2, -10 * t),
    inOut: (t) => (t < 0.5 ? Math.pow(2, 10 * (t * 2 - 1)) / 2 : (2 - Math.pow(2, -10 * (t * 2 - 1))) / 2),
  },
  circ: { in: (t) => 1 - Math.sqrt(1 - t * t), out: (t) => Math.sqrt(1 - (t - 1) * (t - 1)) },
  back: {
    in: (t) => t * t * ((BACK + 1) * t - BACK),
    out: (t) => (t - 1) * (t - 1) * ((BACK + 1) * (t - 1) + BACK) + 1,
    inOut: (t) => {
      const s = BACK * 1.525;
      const u = t * 2;
      if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
      const v = u - 2;
      return (v * v * ((s + 1) * v + s) + 2) / 2;
    },
  },
  elastic: { in: (t) => elasticIn(t), out: (t) => elasticOut(t), inOut: (t) => elasticInOut(t) },
  bounce: { in: (t) => 1 - bounceOut(1 - t), out: bounceOut },
};

function buildTable(): Record<string, EaseFn> {
  const table: Record<string, EaseFn> = { linear: pinned((t) => t) };
  for (const [name, f] of Object.entries(families)) {
    // Halves are built from pinned curves, so out-in meets itself at 0.5 (expo-in at 0 is 2^-10).
    const fIn = pinned(f.in);
    const fOut = pinned(f.out);
    table[`${name}In`] = fIn;
    table[`${name}Out`] = fOut;
    table[`${name}InOut`] = pinned(f.inOut ?? inOutOf(fIn, fOut));
    table[`${name}OutIn`] = pinned(outInOf(fIn, fOut));
  }
  return table;
}

/**
 * Easings by name: `easing.sineOut(t)` or `easing['quintInOut'](t)`. The names are the
 * families linear, quad, cubic, quart, quint, sine, expo, circ, back, elastic and bounce,
 * each with the suffixes In, Out, InOut and OutIn.
 */
export const easing: Readonly<Record<string, EaseFn>> = Object.freeze(buildTable());

/** The easing for a name or function; an unknown name eases linearly and says so once. */
export function resolveEasing(given: EasingLike | undefined): EaseFn | undefined {
  if (given === undefined) return undefined;
  if (typeof given === 'function') return given;
  const f = easing[given];
  if (f) return f;
  log.warn(`[tween] unknown easing "${given}", using linear`);
  return easing.linear;
}

// Easings to hand to `action.easing(...)`. Rates and periods follow the usual meanings:
// a rate is the power of the curve, a period the length of one elastic swing.

export function easeIn(rate: number): EaseFn {
  return pinned((t) => Math.pow(t, rate));
}

export function easeOut(rate: number): EaseFn {
  return pinned((t) => Math.pow(t, 1 / rate));
}

export function easeInOut(rate: number): EaseFn {
  return pinned((t) => (t < 0.5 ? Math.pow(t * 2, rate) / 2 : 1 - Math.pow(2 - t * 2, rate) / 2));
}

export const easeSineIn = (): EaseFn => easing.sineIn;
export const easeSineOut = (): EaseFn => easing.sineOut;
export const easeSineInOut = (): EaseFn => easing.sineInOut;
export const easeExponentialIn = (): EaseFn => easing.expoIn;
export const easeExponentialOut = (): EaseFn => easing.expoOut;
export const easeExponentialInOut = (): EaseFn => easing.expoInOut;
export const easeQuadraticActionIn = (): EaseFn => easing.quadIn;
export const easeQuadraticActionOut = (): EaseFn => easing.quadOut;
export const easeQuadraticActionInOut = (): EaseFn => easing.quadInOut;
export const easeCubicActionIn = (): EaseFn => easing.cubicIn;
export const easeCubicActionOut = (): EaseFn => easing.cubicOut;
export const easeCubicActionInOut = (): EaseFn => easing.cubicInOut;
export const easeQuarticActionIn = (): EaseFn => easing.quartIn;
export const easeQuarticActionOut = (): EaseFn => easing.quartOut;
export const easeQuarticActionInOut = (): EaseFn => easing.quartInOut;
export const easeQuinticActionIn = (): EaseFn => easing.quintIn;
export const easeQuinticActionOut = (): EaseFn => easing.quintOut;
export const easeQuinticActionInOut = (): EaseFn => easing.quintInOut;
export const easeCircleActionIn = (): EaseFn => easing.circIn;
export const easeCircleActionOut = (): EaseFn => easing.circOut;
export const easeCircleActionInOut = (): EaseFn => easing.circInOut;
export const easeBackIn = (): EaseFn => easing.backIn;
export const easeBackOut = (): EaseFn => easing.backOut;
export const easeBackInOut = (): EaseFn => easing.backInOut;
export const easeBounceIn = (): EaseFn => easing.bounceIn;
export const easeBounceOut = (): EaseFn => easing.bounceOut;
export const easeBounceInOut = (): EaseFn => easing.bounceInOut;

export function easeElasticIn(period = DEFAULT_PERIOD): EaseFn {
  return pinned((t) => elasticIn(t, period));
}

export function easeElasticOut(period = DEFAULT_PERIOD): EaseFn {
  return pinned((t) => elasticOut(t, period));
}

export function easeElasticInOut(period = DEFAULT_PERIOD * 1.5): EaseFn {
  return pinned((t) => elasticInOut(t, period));
}
