/*
 * Maps button ids and jump ids to one shared opener, which is given an activity id, a view record
 * and a first tab. The opener loads the 'midautumn_festival' table, and only then looks up the
 * activity and checks charging, so the decision rests on the state after the load. Table and
 * activity then travel together as the data of the popped view.
 */
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { ActivityManager } from '../../manager/actvity/ActivityManager';
import { charging, listed, notOpen, notYetOpen, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { LANTERN_FESTIVAL_BUTTON, MECHA_CITY_BUTTON, MID_AUTUMN_BUTTON } from './buttonIds';

function festival(id: number, record: ViewRecord, tabid: number, fail: Fail): void {
  void ConfigTableCache.getJsonByFileName('midautumn_festival').then((json) => {
    const resp = ActivityManager.instance.getActivityById(id);
    // One missing piece is enough to refuse; a caller that passed no callback gets a plain return.
    if (!json || !charging() || !resp) return fail?.();
    pop(record, { json, resp, tabid });
  });
}

export function openMidFestival(tabid = 0, fail?: Fail): void {
  festival(EActivityId.ACTIVITY_MID, ViewConstantVals.MidFestival, tabid, fail);
}

export function openSYDHActivity(fail?: Fail): void {
  festival(EActivityId.ACTIVITY_SYDH, ViewConstantVals.ActivitySYDH, 0, fail);
}

export function openJQMCActivity(fail?: Fail): void {
  festival(EActivityId.ACTIVITY_JQMC, ViewConstantVals.ActivityJQMC, 0, fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === MID_AUTUMN_BUTTON) openMidFestival(0, fail);
  else if (popId === LANTERN_FESTIVAL_BUTTON) openSYDHActivity(fail);
  else if (popId === MECHA_CITY_BUTTON) openJQMCActivity(fail);
}

export function jump(id: number): void {
  if (id === 42) return openMidFestival(0, notYetOpen);
  // Id 58 is checked against the list before any table is loaded.
  if (id === 58) return listed(50901) ? openSYDHActivity() : notOpen();
}
