import { GlobalConfig } from '../config/GlobalConfig';
import { ConstantVals } from '../util/ConstantVals';

let map: Map<string, string> | null = null;

/**
 * Base addresses by key (`WWWAPI`, `WWWPAY`, `WWWOSS`, `WWWCDN`). The defaults are settings; the
 * bridge overwrites them at start-up. The session bag's `kvMap` is this map.
 */
export const AddressMap = {
  get map(): Map<string, string> {
    return (map ??= new Map([
      [ConstantVals.WWWAPI, GlobalConfig.api_url],
      [ConstantVals.WWWPAY, GlobalConfig.pay_url],
      [ConstantVals.WWWOSS, GlobalConfig.oss_url],
      [ConstantVals.WWWCDN, GlobalConfig.oss_url],
    ]));
  },

  set map(next: Map<string, string>) {
    map = next;
  },

  get(key: string): string | undefined {
    return AddressMap.map.get(key);
  },

  set(key: string, address: string): void {
    AddressMap.map.set(key, address);
  },
};
