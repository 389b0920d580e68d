import { registerAct205Prefabs } from './activity/act205/act205Prefabs';
import { registerAct502Prefabs } from './activity/act502/act502Prefabs';
import { registerReturnGiftPrefabs } from './returnGift/returnGiftPrefabs';
import { registerStartGiftPrefabs } from './startGift/startGiftPrefabs';

/** The new players' and returning players' views, which ship together in one chunk. */
export function registerNovicePrefabs(): void {
  registerAct205Prefabs();
  registerAct502Prefabs();
  registerStartGiftPrefabs();
  registerReturnGiftPrefabs();
}
