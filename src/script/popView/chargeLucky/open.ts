import { Net } from '../../net/Net';
import { pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../util/features/links';
import { CHARGE_LUCKY_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === CHARGE_LUCKY_BUTTON) {
    void Net.request(ClientCmd.TURNTABLE_VALUE, null).orNull().then((reply) => {
      if (reply) pop(ViewConstantVals.ChargeLucky, { data: reply });
      else fail?.();
    });
  }
}

/** What other folders reach this folder by. */
export const link = answers({
  luckyCharge: (a) => queueInRoom('game_lucky_charge', a),
});
