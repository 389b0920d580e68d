import { pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ActivityWeb } from '../../manager/actvity/ActivityWeb';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function openSevenDay(fail?: Fail): void {
  void ActivityWeb.send(ClientCmd.SEVEN_SIGN_SHOW).then((reply) => {
    if (!reply) return fail?.();
    pop(ViewConstantVals.SevenGiftLayer, reply);
  });
}
