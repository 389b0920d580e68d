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

export type CentreParams = { activityType?: number; func?: () => void } | null;

/** The activity centre on its default page, or preselecting `params.activityType`; `fail` when it does not open. */
export function openActivityMain(params?: CentreParams, fail?: Fail): void {
  void Net.request(ClientCmd.ACTIVITY_LIST, null).orNull().then(async (serverData) => {
    if (!serverData) return fail?.();
    const list = Array.isArray(serverData.LoginQueryActivity) ? serverData.LoginQueryActivity : [];
    LoginManger.instance.isCongLinOpen = list.some((a) => Number(a?.activityType) === EActivityId.ACTIVITY_CONGLIN) ? 1 : 0;
    params?.func?.();
    if (await ActivityWeb.announcement()) pop(ViewConstantVals.NewActivityPanel, { serverData, params });
    else fail?.();
  });
}

/** The activity centre on one activity; `fail` when the list lacks it or the request failed. */
export function openActivityByID(type: number, params?: { func?: () => void; activityType?: number } | null, fail?: Fail): void {
  void Net.request(ClientCmd.ACTIVITY_LIST, null).orNull().then((serverData) => {
    const list = Array.isArray(serverData?.LoginQueryActivity) ? serverData.LoginQueryActivity : [];
    if (!list.some((a) => Number(a?.activityType) === Number(type))) return fail?.();
    LoginManger.instance.isCongLinOpen = Number(type) === EActivityId.ACTIVITY_CONGLIN ? 1 : 0;
    params?.func?.();
    const record = params ?? {};
    record.activityType = type;
    pop(ViewConstantVals.NewActivityPanel, { serverData, params: record });
  });
}

/** The centre's page each pop id preselects; 154 is the default page. */
const PAGE_OF_POP: Record<number, number | undefined> = { 120: 123, 121: 117, 154: undefined, 156: 130, 168: 131, 169: 132, 170: 133 };

export function open(popId: number, fail?: Fail): void {
  if (!(popId in PAGE_OF_POP)) return;
  const activityType = PAGE_OF_POP[popId];
  openActivityMain(activityType === undefined ? {} : { activityType }, fail);
}

export function jump(id: number): void {
  if (id === 23 || id === 24) openActivityByID(id === 23 ? 117 : 123, {}, notYetOpen);
}

export function taskJump(type: number): void {
  if (type === 25) openActivityMain({ activityType: 117 });
}

/** What other folders reach this folder by. */
export const link = answers({
  activityCentre: (a) => queueInRoom('game_activity', a),
  activityPage: (a, fail) => openActivityByID(a.id, null, fail),
  activityButton: () => eventBus.emit(SHOW_ACTIVITY),
  activityCentreAt: (a, fail) => openActivityMain(a.activityType === undefined ? {} : { activityType: a.activityType }, fail),
});
