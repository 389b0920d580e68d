import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { NetBridge } from '../../net/NetBridge';
import { OpenActivities } from '../../util/tools/OpenActivities';
import { RoomSlots } from '../../util/RoomSlots';
import type { ViewRecord } from '../../util/ViewRecord';
import { PopLayerManger } from '../PopLayerManger';
import { ActivityManager } from './ActivityManager';
import { ActivityWeb } from './ActivityWeb';
import type { Fail } from '../../util/features/defineFeature';

// What the folders' openers share: an opener gathers what its view needs and opens it, or calls its
// failure callback, at most once.
export type { Fail };

export const NOT_OPEN_TIP = '活动未开启';
export const notOpen = (): void => NetBridge.showTips(NOT_OPEN_TIP);
export const notYetOpen = (): void => NetBridge.showTips(Language.lang('Activity_err', '活动尚未开启'));

export function pop(record: ViewRecord, data?: unknown): void {
  PopLayerManger.popView(record, data);
}

/** Selling views open only while charging is open. */
export function charging(): boolean {
  return PlayerData.checkChargeFunctionOpen();
}

/** Whether the profile lists the activity as open. */
export function isOpen(id: number): boolean {
  return ActivityManager.instance.activityIsOpen(id);
}

/** Listed by the profile (the jumps' check, the same list). */
export const listed = (id: number): boolean => OpenActivities.checkActivityIsOpen(id);

/** Listed, and at least a whole second left. */
export const openWithTimeLeft = (id: number): boolean => OpenActivities.checkOpenWithTimeLeft(id);

/** Queues a view in the room's pop-up queue; false outside a room. */
export function roomQueue(state: string, data?: unknown): boolean {
  const queue = RoomSlots.popQueue;
  if (!queue) return false;
  queue.popQueneView(state, data, null, 0, false);
  return true;
}

/** Every table by name, or null when one is missing. */
export function tables(names: string[]): Promise<unknown[] | null> {
  return Promise.all(names.map((n) => ConfigTableCache.getJsonByFileName(n))).then((all) => (all.every((t) => t) ? all : null));
}

/** Starts every part at once; the view opens when the last arrives, a failure is reported once. */
export function gather<T extends readonly unknown[]>(parts: { readonly [K in keyof T]: Promise<T[K]> }, fail: Fail, open: (results: T) => void): void {
  const report = ActivityWeb.once(fail);
  let failed = false;
  void Promise.all(
    parts.map((p) =>
      p.then((v) => {
        if (v === null || v === undefined) {
          failed = true;
          report();
        }
        return v;
      }),
    ),
  ).then((results) => {
    if (!failed) open(results as readonly unknown[] as T); // the parts in their order, each of its own type
  });
}

/** Opens the view when `open`, else reports. */
export function gated(record: ViewRecord, open: boolean, fail: Fail): void {
  if (open) pop(record);
  else fail?.();
}
