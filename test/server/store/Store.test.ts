/*
 * Exercises Store against real SQLite databases: accounts and passwords, login tokens, coins and
 * items, and SMS codes. Most cases use a database in memory; those about reopening use a file in a
 * temporary folder. Times are passed in as arguments from the fixed T0, so expiry is tested
 * without waiting. Each case opens its store through a helper that registers it for closing after
 * the test, apart from first stores that are closed by hand before the file is opened again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from '../../../server/store/Store';

const T0 = 1_700_000_000_000;

describe('Store', () => {
  const stores: Store[] = [];
  const open = (path = ':memory:') => {
    const s = new Store(path, 1000);
    stores.push(s);
    return s;
  };
  afterEach(() => {
    // splice(0) empties the list while handing over its stores, so a case that already closed its
    // own leaves nothing here to close twice.
    for (const s of stores.splice(0)) s.close();
  });

  it('accepts the right password only, and a taken account name is refused', async () => {
    const s = open();
    const a = (await s.createAccount({ account: 'fisher', password: 'secret1', loginType: 1 }, T0))!;
    expect(a.userId).toBeGreaterThanOrEqual(100000);
    expect(a.coins).toBe(1000);
    expect((await s.verify('fisher', 'secret1'))?.userId).toBe(a.userId);
    expect(await s.verify('fisher', 'secret2')).toBeNull();
    expect(await s.verify('nobody', 'secret1')).toBeNull();
    expect(await s.createAccount({ account: 'fisher', password: 'x', loginType: 1 }, T0)).toBeNull();
  });

  it('keeps no password in the clear and salts each account', async () => {
    const s = open();
    await s.createAccount({ account: 'a', password: 'same-pass', loginType: 1 }, T0);
    await s.createAccount({ account: 'b', password: 'same-pass', loginType: 1 }, T0);
    const rows = (s as any).db.prepare('SELECT salt, hash FROM accounts').all() as { salt: Buffer; hash: Buffer }[];
    // Both accounts share one password, so equal hashes would mean the salt does not enter the
    // hash.
    expect(rows[0].hash.equals(rows[1].hash)).toBe(false);
    expect(rows[0].salt.equals(rows[1].salt)).toBe(false);
    expect(rows.some((r) => r.hash.toString('latin1').includes('same-pass'))).toBe(false);
  });

  it('answers a token until it expires', async () => {
    const s = open();
    const a = (await s.createAccount({ account: 'a', password: 'p', loginType: 1 }, T0))!;
    const t1 = s.issueToken(a.userId, T0, 60);
    const t2 = s.issueToken(a.userId, T0, 60);
    expect(t1).not.toBe(t2);
    expect(s.userForToken(t1, T0 + 59_999)).toBe(a.userId);
    // 60 seconds from T0 end at T0 + 60,000 ms, and that instant already counts as expired.
    expect(s.userForToken(t1, T0 + 60_000)).toBeNull();
    expect(s.userForToken('made-up', T0)).toBeNull();
    expect(s.userForToken('', T0)).toBeNull();
  });

  it('never takes more coins than the balance holds', async () => {
    const s = open();
    const a = (await s.createAccount({ account: 'a', password: 'p', loginType: 1 }, T0))!;
    expect(s.debit(a.userId, 400)).toBe(600);
    // 601 against a balance of 600 returns null and takes nothing, not even the part that is
    // covered.
    expect(s.debit(a.userId, 601)).toBeNull();
    expect(s.coins(a.userId)).toBe(600);
    expect(s.credit(a.userId, 50)).toBe(650);
  });

  it('keeps coins, items and tokens across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-store-'));
    try {
      // The folder sub does not exist yet, so opening the store has to create it.
      const path = join(dir, 'sub', 'db.sqlite');
      const s1 = new Store(path, 1000);
      const a = (await s1.createAccount({ account: 'keeper', password: 'p', loginType: 1 }, T0))!;
      s1.credit(a.userId, 234);
      s1.addItem(a.userId, 200101, 3);
      const token = s1.issueToken(a.userId, T0, 3600);
      s1.close();
      const s2 = open(path);
      expect(s2.coins(a.userId)).toBe(1234);
      expect(s2.items(a.userId)).toEqual([{ id: 200101, count: 3 }]);
      expect(s2.userForToken(token, T0 + 1000)).toBe(a.userId);
    } finally {
      // Closes the file before its folder is removed; afterEach would come too late, as it runs
      // after this block.
      for (const s of stores.splice(0)) s.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['a debit of a fraction', (s: Store, u: number) => s.debit(u, 1.5)],
    ['a credit of a fraction', (s: Store, u: number) => s.credit(u, 0.5)],
    ['a balance set to a fraction', (s: Store, u: number) => s.setCoins(u, 99_998.5)],
    ['an item count moved by a fraction', (s: Store, u: number) => s.addItem(u, 100002, 2.5)],
    ['a fraction written past the writer', (s: Store, u: number) => s.db.prepare('UPDATE accounts SET coins = coins - 1.5 WHERE user_id = ?').run(u)],
    ['a fractional count written past the writer', (s: Store, u: number) => s.db.prepare('INSERT INTO items (user_id, item_id, count) VALUES (?, 100002, 0.5)').run(u)],
  ])('refuses %s and keeps the whole numbers it held', async (_what, write) => {
    const s = open();
    const a = (await s.createAccount({ account: 'whole', password: 'p', loginType: 1 }, T0))!;
    s.addItem(a.userId, 100003, 4);
    // The last two writes go round Store's methods with plain SQL, so the database itself has to
    // refuse them, with the same message.
    expect(() => write(s, a.userId)).toThrow(/whole number/);
    expect([s.coins(a.userId), s.items(a.userId)]).toEqual([1000, [{ id: 100003, count: 4 }]]);
  });

  it('opens a file that holds fractions from before, rounds them to the nearest coin and refuses new ones', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-store-'));
    try {
      const path = join(dir, 'db.sqlite');
      const s1 = new Store(path, 1000);
      const a = (await s1.createAccount({ account: 'old', password: 'p', loginType: 1 }, T0))!;
      // The file as an older server left it: no triggers, and a half coin stored.
      for (const { name } of s1.db.prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'").all() as { name: string }[]) s1.db.exec(`DROP TRIGGER ${name}`);
      // Works only with the triggers gone; a raw fractional update like this one is refused while
      // they stand.
      s1.db.prepare('UPDATE accounts SET coins = 99998.5 WHERE user_id = ?').run(a.userId);
      s1.close();
      const s2 = open(path);
      // 99,998.5 lies halfway between two whole numbers and goes up.
      expect(s2.coins(a.userId)).toBe(99_999);
      // Opening the file has put back the guard that was dropped above.
      expect(() => s2.db.prepare('UPDATE accounts SET coins = 0.5 WHERE user_id = ?').run(a.userId)).toThrow(/whole number/);
    } finally {
      for (const s of stores.splice(0)) s.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('item counts never go below zero', async () => {
    const s = open();
    const a = (await s.createAccount({ account: 'a', password: 'p', loginType: 1 }, T0))!;
    expect(s.addItem(a.userId, 5, 2)).toBe(2);
    expect(s.addItem(a.userId, 5, -5)).toBe(0);
    expect(s.addItem(a.userId, 6, -1)).toBe(0);
  });

  it.each([
    ['the right code in time', '+0', true],
    ['a wrong code', 'wrong', false],
    ['the right code too late', '+300000', false],
  ])('an SMS code: %s', (_name, how, ok) => {
    const s = open();
    const code = s.issueSmsCode('13800000000', T0, 300);
    // Should the issued code happen to be 000000, 111111 is given instead, so the wrong code is
    // wrong every time.
    const given = how === 'wrong' ? (code === '000000' ? '111111' : '000000') : code;
    // '+300000' is the full 300 seconds of validity in milliseconds, and at that instant the code
    // no longer counts. 'wrong' stays at T0, so there only the digits can cause the refusal.
    const at = how.startsWith('+') ? T0 + Number(how.slice(1)) : T0;
    expect(s.takeSmsCode('13800000000', given, at)).toBe(ok);
  });

  it('an SMS code logs in once', async () => {
    const s = open();
    const code = s.issueSmsCode('13800000000', T0, 300);
    expect(s.takeSmsCode('13800000000', code, T0)).toBe(true);
    // Same code, same instant: only its earlier use can be the reason for the refusal.
    expect(s.takeSmsCode('13800000000', code, T0)).toBe(false);
  });
});
