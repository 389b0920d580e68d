/*
 * Gathers the view registrations of ten feature folders behind one function, so a single call
 * makes all their views known.
 */
import { registerAct102Prefabs } from './activity/act102/act102Prefabs';
import { registerAct204Prefabs } from './activity/act204/act204Prefabs';
import { registerAct205Prefabs } from './activity/act205/act205Prefabs';
import { registerAct502Prefabs } from './activity/act502/act502Prefabs';
import { registerAct506Prefabs } from './activity/act506/act506Prefabs';
import { registerActivityBuriedPrefabs } from './activity/unknow/activityBuried/activityBuriedPrefabs';
import { registerRedBagPrefabs } from './commandRedbag/redBagPrefabs';
import { registerQrCodePrefabs } from './qrCode/qrCodePrefabs';
import { registerReturnGiftPrefabs } from './returnGift/returnGiftPrefabs';
import { registerWxPrefabs } from './wx/wxPrefabs';

/** The new players', returning players' and social views, which ship together in one chunk. */
export function registerNovicePrefabs(): void {
  // Each call runs a folder's own registration function, so a view added inside one of them needs
  // no change here, while a further folder needs both its import and its call.
  registerAct102Prefabs();
  registerAct204Prefabs();
  registerAct205Prefabs();
  registerAct502Prefabs();
  registerAct506Prefabs();
  registerActivityBuriedPrefabs();
  registerReturnGiftPrefabs();
  registerWxPrefabs();
  registerRedBagPrefabs();
  registerQrCodePrefabs();
}
