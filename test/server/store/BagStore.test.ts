/*
 * Checks that BagStore caps a warehouse count larger than JavaScript can hold exactly. A first
 * Store writes the oversized row with plain SQL and closes; a second one opens the same file and
 * must show, and pay out, MAX_AMOUNT at most.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BagStore } from '../../../server/store/BagStore';
import { MAX_AMOUNT, Store } from '../../../server/store/Store';

const T0 = 1_700_000_000_000;
const DIAMOND = 100002;

describe('the warehouse of a data file from before', () => {
  it.each([
    ['2^53', 2n ** 53n],
    ['2^63 - 1', 2n ** 63n - 1n],
  ])('holds a stored count of %s at the top of the exact range, and hands out no more than that', async (_what, stored) => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-warehouse-'));
    const path = join(dir, 'db.sqlite');
    try {
      const first = new Store(path, 1000);
      new BagStore(first);
      const { userId } = (await first.createAccount({ account: 'hoarder', password: 'p', loginType: 1 }, T0))!;
      // The count is bound as a BigInt, since a number would round 2^63 - 1 up to 2^63, beyond
      // SQLite's integers.
      first.db.prepare('INSERT INTO warehouse (user_id, item_id, count) VALUES (?, ?, ?)').run(userId, DIAMOND, stored);
      first.close();

      const second = new Store(path, 1000);
      try {
        const bag = new BagStore(second);
        expect(bag.stored(userId)).toEqual([{ id: DIAMOND, count: MAX_AMOUNT }]);
        bag.move(userId, DIAMOND, -MAX_AMOUNT);
        // Taking out the capped amount leaves no remainder in the warehouse, and the bag gains
        // exactly MAX_AMOUNT.
        expect([bag.stored(userId), second.items(userId).find((i) => i.id === DIAMOND)?.count]).toEqual([[], MAX_AMOUNT]);
      } finally {
        second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
