import type Database from 'better-sqlite3';
import { randomInt } from 'node:crypto';
import { capStoredAmounts, MAX_AMOUNT, roundStoredFractions, wholeNumberTriggers, type Store } from './Store';
import { parseAs } from '../../src/script/util/parseAs';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS warehouse (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  item_id INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (user_id, item_id)
);
CREATE TABLE IF NOT EXISTS safebox (
  code TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  items TEXT NOT NULL,
  in_time INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  fetch_user INTEGER NOT NULL DEFAULT 0,
  fetch_time INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS safebox_user ON safebox(user_id);
CREATE TABLE IF NOT EXISTS mails (
  mail_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  content TEXT NOT NULL,
  mail_type INTEGER NOT NULL,
  accessory TEXT NOT NULL DEFAULT '',
  is_read INTEGER NOT NULL DEFAULT 0,
  received INTEGER NOT NULL DEFAULT 0,
  send_time INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS mails_user ON mails(user_id);
CREATE TABLE IF NOT EXISTS item_uses (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  item_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  uses INTEGER NOT NULL,
  PRIMARY KEY (user_id, item_id, day)
);
CREATE TABLE IF NOT EXISTS exchange_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  paid_id INTEGER NOT NULL,
  paid_count INTEGER NOT NULL,
  got_id INTEGER NOT NULL,
  got_count INTEGER NOT NULL,
  created INTEGER NOT NULL,
  phone TEXT NOT NULL DEFAULT ''
);
`;

export interface ItemCount {
  id: number;
  count: number;
}

export interface Deposit {
  code: string;
  userId: number;
  items: ItemCount[];
  inTime: number;
  /** 1 stored, 2 fetched, 3 sent back to the warehouse when its time ran out. */
  status: number;
  fetchUser: number;
  fetchTime: number;
}

export interface MailRow {
  mailId: number;
  userId: number;
  content: string;
  mailType: number;
  /** Pairs "id,count" joined by ";"; empty for a mail without attachments. */
  accessory: string;
  isRead: boolean;
  /** 0 nothing to claim, 1 waiting, -1 claimed. */
  received: number;
  sendTime: number;
}

export interface NewMail {
  title: string;
  txt: string;
  head?: string;
  sender?: string;
  accessory?: string;
  mailType?: number;
  /** The mail's `content` text as sent, instead of one made from the fields above. */
  rawContent?: string;
}

export interface ExchangeRow {
  paid: ItemCount;
  got: ItemCount;
  created: number;
  phone: string;
}

/** Gold is the account's coin balance; every other item lives in the items table. */
export const GOLD = 100001;
/** A deposit not fetched within this time goes back to its owner's warehouse. */
export const DEPOSIT_LIFETIME_MS = 15 * 24 * 3600 * 1000;
const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Everything a player keeps beside the bag: the warehouse, safe-box deposits, mails, daily item
 * uses and exchange records. Every move of items runs in one transaction with the counts it checks,
 * so an item is never in two places and a claim or fetch pays once.
 */
export class BagStore {
  private readonly db: Database.Database;
  private readonly q;

  constructor(private readonly store: Store) {
    this.db = store.db;
    this.db.exec(SCHEMA);
    roundStoredFractions(this.db, 'warehouse', 'count');
    capStoredAmounts(this.db, 'warehouse', 'count');
    this.db.exec(wholeNumberTriggers('warehouse', 'count'));
    const db = this.db;
    this.q = {
      stored: db.prepare('SELECT item_id, count FROM warehouse WHERE user_id = ? AND count > 0 ORDER BY item_id'),
      storedOne: db.prepare('SELECT count FROM warehouse WHERE user_id = ? AND item_id = ?'),
      putStored: db.prepare(`INSERT INTO warehouse (user_id, item_id, count) VALUES (@userId, @itemId, MIN(@delta, @max))
        ON CONFLICT (user_id, item_id) DO UPDATE SET count = MIN(count + @delta, @max)`),
      takeStored: db.prepare('UPDATE warehouse SET count = count - @n WHERE user_id = @userId AND item_id = @itemId AND count >= @n'),
      deposit: db.prepare('INSERT INTO safebox (code, user_id, items, in_time) VALUES (?, ?, ?, ?)'),
      depositByCode: db.prepare('SELECT * FROM safebox WHERE code = ?'),
      depositsOf: db.prepare('SELECT * FROM safebox WHERE user_id = ? ORDER BY in_time DESC'),
      expired: db.prepare('SELECT * FROM safebox WHERE status = 1 AND in_time <= ?'),
      closeDeposit: db.prepare('UPDATE safebox SET status = @status, fetch_user = @user, fetch_time = @time WHERE code = @code AND status = 1'),
      mail: db.prepare(`INSERT INTO mails (user_id, content, mail_type, accessory, received, send_time) VALUES (?, ?, ?, ?, ?, ?)`),
      mailsOf: db.prepare('SELECT * FROM mails WHERE user_id = ? ORDER BY send_time DESC, mail_id DESC'),
      mailOne: db.prepare('SELECT * FROM mails WHERE user_id = ? AND mail_id = ?'),
      readMail: db.prepare('UPDATE mails SET is_read = 1 WHERE user_id = ? AND mail_id = ?'),
      claimMail: db.prepare('UPDATE mails SET received = -1 WHERE user_id = ? AND mail_id = ? AND received = 1'),
      dropMail: db.prepare('DELETE FROM mails WHERE user_id = ? AND mail_id = ? AND received <> 1'),
      uses: db.prepare('SELECT uses FROM item_uses WHERE user_id = ? AND item_id = ? AND day = ?'),
      addUses: db.prepare(`INSERT INTO item_uses (user_id, item_id, day, uses) VALUES (@userId, @itemId, @day, @n)
        ON CONFLICT (user_id, item_id, day) DO UPDATE SET uses = uses + @n`),
      exchange: db.prepare('INSERT INTO exchange_records (user_id, paid_id, paid_count, got_id, got_count, created, phone) VALUES (?, ?, ?, ?, ?, ?, ?)'),
      exchangesOf: db.prepare('SELECT * FROM exchange_records WHERE user_id = ? ORDER BY created DESC, id DESC'),
    };
  }

  /** Runs `fn` in one transaction: a thrown refusal leaves every count as it was. */
  atomically<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  // ---- the bag ----

  owned(userId: number, itemId: number): number {
    if (itemId === GOLD) return this.store.coins(userId);
    return this.store.items(userId).find((i) => i.id === itemId)?.count ?? 0;
  }

  /** Adds (or takes, with a negative delta) and returns the new count; callers check the count first. */
  give(userId: number, itemId: number, delta: number): number {
    if (itemId !== GOLD) return this.store.addItem(userId, itemId, delta);
    if (delta >= 0) return this.store.credit(userId, delta);
    const left = this.store.debit(userId, -delta);
    if (left === null) throw new Refusal('金币不足');
    return left;
  }

  /** The bag's change as the client merges it: the gold and the new counts of the items that moved. */
  treasure(userId: number, moved: Iterable<number>): { score: number; toolsChange: ItemCount[] } {
    const ids = [...new Set(moved)].filter((id) => id !== GOLD);
    return { score: this.store.coins(userId), toolsChange: ids.map((id) => ({ id, count: this.owned(userId, id) })) };
  }

  /** As `give`, for items that move into the player's own keeping: what leaves the bag is not spent. */
  private keep(userId: number, itemId: number, delta: number): void {
    if (itemId === GOLD) this.give(userId, itemId, delta);
    else this.store.keepItem(userId, itemId, delta);
  }

  // ---- the warehouse ----

  stored(userId: number): ItemCount[] {
    return (this.q.stored.all(userId) as { item_id: number; count: number }[]).map((r) => ({ id: r.item_id, count: r.count }));
  }

  /** Bag to warehouse (n > 0) or back (n < 0); refuses what is not there. */
  move(userId: number, itemId: number, n: number): void {
    this.atomically(() => {
      if (n > 0) {
        if (this.owned(userId, itemId) < n) throw new Refusal('道具数量不足');
        this.keep(userId, itemId, -n);
        this.q.putStored.run({ userId, itemId, delta: n, max: MAX_AMOUNT });
      } else {
        if (this.q.takeStored.run({ userId, itemId, n: -n }).changes !== 1) throw new Refusal('仓库中道具数量不足');
        this.give(userId, itemId, -n);
      }
    });
  }

  // ---- the safe box ----

  /** Takes the items out of the bag into a new deposit; its voucher code. */
  deposit(userId: number, items: ItemCount[], nowMs: number): string {
    return this.atomically(() => {
      for (const { id, count } of items) {
        if (this.owned(userId, id) < count) throw new Refusal('道具数量不足');
        this.keep(userId, id, -count);
      }
      let code = '';
      do code = Array.from({ length: 10 }, () => CODE_CHARS[randomInt(CODE_CHARS.length)]).join('');
      while (this.q.depositByCode.get(code));
      this.q.deposit.run(code, userId, JSON.stringify(items), nowMs);
      return code;
    });
  }

  /**
   * Hands a stored deposit out once: to the bag of whoever fetches it, or back into the warehouse
   * when its own depositor takes it back. Null when the code names no stored deposit.
   */
  fetch(code: string, fetcher: number, nowMs: number): Deposit | null {
    this.expire(nowMs);
    return this.atomically(() => {
      const row = this.q.depositByCode.get(code) as SafeboxRecord | undefined;
      if (!row || row.status !== 1) return null;
      if (this.q.closeDeposit.run({ status: 2, user: fetcher, time: nowMs, code }).changes !== 1) return null;
      const d = toDeposit(row);
      for (const { id, count } of d.items) {
        if (fetcher === d.userId) this.q.putStored.run({ userId: fetcher, itemId: id, delta: count, max: MAX_AMOUNT });
        else this.give(fetcher, id, count);
      }
      return { ...d, status: 2, fetchUser: fetcher, fetchTime: nowMs };
    });
  }

  deposits(userId: number, nowMs: number): Deposit[] {
    this.expire(nowMs);
    return (this.q.depositsOf.all(userId) as SafeboxRecord[]).map(toDeposit);
  }

  /** Deposits past their lifetime go back to their owners' warehouses. */
  private expire(nowMs: number): void {
    const rows = this.q.expired.all(nowMs - DEPOSIT_LIFETIME_MS) as SafeboxRecord[];
    for (const row of rows) {
      this.atomically(() => {
        if (this.q.closeDeposit.run({ status: 3, user: row.user_id, time: nowMs, code: row.code }).changes !== 1) return;
        for (const { id, count } of toDeposit(row).items) this.q.putStored.run({ userId: row.user_id, itemId: id, delta: count, max: MAX_AMOUNT });
      });
    }
  }

  // ---- mail ----

  sendMail(userId: number, mail: NewMail, nowMs: number): number {
    const accessory = mail.accessory ?? '';
    const content = mail.rawContent ?? JSON.stringify({ title: mail.title, head: mail.head ?? '', txt: mail.txt, sender: mail.sender ?? '', accessory });
    const r = this.q.mail.run(userId, content, mail.mailType ?? 1, accessory, accessory ? 1 : 0, nowMs);
    return Number(r.lastInsertRowid);
  }

  mails(userId: number): MailRow[] {
    return (this.q.mailsOf.all(userId) as MailRecord[]).map(toMail);
  }

  readMail(userId: number, mailId: number): boolean {
    return this.q.readMail.run(userId, mailId).changes === 1;
  }

  /** Marks the mails claimed and credits their attachments, each mail once; what was paid out. */
  claimMails(userId: number, mailIds: number[]): ItemCount[] {
    return this.atomically(() => {
      const paid = new Map<number, number>();
      for (const id of mailIds) {
        const row = this.q.mailOne.get(userId, id) as MailRecord | undefined;
        if (!row || !row.accessory || this.q.claimMail.run(userId, id).changes !== 1) continue;
        for (const { id: item, count } of parsePairs(row.accessory)) {
          this.give(userId, item, count);
          paid.set(item, (paid.get(item) ?? 0) + count);
        }
      }
      return [...paid].map(([id, count]) => ({ id, count }));
    });
  }

  /** Deletes the mails that hold nothing unclaimed; how many went. */
  deleteMails(userId: number, mailIds: number[]): number {
    return this.atomically(() => mailIds.reduce((n, id) => n + this.q.dropMail.run(userId, id).changes, 0));
  }

  // ---- daily uses and exchange records ----

  usesToday(userId: number, itemId: number, day: string): number {
    return (this.q.uses.get(userId, itemId, day) as { uses: number } | undefined)?.uses ?? 0;
  }

  addUses(userId: number, itemId: number, day: string, n: number): void {
    this.q.addUses.run({ userId, itemId, day, n });
  }

  addExchange(userId: number, row: ExchangeRow): void {
    this.q.exchange.run(userId, row.paid.id, row.paid.count, row.got.id, row.got.count, row.created, row.phone);
  }

  exchanges(userId: number): ExchangeRow[] {
    return (this.q.exchangesOf.all(userId) as ExchangeRecord[]).map((r) => ({
      paid: { id: r.paid_id, count: r.paid_count },
      got: { id: r.got_id, count: r.got_count },
      created: r.created,
      phone: r.phone,
    }));
  }
}

/** A request the server turns down, with the text the player sees. */
export class Refusal extends Error {}

/** "id,count;id,count" into pairs; malformed or non-positive pairs are left out. */
export function parsePairs(text: string): ItemCount[] {
  const out: ItemCount[] = [];
  for (const part of text.split(';')) {
    const [a, b] = part.split(',');
    const id = Number(a);
    const count = Number(b);
    if (Number.isSafeInteger(id) && id > 0 && Number.isSafeInteger(count) && count > 0) out.push({ id, count });
  }
  return out;
}

/** A row of `safebox` as the database returns it. */
interface SafeboxRecord {
  code: string;
  user_id: number;
  /** The deposited items, as JSON. */
  items: string;
  in_time: number;
  status: number;
  fetch_user: number;
  fetch_time: number;
}

/** A row of `mails`. */
interface MailRecord {
  mail_id: number;
  user_id: number;
  content: string;
  mail_type: number;
  accessory: string;
  is_read: number;
  received: number;
  send_time: number;
}

/** A row of `exchange_records`. */
interface ExchangeRecord {
  paid_id: number;
  paid_count: number;
  got_id: number;
  got_count: number;
  created: number;
  phone: string;
}

function toDeposit(r: SafeboxRecord): Deposit {
  return { code: r.code, userId: r.user_id, items: parseAs(r.items), inTime: r.in_time, status: r.status, fetchUser: r.fetch_user, fetchTime: r.fetch_time };
}

function toMail(r: MailRecord): MailRow {
  return {
    mailId: r.mail_id, userId: r.user_id, content: r.content, mailType: r.mail_type, accessory: r.accessory,
    isRead: r.is_read === 1, received: r.received, sendTime: r.send_time,
  };
}
