import { Net } from '../../../net/Net';
import { pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { UPDATE_GIFT_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === UPDATE_GIFT_BUTTON) {
    void Net.request(ClientCmd.UPDATE_CLIENT, null).orNull().then((reply) => {
      if (reply) pop(ViewConstantVals.ActivityNewVersion, { data: reply });
      else fail?.();
    });
  }
}
