/*
 * Opens the activity centre for pop ids, jumps, task jumps and links. Both openers request the
 * activity list, set isCongLinOpen, run the caller's func and pop NewActivityPanel with the list
 * and the parameters. They differ in what they demand: openActivityByID needs the wanted type in
 * the list, openActivityMain only needs a reply. open, jump and taskJump turn their ids into one
 * of these two calls.
 */
import { Net } from '../../net/Net';
import { LoginManger } from '../../manager/LoginManger';
import { notYetOpen, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ActivityWeb } from '../../manager/actvity/ActivityWeb';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../util/features/links';
import { eventBus } from '../../../engine';
import { SHOW_ACTIVITY } from './events';
import { byPop, type ByPop } from '../../util/features/defineFeature';
import { JUNGLE_BUTTON } from '../activity/act117/buttonIds';
import { GOLD_DRAGON_BUTTON } from '../activity/act123/buttonIds';
import { YEAR_MONSTER_BUTTON } from '../activity/act130/buttonIds';
import { ACTIVITY_BUTTON, COINS_EXPLODE_PAGE_BUTTON, MONOPOLY_PAGE_BUTTON, XYZCT_PAGE_BUTTON } from './buttonIds';

/**
 * func runs after the list has arrived and before the view is popped; a failed request skips it.
 */
export type CentreParams = { activityType?: number; func?: () => void } | null;

/** The activity centre on its default page, or preselecting `params.activityType`; `fail` when it does not open. */
export function openActivityMain(params?: CentreParams, fail?: Fail): void {
  void Net.request(ClientCmd.ACTIVITY_LIST, null).orNull().then(async (serverData) => {
    if (!serverData) return fail?.();
    const list = Array.isArray(serverData.LoginQueryActivity) ? serverData.LoginQueryActivity : [];
    // Number lets a type sent as a string match, and the optional access tolerates null entries.
    LoginManger.instance.isCongLinOpen = list.some((a) => Number(a?.activityType) === EActivityId.ACTIVITY_CONGLIN) ? 1 : 0;
    params?.func?.();
    // func has already run by now, so a caller can see both func and fail.
    if (await ActivityWeb.announcement()) pop(ViewConstantVals.NewActivityPanel, { serverData, params });
    else fail?.();
  });
}

/** The activity centre on one activity; `fail` when the list lacks it or the request failed. */
export function openActivityByID(type: number, params?: { func?: () => void; activityType?: number } | null, fail?: Fail): void {
  void Net.request(ClientCmd.ACTIVITY_LIST, null).orNull().then((serverData) => {
    const list = Array.isArray(serverData?.LoginQueryActivity) ? serverData.LoginQueryActivity : [];
    // A null reply gives an empty list, so a failed request and a missing type take the same way
    // out.
    if (!list.some((a) => Number(a?.activityType) === Number(type))) return fail?.();
    LoginManger.instance.isCongLinOpen = Number(type) === EActivityId.ACTIVITY_CONGLIN ? 1 : 0;
    params?.func?.();
    const record = params ?? {};
    // Writes into the caller's own object when one was passed, so a shared params object would
    // keep this type.
    record.activityType = type;
    pop(ViewConstantVals.NewActivityPanel, { serverData, params: record });
  });
}

/** The centre's page each pop id preselects; the activity button's is the default page. */
const PAGE_OF_POP: ByPop<number | null> = {
  [GOLD_DRAGON_BUTTON]: 123,
  [JUNGLE_BUTTON]: 117,
  [ACTIVITY_BUTTON]: null,
  [YEAR_MONSTER_BUTTON]: 130,
  [MONOPOLY_PAGE_BUTTON]: 131,
  [XYZCT_PAGE_BUTTON]: 132,
  [COINS_EXPLODE_PAGE_BUTTON]: 133,
};

export function open(popId: number, fail?: Fail): void {
  const activityType = byPop(PAGE_OF_POP, popId);
  // Undefined means the id is not in the table, and nothing happens, not even fail. Null is a
  // known id without a page of its own, so the centre opens on its default.
  if (activityType === undefined) return;
  openActivityMain(activityType === null ? {} : { activityType }, fail);
}

export function jump(id: number): void {
  // 23 leads to page 117 and 24 to page 123; other ids are ignored. notYetOpen runs when the list
  // lacks the type.
  if (id === 23 || id === 24) openActivityByID(id === 23 ? 117 : 123, {}, notYetOpen);
}

export function taskJump(type: number): void {
  // Unlike jump 23, this opens the centre even when the list has no activity of type 117.
  if (type === 25) openActivityMain({ activityType: 117 });
}

/** What other folders reach this folder by. */
export const link = answers({
  // Only queues the room state; the view itself is opened by that state's step in the room table.
  activityCentre: (a) => queueInRoom('game_activity', a),
  activityPage: (a, fail) => openActivityByID(a.id, null, fail),
  activityButton: () => eventBus.emit(SHOW_ACTIVITY),
  activityCentreAt: (a, fail) => openActivityMain(a.activityType === undefined ? {} : { activityType: a.activityType }, fail),
});
