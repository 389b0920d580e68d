import type Database from 'better-sqlite3';
import { GuessLimits } from './GuessLimits';
import { checkPassword, hashPassword, type PasswordHash } from './passwords';

/** Wrong second passwords one account may be tried with in the window, and one address over all accounts. */
export const SECOND_FAILS_PER_ACCOUNT = 5;
export const SECOND_FAILS_PER_ADDRESS = 20;
const SECOND_FAIL_WINDOW_MS = 3_600_000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS account_safety (
  user_id INTEGER PRIMARY KEY REFERENCES accounts(user_id),
  has_nick INTEGER NOT NULL DEFAULT 0,
  second_salt BLOB,
  second_hash BLOB,
  limit_money INTEGER NOT NULL DEFAULT 0,
  trusted INTEGER NOT NULL DEFAULT 0,
  real_name TEXT NOT NULL DEFAULT '',
  id_card TEXT NOT NULL DEFAULT '',
  face_icon TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  text TEXT NOT NULL,
  version TEXT NOT NULL,
  created INTEGER NOT NULL
);
`;

export interface SafetyRow {
  hasNick: boolean;
  hasSecondPassword: boolean;
  limitMoney: number;
  trusted: boolean;
  realName: string;
  idCard: string;
  faceIcon: string;
}

/** A row of `account_safety` as the database returns it. */
interface SafetyRecord {
  has_nick: number;
  second_salt: Buffer | null;
  second_hash: Buffer | null;
  limit_money: number;
  trusted: number;
  real_name: string;
  id_card: string;
  face_icon: string;
}

/** The account screens' own state beside the accounts table: one row a player, made on first write. */
export class AccountSafetyStore {
  private readonly q;
  private readonly secondGuesses: GuessLimits;

  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
    this.secondGuesses = new GuessLimits(db, 'secondPassword', SECOND_FAIL_WINDOW_MS);
    const col = (name: string) => db.prepare(`INSERT INTO account_safety (user_id, ${name}) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET ${name} = excluded.${name}`);
    this.q = {
      row: db.prepare('SELECT * FROM account_safety WHERE user_id = ?'),
      hasNick: col('has_nick'),
      limit: col('limit_money'),
      trusted: col('trusted'),
      face: col('face_icon'),
      second: db.prepare(`INSERT INTO account_safety (user_id, second_salt, second_hash) VALUES (?, ?, ?)
        ON CONFLICT (user_id) DO UPDATE SET second_salt = excluded.second_salt, second_hash = excluded.second_hash`),
      realName: db.prepare(`INSERT INTO account_safety (user_id, real_name, id_card) VALUES (?, ?, ?)
        ON CONFLICT (user_id) DO UPDATE SET real_name = excluded.real_name, id_card = excluded.id_card`),
      password: db.prepare('UPDATE accounts SET salt = ?, hash = ? WHERE user_id = ?'),
      passwordOf: db.prepare('SELECT salt, hash FROM accounts WHERE user_id = ?'),
      phone: db.prepare('UPDATE accounts SET phone = ? WHERE user_id = ?'),
      nick: db.prepare('UPDATE accounts SET nick = ? WHERE user_id = ?'),
      nickTaken: db.prepare('SELECT user_id FROM accounts WHERE nick = ? AND user_id <> ?'),
      byNick: db.prepare('SELECT user_id FROM accounts WHERE nick = ? ORDER BY user_id LIMIT 1'),
      byChosenNick: db.prepare(`SELECT a.user_id FROM accounts a JOIN account_safety s ON s.user_id = a.user_id
        WHERE a.nick = ? AND s.has_nick = 1 ORDER BY a.user_id LIMIT 1`),
      feedback: db.prepare('INSERT INTO feedback (user_id, text, version, created) VALUES (?, ?, ?, ?)'),
      feedbackOf: db.prepare('SELECT text FROM feedback WHERE user_id = ? ORDER BY id'),
    };
  }

  row(userId: number): SafetyRow {
    const r = this.q.row.get(userId) as SafetyRecord | undefined;
    return {
      hasNick: r?.has_nick === 1,
      hasSecondPassword: !!r?.second_hash,
      limitMoney: r?.limit_money ?? 0,
      trusted: r?.trusted === 1,
      realName: r?.real_name ?? '',
      idCard: r?.id_card ?? '',
      faceIcon: r?.face_icon ?? '',
    };
  }

  async checkPassword(userId: number, password: string): Promise<boolean> {
    const r = this.q.passwordOf.get(userId) as { salt: Buffer; hash: Buffer } | undefined;
    return !!r && (await checkPassword(password, r));
  }

  async setPassword(userId: number, password: string): Promise<void> {
    this.writePassword(userId, await hashPassword(password));
  }

  /** Stores a password hashed beforehand, so that a change decided after the hash writes in one step. */
  writePassword(userId: number, { salt, hash }: PasswordHash): void {
    this.q.password.run(salt, hash, userId);
  }

  /** Runs the step in one transaction: what it decides and what it writes stand or fall together. */
  atomically<T>(step: () => T): T {
    return this.db.transaction(step)();
  }

  async setSecondPassword(userId: number, password: string): Promise<void> {
    const { salt, hash } = await hashPassword(password);
    this.q.second.run(userId, salt, hash);
  }

  /** False for a wrong password and for an account that has none. */
  async checkSecondPassword(userId: number, password: string): Promise<boolean> {
    const r = this.q.row.get(userId) as { second_salt: Buffer | null; second_hash: Buffer | null } | undefined;
    if (!r?.second_salt || !r.second_hash) return false;
    return checkPassword(password, { salt: r.second_salt, hash: r.second_hash });
  }

  /**
   * Tries the second password from an address: 'locked' while the account or the address has used
   * up its wrong guesses (the password is then not even checked), else whether it matched; a miss
   * counts against both.
   */
  async trySecondPassword(userId: number, password: string, address: string, nowMs: number): Promise<'ok' | 'wrong' | 'locked'> {
    const account = `user:${userId}`;
    const from = `addr:${address}`;
    if (!this.secondGuesses.allows([[account, SECOND_FAILS_PER_ACCOUNT], [from, SECOND_FAILS_PER_ADDRESS]], nowMs)) return 'locked';
    if (await this.checkSecondPassword(userId, password)) return 'ok';
    this.secondGuesses.fail([account, from], nowMs);
    return 'wrong';
  }

  setPhone(userId: number, phone: string): void {
    this.q.phone.run(phone, userId);
  }

  nickTaken(nick: string, userId: number): boolean {
    return !!this.q.nickTaken.get(nick, userId);
  }

  userByNick(nick: string): number | null {
    const r = this.q.byNick.get(nick) as { user_id: number } | undefined;
    return r ? r.user_id : null;
  }

  /** The account whose player chose this nickname (not a name the server gave). */
  userByChosenNick(nick: string): number | null {
    const r = this.q.byChosenNick.get(nick) as { user_id: number } | undefined;
    return r ? r.user_id : null;
  }

  setNick(userId: number, nick: string): void {
    this.q.nick.run(nick, userId);
    this.q.hasNick.run(userId, 1);
  }

  setLimit(userId: number, yuan: number): void {
    this.q.limit.run(userId, yuan);
  }

  setTrusted(userId: number, on: boolean): void {
    this.q.trusted.run(userId, on ? 1 : 0);
  }

  setRealName(userId: number, name: string, idCard: string): void {
    this.q.realName.run(userId, name, idCard);
  }

  setFaceIcon(userId: number, url: string): void {
    this.q.face.run(userId, url);
  }

  addFeedback(userId: number, text: string, version: string, nowMs: number): void {
    this.q.feedback.run(userId, text, version, Math.floor(nowMs / 1000));
  }

  feedbackOf(userId: number): string[] {
    return (this.q.feedbackOf.all(userId) as { text: string }[]).map((r) => r.text);
  }
}
