import { Net } from '../../net/Net';
import { eventBus } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { FishUtil } from '../util/FishUtil';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE } from '../eventNames';

/** What the award widgets share: the end message, the seat anchors and how numbers are written. */

export type Point = { x: number; y: number };
export const CENTRE: Point = { x: 568, y: 320 };

export const ownChair = (): number => GameUtil.instance.myChairId;

/** The chair as drawn. */
export function screenChair(chair: number): number {
  return FishUtil.getReleativeChairId(chair) ?? chair;
}

/** A seat table's point for the chair as drawn. */
export function seatPoint(table: readonly Point[], chair: number): Point {
  const p = table[screenChair(chair)] ?? table[0];
  return { x: p.x, y: p.y };
}

/**
 * Tells the table that the own award presentation of this fish is over (`pushTreasureThiefMul2Others`
 * on `SYNC_TREASURETHIEF_MUL`); the others' holders close on the server's relay. No reply comes.
 */
export function sendAwardEnd(fishId: string): void {
  const body = { userId: Number(GameUtil.instance.userInfo?.userId ?? 0), chairId: ownChair(), fishId };
  Net.request(ClientCmd.SYNC_TREASURETHIEF_MUL, body);
}

/** A number in its shortest decimal form (3.0 is "3", 1.5 is "1.5"), without float noise. */
export function shortNum(n: number): string {
  return String(Math.round(Number(n) * 1e6) / 1e6);
}

/** The whole part of a product of two factors, without the float noise that puts 200 × 2.3 just under 460. */
export function wholeProduct(a: number, b: number): number {
  return Math.floor(Math.round(Number(a) * Number(b) * 1e6) / 1e6);
}

/** The whole part of a multiple as `width` digits, leading zeros for small ones, all nines when it does not fit. */
export function digits(n: number, width: number): string {
  const whole = Math.max(0, Math.floor(Number(n) || 0));
  const s = String(whole);
  return s.length > width ? '9'.repeat(width) : s.padStart(width, '0');
}

/** The base factor of a two-factor catch, as the room computes it. */
export function baseOf(multiple: number, extra: number): number {
  return Number(extra) ? (100 * Number(multiple)) / Number(extra) / 100 : 0;
}

/** The coins of an award fly to the chair; `multiple` picks how many coins there are. */
export function flyCoins(from: Point, chair: number, score: number, multiple: number): void {
  eventBus.emit(COLLECT_GOLD_TO_BATTERY, { x: from.x, y: from.y }, chair, score, { addToDrawPool: 0, multiple });
}

export function seaKingPoints(chair: number, fishType: number, other = false): void {
  eventBus.emit(COLLECT_SEAKING_SCORE, other ? { chairId: chair, fishType, other: true } : { chairId: chair, fishType });
}

/** The others'-roller position of a chair. */
export const othersRollerPos = (chair: number): Point => seatPoint(RMXConfig.GOODLUCK_OTHER_POS, chair);
export const turntablePos = (chair: number): Point => seatPoint(RMXConfig.TURNTABLE1_POS, chair);
