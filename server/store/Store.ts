import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Logger } from '../log';
import { checkPassword, hashPassword, type PasswordHash } from './passwords';
import { WalCheckpointer } from './WalCheckpointer';

export interface Account {
  userId: number;
  account: string;
  loginType: number;
  nickName: string;
  machineId: string;
  thirdId: string;
  phone: string;
  coins: number;
  vipLevel: number;
  level: number;
  topScore: number;
  registerTime: number;
  /** Set once the player has sat down in a room; until then the player counts as new. */
  enteredRoom: boolean;
}

export interface NewAccount {
  account: string;
  password: string;
  loginType: number;
  nickName?: string;
  machineId?: string;
  thirdId?: string;
  phone?: string;
}

interface AccountRow {
  user_id: number;
  account: string;
  login_type: number;
  nick: string;
  machine_id: string;
  third_id: string;
  phone: string;
  coins: number;
  vip: number;
  level: number;
  top_score: number;
  created: number;
  entered_room: number;
  salt: Buffer;
  hash: Buffer;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  user_id INTEGER PRIMARY KEY AUTOINCREMENT,
  account TEXT NOT NULL UNIQUE,
  login_type INTEGER NOT NULL,
  nick TEXT NOT NULL,
  machine_id TEXT NOT NULL DEFAULT '',
  third_id TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  salt BLOB NOT NULL,
  hash BLOB NOT NULL,
  coins INTEGER NOT NULL,
  vip INTEGER NOT NULL DEFAULT 0,
  level INTEGER NOT NULL DEFAULT 1,
  top_score INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL,
  entered_room INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS accounts_phone ON accounts(phone) WHERE phone <> '';
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  expires INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS items (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  item_id INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (user_id, item_id)
);
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires INTEGER NOT NULL,
  wrong INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS pay_orders (
  order_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  pay_item TEXT NOT NULL,
  price INTEGER NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pay_orders_open ON pay_orders(user_id, created) WHERE paid = 0;
CREATE INDEX IF NOT EXISTS pay_orders_unpaid ON pay_orders(created) WHERE paid = 0;
`;

/**
 * Coins and counts are whole numbers: a write of anything else fails in the database itself. Triggers
 * rather than column checks, so a data file made before them takes them without being rebuilt.
 */
const WHOLE_NUMBERS: [table: string, column: string][] = [['accounts', 'coins'], ['accounts', 'top_score'], ['items', 'count']];

/** The triggers that refuse a fraction (or any non-integer) in a table's whole-number column. */
export function wholeNumberTriggers(table: string, column: string): string {
  const check = (event: 'INSERT' | 'UPDATE') => `CREATE TRIGGER IF NOT EXISTS ${table}_${column}_whole_${event.toLowerCase()}
  BEFORE ${event}${event === 'UPDATE' ? ` OF ${column}` : ''} ON ${table} WHEN typeof(NEW.${column}) <> 'integer'
  BEGIN SELECT RAISE(ABORT, '${table}.${column} must be a whole number'); END;`;
  return `${check('INSERT')}\n${check('UPDATE')}`;
}

/**
 * Brings a file written before whole numbers were enforced into line, by the stakes' own rule (the
 * nearest whole number, halves up), and logs how many rows it changed.
 */
export function roundStoredFractions(db: Database.Database, table: string, column: string, log?: Logger): void {
  const fixed = db.prepare(`UPDATE ${table} SET ${column} = CAST(round(${column}) AS INTEGER) WHERE typeof(${column}) = 'real'`).run().changes;
  if (fixed > 0) log?.warn(`${fixed} fractional ${table}.${column} rounded to whole numbers`);
}

/**
 * Holds balances and counts a file written before they were capped (or by hand) at the top of the
 * exact range, and logs how many rows it changed, so a login never carries a figure the codec refuses.
 */
export function capStoredAmounts(db: Database.Database, table: string, column: string, log?: Logger): void {
  const capped = db.prepare(`UPDATE ${table} SET ${column} = ? WHERE ${column} > ?`).run(MAX_AMOUNT, MAX_AMOUNT).changes;
  if (capped > 0) log?.warn(`${capped} ${table}.${column} past ${MAX_AMOUNT} held at it`);
}

/** Refuses an amount that is not a whole number before it reaches a statement. */
export function wholeAmount(what: string, amount: number): number {
  if (!Number.isSafeInteger(amount)) throw new RangeError(`${what} must be a whole number, not ${amount}`);
  return amount;
}

/** A balance or count beyond this is no longer exact in the client's numbers. */
export const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;
/** Wrong guesses that use up an SMS code. */
export const SMS_WRONG_TRIES = 5;

export interface PayOrderRow {
  orderId: string;
  userId: number;
  payItem: string;
  price: number;
  paid: boolean;
  /** Paid, but refused at its notice and credited nothing. */
  refused: boolean;
  /** Past its time: closed unpaid, or paid too late (then refused as well). */
  expired: boolean;
  /** When the order was made (milliseconds). */
  created: number;
}

// User ids have eight digits, as a red-packet code (a player's user id) has, and never collide with robots.
const FIRST_USER_ID = 10_000_000;

/** Players, tokens, coins and items in SQLite; every statement is prepared once. */
export class Store {
  readonly db: Database.Database;
  private readonly q;
  private readonly checkpoints: WalCheckpointer | null;
  /** Hears each count of an item a player spends, as the store takes it. */
  readonly itemsSpent = new Set<(userId: number, itemId: number, count: number) => void>();

  constructor(
    path: string,
    private readonly initialCoins: number,
    private readonly log?: Logger,
  ) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    this.checkpoints = path === ':memory:' ? null : new WalCheckpointer(this.db, path);
    this.db.exec(SCHEMA);
    // Files made before codes counted their wrong guesses.
    const smsColumns = this.db.prepare('PRAGMA table_info(sms_codes)').all() as { name: string }[];
    if (!smsColumns.some((c) => c.name === 'wrong')) this.db.exec('ALTER TABLE sms_codes ADD COLUMN wrong INTEGER NOT NULL DEFAULT 0');
    for (const [table, column] of WHOLE_NUMBERS) {
      roundStoredFractions(this.db, table, column, log);
      capStoredAmounts(this.db, table, column, log);
      this.db.exec(wholeNumberTriggers(table, column));
    }
    this.db.prepare(`INSERT OR IGNORE INTO sqlite_sequence (name, seq) SELECT 'accounts', ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'accounts')`).run(FIRST_USER_ID - 1);
    this.q = {
      insert: this.db.prepare(`INSERT INTO accounts (account, login_type, nick, machine_id, third_id, phone, salt, hash, coins, created)
        VALUES (@account, @loginType, @nick, @machineId, @thirdId, @phone, @salt, @hash, @coins, @created)`),
      setNick: this.db.prepare('UPDATE accounts SET nick = ? WHERE user_id = ?'),
      byAccount: this.db.prepare('SELECT * FROM accounts WHERE account = ?'),
      byPhone: this.db.prepare("SELECT * FROM accounts WHERE phone = ? AND phone <> '' ORDER BY user_id LIMIT 1"),
      byId: this.db.prepare('SELECT * FROM accounts WHERE user_id = ?'),
      insertToken: this.db.prepare('INSERT INTO tokens (token, user_id, expires) VALUES (?, ?, ?)'),
      token: this.db.prepare('SELECT user_id, expires FROM tokens WHERE token = ?'),
      purgeTokens: this.db.prepare('DELETE FROM tokens WHERE expires <= ?'),
      coins: this.db.prepare('SELECT coins FROM accounts WHERE user_id = ?'),
      debit: this.db.prepare('UPDATE accounts SET coins = coins - @amount WHERE user_id = @userId AND coins >= @amount'),
      credit: this.db.prepare('UPDATE accounts SET coins = @coins, top_score = MAX(top_score, @coins) WHERE user_id = @userId'),
      setCoins: this.db.prepare('UPDATE accounts SET coins = ? WHERE user_id = ?'),
      setVip: this.db.prepare('UPDATE accounts SET vip = ? WHERE user_id = ?'),
      entered: this.db.prepare('UPDATE accounts SET entered_room = 1 WHERE user_id = ?'),
      items: this.db.prepare('SELECT item_id, count FROM items WHERE user_id = ? ORDER BY item_id'),
      addItem: this.db.prepare(`INSERT INTO items (user_id, item_id, count) VALUES (@userId, @itemId, MIN(MAX(@delta, 0), @max))
        ON CONFLICT (user_id, item_id) DO UPDATE SET count = MIN(MAX(count + @delta, 0), @max)`),
      item: this.db.prepare('SELECT count FROM items WHERE user_id = ? AND item_id = ?'),
      putSms: this.db.prepare('INSERT INTO sms_codes (phone, code, expires, wrong) VALUES (?, ?, ?, 0) ON CONFLICT (phone) DO UPDATE SET code = excluded.code, expires = excluded.expires, wrong = 0'),
      getSms: this.db.prepare('SELECT code, expires, wrong FROM sms_codes WHERE phone = ?'),
      wrongSms: this.db.prepare('UPDATE sms_codes SET wrong = wrong + 1 WHERE phone = ?'),
      dropSms: this.db.prepare('DELETE FROM sms_codes WHERE phone = ?'),
      putOrder: this.db.prepare('INSERT INTO pay_orders (order_id, user_id, pay_item, price, created) VALUES (?, ?, ?, ?, ?)'),
      order: this.db.prepare('SELECT * FROM pay_orders WHERE order_id = ?'),
      orders: this.db.prepare('SELECT * FROM pay_orders ORDER BY created, order_id'),
      openOrdersOf: this.db.prepare('SELECT COUNT(*) AS n FROM pay_orders WHERE user_id = ? AND paid = 0 AND created > ?'),
      expireUnpaid: this.db.prepare('UPDATE pay_orders SET paid = 3 WHERE paid = 0 AND created <= ?'),
      markLate: this.db.prepare('UPDATE pay_orders SET paid = 4 WHERE order_id = ? AND paid IN (0, 3)'),
      paidOf: this.db.prepare('SELECT order_id, pay_item, price, created FROM pay_orders WHERE user_id = ? AND paid = 1'),
      markPaid: this.db.prepare('UPDATE pay_orders SET paid = 1 WHERE order_id = ? AND paid = 0'),
      markRefused: this.db.prepare('UPDATE pay_orders SET paid = 2 WHERE order_id = ? AND paid = 0'),
      richest: this.db.prepare('SELECT * FROM accounts ORDER BY coins DESC, user_id LIMIT ?'),
    };
  }

  close(): void {
    this.checkpoints?.stop();
    this.db.close();
  }

  /** The players with the most coins, richest first (ties by id), for the rankings. */
  richest(limit: number): Account[] {
    return (this.q.richest.all(limit) as AccountRow[]).map(toAccount);
  }

  /** Creates the account; null when the account name is taken. */
  /**
   * A new account, or null when its name is taken; `stillFree`, asked after the password hash in the
   * step that inserts, may refuse it too (a nickname another player took meanwhile).
   */
  async createAccount(a: NewAccount, nowMs: number, stillFree: () => boolean = () => true): Promise<Account | null> {
    if (this.q.byAccount.get(a.account)) return null;
    const { salt, hash } = await hashPassword(a.password);
    // The name may have been taken while the hash was made.
    if (this.q.byAccount.get(a.account) || !stillFree()) return null;
    const r = this.q.insert.run({
      account: a.account,
      loginType: a.loginType,
      nick: a.nickName ?? '',
      machineId: a.machineId ?? '',
      thirdId: a.thirdId ?? '',
      phone: a.phone ?? '',
      salt,
      hash,
      coins: this.initialCoins,
      created: Math.floor(nowMs / 1000),
    });
    const userId = Number(r.lastInsertRowid);
    // A player without a chosen name gets the usual prefix and the id.
    if (!a.nickName) this.q.setNick.run(`VQ${userId}`, userId);
    return this.account(userId);
  }

  account(userId: number): Account | null {
    const row = this.q.byId.get(userId) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  findAccount(account: string): Account | null {
    const row = this.q.byAccount.get(account) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  findByPhone(phone: string): Account | null {
    const row = this.q.byPhone.get(phone) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  /** The account when the password matches, else null; an unknown account costs a hash too. */
  async verify(account: string | null, password: string, byPhone = false): Promise<Account | null> {
    const row = (account === null ? undefined : byPhone ? this.q.byPhone.get(account) : this.q.byAccount.get(account)) as AccountRow | undefined;
    if (!row) {
      await checkPassword(password, await dummyHash());
      return null;
    }
    if (!(await checkPassword(password, { salt: row.salt, hash: row.hash }))) return null;
    // Read again: the account may have changed while the hash was made.
    return this.account(row.user_id);
  }

  issueToken(userId: number, nowMs: number, lifetimeSec: number): string {
    this.q.purgeTokens.run(nowMs);
    const token = randomBytes(24).toString('base64url');
    this.q.insertToken.run(token, userId, nowMs + lifetimeSec * 1000);
    return token;
  }

  /** The user of a live token, else null. */
  userForToken(token: string, nowMs: number): number | null {
    if (!token) return null;
    const row = this.q.token.get(token) as { user_id: number; expires: number } | undefined;
    return row && row.expires > nowMs ? row.user_id : null;
  }

  coins(userId: number): number {
    const row = this.q.coins.get(userId) as { coins: number } | undefined;
    return row ? row.coins : 0;
  }

  /** Takes the amount when the balance covers it; the new balance, or null when it does not. */
  debit(userId: number, amount: number): number | null {
    const r = this.q.debit.run({ userId, amount: wholeAmount('a debit', amount) });
    return r.changes === 1 ? this.coins(userId) : null;
  }

  /** Adds coins; a balance that would pass what stays exact is held there, and the loss is logged. */
  credit(userId: number, amount: number): number {
    wholeAmount('a credit', amount);
    const before = this.coins(userId);
    let coins = before + amount;
    if (coins > MAX_AMOUNT) {
      this.log?.warn(`coins of ${userId} capped: ${before} + ${amount} passes ${MAX_AMOUNT}`);
      coins = MAX_AMOUNT;
    }
    this.q.credit.run({ userId, coins });
    return coins;
  }

  setCoins(userId: number, coins: number): void {
    this.q.setCoins.run(wholeAmount('a balance', coins), userId);
  }

  setVip(userId: number, level: number): void {
    this.q.setVip.run(level, userId);
  }

  markEnteredRoom(userId: number): void {
    this.q.entered.run(userId);
  }

  items(userId: number): { id: number; count: number }[] {
    return (this.q.items.all(userId) as { item_id: number; count: number }[]).map((r) => ({ id: r.item_id, count: r.count }));
  }

  /** Adds (or with a negative delta takes, never below zero) and returns the new count; what it takes is spent. */
  addItem(userId: number, itemId: number, delta: number): number {
    return this.changeItem(userId, itemId, delta, true);
  }

  /** As `addItem`, for items that only move into the player's own keeping (the warehouse, a deposit): nothing is spent. */
  keepItem(userId: number, itemId: number, delta: number): number {
    return this.changeItem(userId, itemId, delta, false);
  }

  private changeItem(userId: number, itemId: number, delta: number, spends: boolean): number {
    wholeAmount(`a change of item ${itemId}`, delta);
    const before = (this.q.item.get(userId, itemId) as { count: number } | undefined)?.count ?? 0;
    if (before + delta > MAX_AMOUNT) this.log?.warn(`item ${itemId} of ${userId} capped: ${before} + ${delta} passes ${MAX_AMOUNT}`);
    this.q.addItem.run({ userId, itemId, delta, max: MAX_AMOUNT });
    const after = (this.q.item.get(userId, itemId) as { count: number }).count;
    // Heard here, where every purchase takes its price, inside the request's transaction that takes it.
    if (spends && after < before) for (const hear of this.itemsSpent) hear(userId, itemId, before - after);
    return after;
  }

  createOrder(orderId: string, userId: number, payItem: string, price: number, nowMs: number): void {
    this.q.putOrder.run(orderId, userId, payItem, price, nowMs);
  }

  order(orderId: string): PayOrderRow | null {
    const r = this.q.order.get(orderId) as OrderRecord | undefined;
    return r ? toOrder(r) : null;
  }

  orders(): PayOrderRow[] {
    return (this.q.orders.all() as OrderRecord[]).map(toOrder);
  }

  /** The player's paid orders: pay point, price and the time the order was made. */
  paidOrders(userId: number): { orderId: string; payItem: string; price: number; created: number }[] {
    return (this.q.paidOf.all(userId) as { order_id: string; pay_item: string; price: number; created: number }[])
      .map((r) => ({ orderId: r.order_id, payItem: r.pay_item, price: r.price, created: r.created }));
  }

  /** The player's unpaid orders made after `sinceMs`: the ones still open. */
  openOrderCount(userId: number, sinceMs: number): number {
    return (this.q.openOrdersOf.get(userId, sinceMs) as { n: number }).n;
  }

  /**
   * Closes the unpaid orders made at or before `beforeMs` as expired: they no longer count as open,
   * and a notice that comes for one later still finds it and its buyer.
   */
  expireUnpaidOrders(beforeMs: number): number {
    return this.q.expireUnpaid.run(beforeMs).changes;
  }

  /**
   * Records that an order was paid after its time (open or closed as expired): settled, crediting
   * nothing, kept for whoever refunds it. False when it was settled already.
   */
  payLateOrder(orderId: string): boolean {
    return this.q.markLate.run(orderId).changes === 1;
  }

  /**
   * Marks the order paid and credits its own buyer in one transaction, so a purchase is either paid
   * and credited or neither, whatever stops the server. Null when the order was paid already.
   */
  payOrder(orderId: string, coins: number, items: { id: number; count: number }[]): { userId: number; coins: number; items: { id: number; count: number }[] } | null {
    return this.db.transaction(() => {
      const order = this.order(orderId);
      if (!order || this.q.markPaid.run(orderId).changes !== 1) return null;
      const balance = coins > 0 ? this.credit(order.userId, coins) : this.coins(order.userId);
      const counts = items.map((i) => ({ id: i.id, count: this.addItem(order.userId, i.id, i.count) }));
      return { userId: order.userId, coins: balance, items: counts };
    })();
  }

  /**
   * Records that the order was paid for goods it may no longer give (a pack that sells once, bought
   * meanwhile on another order): settled, counted in no total, crediting nothing. False when it was
   * settled already.
   */
  refuseOrder(orderId: string): boolean {
    return this.q.markRefused.run(orderId).changes === 1;
  }

  /** A fresh six-digit code for the phone; it goes to the server log and the control API only. */
  issueSmsCode(phone: string, nowMs: number, lifetimeSec: number): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.q.putSms.run(phone, code, nowMs + lifetimeSec * 1000);
    return code;
  }

  /**
   * Checks and uses up the code: each code logs in once, dies with its lifetime, and dies after
   * five wrong guesses, so it cannot be found by trying.
   */
  takeSmsCode(phone: string, code: string, nowMs: number): boolean {
    const row = this.q.getSms.get(phone) as { code: string; expires: number; wrong: number } | undefined;
    if (!row) return false;
    if (row.expires <= nowMs || row.wrong >= SMS_WRONG_TRIES) {
      this.q.dropSms.run(phone);
      return false;
    }
    if (!sameText(row.code, code)) {
      if (row.wrong + 1 >= SMS_WRONG_TRIES) this.q.dropSms.run(phone);
      else this.q.wrongSms.run(phone);
      return false;
    }
    this.q.dropSms.run(phone);
    return true;
  }
}

let dummy: Promise<PasswordHash> | null = null;
// Made on first need, so importing the store costs nothing.
function dummyHash(): Promise<PasswordHash> {
  return (dummy ??= hashPassword('not-a-password'));
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A row of `pay_orders`: `paid` is 0 while open, 1 once paid, 2 when refused, 3 when closed unpaid past its time, 4 when paid after it. */
interface OrderRecord {
  order_id: string;
  user_id: number;
  pay_item: string;
  price: number;
  paid: number;
  created: number;
}

function toOrder(r: OrderRecord): PayOrderRow {
  return { orderId: r.order_id, userId: r.user_id, payItem: r.pay_item, price: r.price, paid: r.paid === 1, refused: r.paid === 2 || r.paid === 4, expired: r.paid === 3 || r.paid === 4, created: r.created };
}

function toAccount(r: AccountRow): Account {
  return {
    userId: r.user_id,
    account: r.account,
    loginType: r.login_type,
    nickName: r.nick,
    machineId: r.machine_id,
    thirdId: r.third_id,
    phone: r.phone,
    coins: r.coins,
    vipLevel: r.vip,
    level: r.level,
    topScore: r.top_score,
    registerTime: r.created,
    enteredRoom: r.entered_room === 1,
  };
}
