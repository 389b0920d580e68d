/*
 * Opens the pass view from its button or from another folder's link. Both go through
 * `openHunterAward`, which gathers the table and the server's details first and calls `fail` when
 * either is missing or charging is closed.
 */
import { Net } from '../../../net/Net';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { LoginManger } from '../../../manager/LoginManger';
import { charging, pop, roomQueue, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { answers } from '../../../util/features/links';
import { BOUNTY_PASS_BUTTON } from './buttonIds';

export function openHunterAward(tabid = 0, fail?: Fail): void {
  void ConfigTableCache.getJsonByFileName('bountyhunter').then(async (json) => {
    if (!json || !charging()) return fail?.();
    const resp = await Net.request(ClientCmd.BOUNTY_HUNTERS_DETAILS, null).orNull();
    if (!resp) return fail?.();
    const data = { json, resp, tabid };
    // In a game the view is not popped at once: the same data goes to the room queue under this
    // folder's room state.
    if (LoginManger.instance.checkInGame()) roomQueue('game_BountyHunter', data);
    else pop(ViewConstantVals.HunterAward, data);
  });
}

export function open(popId: number, fail?: Fail): void {
  if (popId === BOUNTY_PASS_BUTTON) openHunterAward(0, fail);
}

/** What other folders reach this folder by. */
export const link = answers({
  hunterAward: (_a, fail) => openHunterAward(0, fail),
});
