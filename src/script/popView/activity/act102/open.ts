import { pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ActivityWeb } from '../../../manager/actvity/ActivityWeb';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === 125) {
    void ActivityWeb.send(ClientCmd.WECHAT_BINDSTATUS).then((reply) => {
      if (reply) pop(ViewConstantVals.guanZhuYouLi, reply);
      else fail?.();
    });
  } else if (popId === 127) pop(ViewConstantVals.AddDeskIconLayer);
}
