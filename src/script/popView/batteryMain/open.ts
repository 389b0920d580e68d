import { eventBus } from '../../../engine/event/EventBus';
import { charging, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ActivityWeb } from '../../manager/actvity/ActivityWeb';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function openXSLBMain(fail?: Fail): void {
  void ActivityWeb.send(ClientCmd.CANNON_UP_GIFT_BAG).then((reply) => {
    if (!reply) return fail?.();
    if (charging() && reply.isOpen) pop(ViewConstantVals.BatteryLevelUpGift, reply);
    else fail?.();
  });
}

export function open(popId: number, fail?: Fail): void {
  if (popId === 159) openXSLBMain(fail);
}

export function jump(id: number): void {
  if (id === 52) eventBus.emit(ConstantVals.JUMP_NEW_CANNON_EXCHANGE);
}
