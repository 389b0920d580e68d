import { Net } from '../../net/Net';
import { eventBus } from '../../../engine/event/EventBus';
import { charging, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function openXSLBMain(fail?: Fail): void {
  void Net.request(ClientCmd.CANNON_UP_GIFT_BAG, null).orNull().then((reply) => {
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
