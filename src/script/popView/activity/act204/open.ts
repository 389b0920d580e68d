/*
 * Opens the meeting gift's view for a pop id, a jump id or a direct call. While charging is open
 * it gathers the mall table and the player's gift state, then pops the view with both; a gift
 * already all received goes to the failure report instead.
 */
import { Net } from '../../../net/Net';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import type { HallMallTable } from '../../../config/ShopRecords';
import { charging, gather, listed, notOpen, pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ActivityWeb } from '../../../manager/actvity/ActivityWeb';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { meetGiftAllReceived } from './meetGift';
import { MEET_GIFT_BUTTON } from './buttonIds';

export function openNewPlayerMeetGift(fail?: Fail): void {
  if (!charging()) return void fail?.();
  const report = ActivityWeb.once(fail);
  gather(
    [ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall'), Net.request(ClientCmd.NEW_PLAYER_BENEFITS_INFO, null).orNull()],
    report,
    ([hallMall, serverData]) => {
      if (meetGiftAllReceived(serverData)) return report();
      pop(ViewConstantVals.NewPlayerMeetGift, { serverData, hallMall });
    },
  );
}

export function open(popId: number, fail?: Fail): void {
  if (popId === MEET_GIFT_BUTTON) openNewPlayerMeetGift(fail);
}

export function jump(id: number): void {
  // A jump has no fail callback to pass, so closed charging or an unlisted activity 204 ends in
  // notOpen here.
  if (id === 54) return charging() && listed(204) ? openNewPlayerMeetGift() : notOpen();
}
