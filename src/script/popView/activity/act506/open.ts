import { pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ActivityWeb } from '../../../manager/actvity/ActivityWeb';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === 132) {
    void ActivityWeb.send(ClientCmd.VELVORAMICROEND_GET_VALUE).then((reply) => {
      if (reply) pop(ViewConstantVals.VelvoraActivity, { data: reply });
      else fail?.();
    });
  }
}
