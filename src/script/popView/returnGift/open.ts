import { Net } from '../../net/Net';
import { pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { RETURN_GIFT_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === RETURN_GIFT_BUTTON) {
    void Net.request(ClientCmd.OLD_PLAYER_RETURN, null).orNull().then((reply) => {
      if (reply) pop(ViewConstantVals.ComebackGiftLayer, reply);
      else fail?.();
    });
  }
}
