import { ToolsUtil } from '../../util/ToolsUtil';

/** The charge-lucky offer's state as the server answers it. */
export interface ChargeLuckyState {
  /** 2 not spun yet, 1 spun. */
  status: number;
  turntableBaseInfo: { turntableId: number; multiple: number }[];
  turntableId: number;
  jfId: string;
  /** End of the offer, server clock in milliseconds. */
  countdown: number;
}

/** The sector with the largest bonus, the first one on ties; 0 for an empty list. */
export function bestSector(list: { multiple: number }[]): number {
  let best = 0;
  list.forEach((s, i) => {
    if (Number(s.multiple) > Number(list[best].multiple)) best = i;
  });
  return best;
}

/** The sector whose id was won; 0 when none matches. */
export function wonSector(list: { turntableId: number }[], id: unknown): number {
  const i = list.findIndex((s) => Number(s.turntableId) === Number(id));
  return i < 0 ? 0 : i;
}

/** An angle brought into (−360, 0]. */
export function intoRest(a: number): number {
  let r = a;
  while (r > 0) r -= 360;
  while (r <= -360) r += 360;
  return r;
}

/** The second ring turns against the wheel, five sixths as fast. */
export function ringAngle(a: number): number {
  return 180 - (a * 5) / 6;
}

/** Eleven full turns back from the won sector's rest angle. */
export function spinTarget(w: number): number {
  return 30 * w + 60 - 3960;
}

/** The wheel's angle at progress p along the curve through the control values. */
export function bezierAngle(values: number[], p: number): number {
  return ToolsUtil.getBezierPos(values.map((v) => ({ x: v, y: 0 })), p).x;
}

/** The sector under the pointer at a wheel angle (may be past the last sector: none then). */
export function sectorUnder(angle: number): number {
  let a = angle;
  while (a < 0) a += 360;
  while (a > 360) a -= 360;
  return Math.ceil((a - 60) / 30);
}

const SPEEDS: [number, number][] = [[0.1, 0.2], [0.2, 0.4], [0.3, 0.8], [0.4, 1.6], [0.6, 3], [0.7, 2], [0.8, 1], [0.9, 0.5]];

/** The pointer clip's speed by the spin's progress: fast in the middle, slow at both ends. */
export function pointerSpeed(p: number): number {
  for (const [below, speed] of SPEEDS) if (p < below) return speed;
  return 0.2;
}

/** The pack's amount raised by the won bonus percentage. */
export function raisedAmount(base: number, multiple: number): number {
  return (base * (multiple + 100)) / 100;
}
