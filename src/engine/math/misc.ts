/** Small numeric helpers shared by the math types. Angles are in degrees unless a name says radians. */
export const EPSILON = 1e-6;

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function toRadian(deg: number): number {
  return (deg * Math.PI) / 180;
}

export function toDegree(rad: number): number {
  return (rad * 180) / Math.PI;
}

export function approx(a: number, b: number, eps = EPSILON): boolean {
  return Math.abs(a - b) <= eps;
}
