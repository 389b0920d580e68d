/*
 * Checks that the pool rule names rooms 1 and 2 exactly as the room name map does, so renaming a
 * room in one place alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { VIEW_TEXT_TABLE } from '../../../../src/script/config/ViewTextTable';

describe('the fire board’s rule texts', () => {
  it('the pool rule names the rooms that take no part by the names those rooms carry', () => {
    // The lazy match stops at the first closing bracket, so several names in one text stay
    // separate. Further names are allowed.
    const named = [...VIEW_TEXT_TABLE.FUKA_ACTIVIRY_POOL_RULE.matchAll(/【(.+?)】/g)].map((m) => m[1]);
    expect(named).toEqual(expect.arrayContaining([RMXConfig.roomNameMap[1], RMXConfig.roomNameMap[2]]));
  });
});
