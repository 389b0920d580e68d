import { callFunc, moveTo, sequence, Vec2, view, type Action, type Node } from '../../../engine';
import { PureUtils } from '../PureUtils';

export interface Point {
  x: number;
  y: number;
}

/** Frames wider than this (width / height) count as wide screens. */
const WIDE_RATIO = 1.775;
/** Tag of a running shake: one shake per node at a time. */
const SHAKE_TAG = 999;

/** Node-space conversions, screen ratios, shakes, angles, random picks and small list checks. */
export class SpaceMath {
  // ==== Node spaces and screen ====
  /** The node's anchor point in world space; null without a node. */
  static localConvertWorldPointAR(node: Node | null | undefined): Vec2 | null {
    return node ? node.convertToWorldSpaceAR(new Vec2(0, 0)) : null;
  }

  /** A world point in the node's (anchor-relative) space; null without a node. */
  static worldConvertLocalPointAR(node: Node | null | undefined, world: Point): Vec2 | null {
    return node ? node.convertToNodeSpaceAR(world) : null;
  }

  /** A's anchor point in B's space; null when either is missing. */
  static convetOtherNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
    if (!a || !b) return null;
    return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  /** How much wider than 1.775 : 1 the frame is; 1 on narrower screens. */
  static getScaleX(): number {
    const frame = view.getFrameSize();
    const ratio = frame.width / frame.height;
    return ratio > WIDE_RATIO ? ratio / WIDE_RATIO : 1;
  }

  /** The design width stretched by the same factor. */
  static getDevicesWidth(): number {
    return 1136 * SpaceMath.getScaleX();
  }

  /**
   * Shakes a node `rounds` times around where it stands, then calls `done`. A node already shaking
   * is left alone, so overlapping hits cannot walk it away from its place.
   */
  static createShake(node: Node, rounds = 6, offset = 100, done?: () => void): void {
    if (node.getActionByTag(SHAKE_TAG)) return;
    const { x, y } = node;
    const steps: Action[] = [];
    for (let i = 0; i < rounds; i++) {
      steps.push(moveTo(0.016, x - offset, y + offset), moveTo(0.016, x + offset, y - offset), moveTo(0.016, x, y));
    }
    if (done) steps.push(callFunc(() => done()));
    if (steps.length === 0) return;
    const shake = sequence(...steps);
    shake.setTag(SHAKE_TAG);
    node.runAction(shake);
  }

  // ==== Angles, random numbers and curves ====
  /** The direction of (x, y) in degrees, 0 to 360, negated (screen rotation turns the other way). */
  static getAngle(x: number, y: number): number {
    let deg = (Math.atan2(y, x) * 180) / Math.PI;
    if (deg < 0) deg += 360;
    return -deg;
  }

  static radToDegree(rad: number): number {
    return (rad / 3.1415926) * 180;
  }

  static degreeToRad(deg: number): number {
    return (deg / 180) * 3.1415926;
  }

  /** A whole number from low to high, both included. */
  static random(low: number, high: number): number {
    return Math.floor(Math.random() * (high - low + 1) + low);
  }

  /** `count` distinct whole numbers from [low, high) in random order; count is cut to high − low. */
  static randomsInt(low: number, high: number, count: number): number[] {
    const list: number[] = [];
    for (let v = low; v < high; v++) list.push(v);
    const n = Math.max(0, Math.min(count, list.length));
    for (let i = 0; i < n; i++) {
      const j = i + Math.floor(Math.random() * (list.length - i));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list.slice(0, n);
  }

  static factorial(n: number): number {
    let r = 1;
    for (let i = 2; i <= n; i++) r *= i;
    return r;
  }

  /** The point at t (0 to 1) of the Bézier curve of degree points.length − 1. */
  static getBezierPos(points: Point[], t: number): Point {
    const n = points.length - 1;
    let x = 0;
    let y = 0;
    for (let r = 0; r <= n; r++) {
      const k = (SpaceMath.factorial(n) / (SpaceMath.factorial(n - r) * SpaceMath.factorial(r))) * (1 - t) ** (n - r) * t ** r;
      x += points[r].x * k;
      y += points[r].y * k;
    }
    return { x, y };
  }

  // ==== Values, lists and records ====
  /** Deep copy of lists and records; other values come back as they are. */
  static copy<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => SpaceMath.copy(v)) as T;
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(value)) out[k] = SpaceMath.copy((value as Record<string, unknown>)[k]);
      return out as T;
    }
    return value;
  }

  /** Number of keys of a record. */
  static nums(record: object | null | undefined): number {
    return PureUtils.nums(record);
  }

  /** Sum of the entries that are numbers (NaN not counted). */
  static sumArr(list: unknown[]): number {
    let sum = 0;
    for (const v of list) if (SpaceMath.isNumber(v)) sum += v;
    return sum;
  }

  static isNAN(value: unknown): boolean {
    return typeof value === 'number' && Number.isNaN(value);
  }

  static isNumber(value: unknown): value is number {
    return typeof value === 'number' && !Number.isNaN(value);
  }

  /** True for an empty list or when every entry is identical to the first. */
  static isAllEqual(list: unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }

  /** Index of the first entry that passes; -1 when none does or there is no list. */
  static findIndex<T>(list: T[] | null | undefined, test: (v: T, i: number) => boolean): number {
    if (!list) return -1;
    for (let i = 0; i < list.length; i++) if (test(list[i], i)) return i;
    return -1;
  }

  /** A promise resolved after that many seconds. */
  static sleep(seconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  }
}
