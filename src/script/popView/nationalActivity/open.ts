/*
 * Asks the server for the activity's data and opens one of two activity views with the reply, or
 * shows a tip when the activity is over. Both views share one request, so the record passed in
 * decides which of them opens. Buttons come in through open, jumps through jump, and other folders
 * through link, which queues a room state instead of opening a view here.
 */
import { Net } from '../../net/Net';
import { PlayerData } from '../../config/PlayerData';
import { listed, notOpen, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { NetBridge } from '../../net/NetBridge';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../util/features/links';
import { NATIONAL_BUTTON, SPRING_CARNIVAL_BUTTON } from './buttonIds';

const NOT_OPEN_TIP = '活动未开启';

function national(record: ViewRecord, fail: Fail, failWhenEnded: boolean): void {
  void Net.request(ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, null).orNull().then((reply) => {
    if (!reply) return fail?.();
    // A missing end time counts as 0 and so as ended; an end time equal to the server time still
    // opens.
    if (Number(reply.actEndTime ?? 0) < PlayerData.getServerTime()) {
      NetBridge.showTips(NOT_OPEN_TIP);
      if (failWhenEnded) fail?.();
      return;
    }
    pop(record, reply);
  });
}

export function openNational(fail?: Fail): void {
  national(ViewConstantVals.NationalActivity, fail, true);
}

export function openRuiHu(fail?: Fail): void {
  national(ViewConstantVals.ActivityRHYC, fail, false);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === NATIONAL_BUTTON) openNational(fail);
  else if (popId === SPRING_CARNIVAL_BUTTON) openRuiHu(fail);
}

// A jump has no one to report to: an ended activity only shows the tip.
export function jump(id: number): void {
  // When the activity is not listed, notOpen() answers and no request is sent.
  if (id === 29) return listed(501) ? national(ViewConstantVals.NationalActivity, null, false) : notOpen();
  if (id === 57) return listed(50101) ? national(ViewConstantVals.ActivityRHYC, null, false) : notOpen();
}

/** What other folders reach this folder by. */
export const link = answers({
  nationalActivity: (a) => queueInRoom('game_nation_activity', a),
});
