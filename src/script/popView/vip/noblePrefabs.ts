import { registerChargeLuckyPrefabs } from '../chargeLucky/chargeLuckyPrefabs';
import { registerPrivilegePrefabs } from '../privilege/privilegePrefabs';
import { registerVipPrefabs } from './vipPrefabs';

/** The noble pages' chunk: the privileges, the awards, the wheels and the privilege cards. */
export function registerNoblePrefabs(): void {
  registerVipPrefabs();
  registerPrivilegePrefabs();
  registerChargeLuckyPrefabs();
}
