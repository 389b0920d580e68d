/**
 * Clocks beside the frame loop. Engine time (the sum of frame times) lives on
 * the director; these read the wall clock, which the manual clock does not move.
 */

/** High-resolution milliseconds since an arbitrary origin, for time slices and lag measurements. */
export function now(): number {
  return globalThis.performance ? globalThis.performance.now() : Date.now();
}

/** Resolves after `ms` milliseconds of real (or faked) timer time. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
