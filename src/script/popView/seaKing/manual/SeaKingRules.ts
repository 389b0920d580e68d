import { eventBus } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** The season's state as the guide's views read it (`NEPTUNEMANUAL_ALL_ACTS`). */
export interface GuideSeasonInfo {
  manualUnlocked?: boolean;
  userWishedTimes?: number;
  totalWishedTimes?: number;
  userTodayWishedTimes?: number;
  actEndTime?: number;
}

export interface ItemCount {
  id: number;
  count: number;
}

/** Whole seconds from now (server clock) until `endMs`, never below 0; integers throughout. */
export function secondsUntil(endMs: number, nowMs = PlayerData.getServerTime()): number {
  const left = Math.trunc(Number(endMs) || 0) - Math.trunc(nowMs);
  return left > 0 ? Math.floor(left / 1000) : 0;
}

/** The season's time left: 1天05时03分09秒, 1天03分09秒, 03分09秒. */
export function seasonClock(seconds: number): string {
  return ToolsUtil.timeToClock(seconds, true, true, '天', '时', '分', '秒');
}

/** A table's rows in key order (numeric keys as numbers). */
export function rowsInKeyOrder<T>(map: Record<string, T> | null | undefined): T[] {
  return Object.keys(map ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => map![k]);
}

/** An item-id-to-count object as items, in key order. */
export function itemsOf(map: Record<string, unknown> | null | undefined): ItemCount[] {
  return Object.keys(map ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => ({ id: Number(k), count: Number(map![k]) }));
}

/** The contents of a catalogue pack: its `content` entries "id,count" joined by ";". */
export function packContents(packItemId: number | string): ItemCount[] {
  const text = String(PackManger.getItem(packItemId)?.content ?? '');
  return text.split(';').flatMap((pair) => {
    const [id, count] = pair.split(',').map(Number);
    return id > 0 && Number.isFinite(count) ? [{ id, count }] : [];
  });
}

/** The first key of a mall row's `get`: the pack's gift item. */
export function giftItemOf(mallRow: { get?: Record<string, unknown> } | null | undefined): number {
  return Number(Object.keys(mallRow?.get ?? {})[0] ?? 0);
}

/** Turns a red point off locally and lets every red dot redraw. */
export function clearRedPoint(id: number): void {
  PlayerData.refreshRedPoint({ id, redpoint: { id, show: false } });
  eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
}

/** Short count with "w" for ten thousands (50000 → 5w, 123456 → 12.34w). */
export function shortW(n: number): string {
  return String(ToolsUtil.getWan(n, 'w'));
}

/** Gift bar positions of boxes 0 to 4. */
export const POSITION_ARR = [0.06, 0.26, 0.46, 0.7, 1];

/**
 * The server-wide wish bar: each box's segment fills between the previous box's fraction and its
 * own, capped at 1 (thresholds 100, 300, 600, … and a total of 450 stand at 0.36).
 */
export function giftProgress(thresholds: number[], total: number): number {
  let left = total;
  let prev = 0;
  let o = 0;
  for (let n = 0; n < thresholds.length && n < POSITION_ARR.length; n++) {
    const seg = thresholds[n] - prev;
    const from = n === 0 ? 0 : POSITION_ARR[n - 1];
    if (left <= seg) {
      o = from + (seg > 0 ? left / seg : 1) * (POSITION_ARR[n] - from);
      break;
    }
    left -= seg;
    o = POSITION_ARR[n];
    prev = thresholds[n];
  }
  return Math.min(1, o);
}

/** The whole percent of a ratio, floored: 0.36 → "36%". */
export function percent(ratio: number): string {
  // Rounded to a millionth first, so that 0.36 × 100 does not floor to 35.
  return `${Math.floor(Math.round(ratio * 1e8) / 1e6)}%`;
}
