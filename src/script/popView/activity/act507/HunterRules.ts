import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { GameUtil } from '../../../util/GameUtil';

/** A row of the table `bountyhunter`: one tier of the pass. */
export interface HunterTier {
  id: number | string;
  open?: number | string;
  priceid?: string;
  tasktype?: string;
  prizeawards?: Record<string, { itemid: number; num: number }[]>;
  target?: string;
}

/** The pass state of `BOUNTY_HUNTERS_DETAILS`. */
export interface HunterState {
  integral?: number;
  integralrecords?: { integralId: number }[];
  jfIdrecords?: { jfId: string }[];
  buyjfIdrecords?: { jfId: string }[];
}

/** A tier's red point: 101 → 174 … 108 → 181. */
export function tierRedPoint(tierId: number | string): number {
  return 174 + (Number(tierId) - 101);
}

export function isFreeTier(tier: HunterTier): boolean {
  return !tier.priceid || tier.priceid === '0';
}

/** The free tier's points: what its claimed tasks are worth (the reply's own figure is not used). */
export function claimedPoints(defs: TaskRow[]): number {
  return defs.filter((d) => Number(d.status) === GameUtil.statusConfig.already_received).reduce((sum, d) => sum + (Number(d.point) || 0), 0);
}

export type BoxState = 'open' | 'claimable' | 'claimed';

/** A point box: claimed once it is on record, whatever the points; claimable when the points reach it. */
export function boxState(threshold: number, points: number, state: HunterState | null): BoxState {
  if ((state?.integralrecords ?? []).some((r) => Number(r.integralId) === threshold)) return 'claimed';
  return points >= threshold ? 'claimable' : 'open';
}

/**
 * The weekly reset: the coming Monday 00:00 of the server's day (on a Sunday that night's 24:00),
 * from the server clock, so a phone with its clock set wrong still counts to the server's moment.
 */
export function nextWeeklyReset(serverMs: number): number {
  const day = new Date(serverMs);
  const toMonday = (8 - day.getDay()) % 7 || 7;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + toMonday).getTime();
}
