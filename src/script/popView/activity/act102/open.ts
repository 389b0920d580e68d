import { Net } from '../../../net/Net';
import { pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ADD_DESK_BUTTON, FOLLOW_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === FOLLOW_BUTTON) {
    void Net.request(ClientCmd.WECHAT_BINDSTATUS, null).orNull().then((reply) => {
      if (reply) pop(ViewConstantVals.guanZhuYouLi, reply);
      else fail?.();
    });
  } else if (popId === ADD_DESK_BUTTON) pop(ViewConstantVals.AddDeskIconLayer);
}
