/**
 * A seeded random sequence that every client of a table draws alike: the table skill sets the
 * seed to its owner's user id, and all clients then pick the same fish in the same order.
 */
export class NumTool {
  private static _seed = 0;
  private static state = NumTool.mix(0);

  static get seed(): number {
    return NumTool._seed;
  }

  /** Setting the seed restarts the sequence. */
  static set seed(value: number) {
    NumTool._seed = value;
    NumTool.state = NumTool.mix(value);
  }

  /** The next number of the sequence, in [0, 1). */
  static getRandNum(): number {
    // mulberry32: small, fast and identical on every JavaScript engine.
    NumTool.state = (NumTool.state + 0x6d2b79f5) | 0;
    let t = NumTool.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Folds a seed of up to 53 bits into the 32-bit state, so ids above 2^32 still differ. */
  private static mix(seed: number): number {
    const lo = seed >>> 0;
    const hi = Math.floor(seed / 4294967296) >>> 0;
    return (lo ^ Math.imul(hi, 0x9e3779b1)) | 0;
  }
}
