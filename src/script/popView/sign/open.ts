import { Net } from '../../net/Net';
import { pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function openSevenDay(fail?: Fail): void {
  void Net.request(ClientCmd.SEVEN_SIGN_SHOW, null).orNull().then((reply) => {
    if (!reply) return fail?.();
    pop(ViewConstantVals.SevenGiftLayer, reply);
  });
}
