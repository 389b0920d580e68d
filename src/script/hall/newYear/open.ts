import { Net } from '../../net/Net';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { charging, gated, isOpen, notOpen, openWithTimeLeft, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { byPop, type ByPop } from '../../util/features/defineFeature';
import { FLASH_SALE_BUTTON, HONOUR_WAR_ORDER_BUTTON, NEW_YEAR_BUTTON, PIGGY_BANK_BUTTON, WAR_ORDER_BUTTON } from './buttonIds';

export function showNewYearSaveMoney(fail?: Fail): void {
  // Every way of not opening reports, so a caller that waits is always released.
  // A selling view: it opens only while charging is open.
  if (!charging() || !isOpen(EActivityId.ACTIVITY_TIGER_SAVE)) return void fail?.();
  void Net.request(ClientCmd.PIGGY_BANK_INFO, null).orNull().then(async (serverData) => {
    if (!serverData) return fail?.();
    const json = await ConfigTableCache.getJsonByActID(EActivityId.ACTIVITY_TIGER_SAVE);
    if (!json) return fail?.();
    pop(ViewConstantVals.NewYearSaveMoney, { serverData, json });
  });
}

export function showNewYearIcon(fail?: Fail): void {
  void ConfigTableCache.getJsonByActID(EActivityId.ACTIVITY_NEW_YEAR).then((json) => {
    if (!json) return fail?.();
    pop(ViewConstantVals.NewYearMain, json);
  });
}

// The war orders and the flash sale sell: like every selling view they need charging open, even
// where a door to them (the war-order icon, the hub's tab) stays visible with charging off.
export function showNewYearWork(fail?: Fail): void {
  gated(ViewConstantVals.NewYearWork, charging() && isOpen(EActivityId.ACTIVITY_TIGER_WORK), fail);
}

export function showHonourWarWork(fail?: Fail): void {
  gated(ViewConstantVals.HonourWarWork, charging() && isOpen(EActivityId.ACTIVITY_HONOUR_WORK), fail);
}

export function showNewYearWealthLimit(fail?: Fail): void {
  gated(ViewConstantVals.NewYearWealLimit, charging(), fail);
}

const BY_POP: ByPop<(fail?: Fail) => void> = {
  [PIGGY_BANK_BUTTON]: showNewYearSaveMoney,
  [FLASH_SALE_BUTTON]: showNewYearWealthLimit,
  [NEW_YEAR_BUTTON]: showNewYearIcon,
  [WAR_ORDER_BUTTON]: showNewYearWork,
  [HONOUR_WAR_ORDER_BUTTON]: showHonourWarWork,
};

export function open(popId: number, fail?: Fail): void {
  byPop(BY_POP, popId)?.(fail);
}

export function jump(id: number): void {
  if (id === 59) {
    if (!openWithTimeLeft(520)) return notOpen();
    return charging() ? showNewYearIcon() : undefined;
  }
  if (id === 60) {
    if (!openWithTimeLeft(527)) return notOpen();
    return charging() ? showNewYearWork() : undefined;
  }
}
