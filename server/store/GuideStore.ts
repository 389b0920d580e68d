import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS guide_progress (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  kind INTEGER NOT NULL,
  info TEXT NOT NULL,
  PRIMARY KEY (user_id, kind)
);
`;

/** The three guide records: the newbie step, the finished module guides, the finished trigger guides. */
export const GUIDE_NEWBIE = 1;
export const GUIDE_MODULE = 2;
export const GUIDE_TRIGGER = 3;

/** The newbie step a player starts the chain on. */
export const FIRST_NEWBIE_STEP = '1';
/**
 * This server unlocks every cannon from the start, so no room ever becomes newly reachable by its
 * cannon: a player without a trigger record of his own has the room offers behind him.
 */
const ROOM_OFFERS_DONE = '20003|20004|20005|20006|20007|20008';
/** A list of done guide ids: ids joined by "|", or "-1" for all. */
const ID_LIST = /^(-1|\d{1,6}(\|\d{1,6}){0,63})$/;

/** Whether a record is one the client may store: a step id (or −1), or a list of ids. */
export function validGuideInfo(kind: number, info: string): boolean {
  if (kind === GUIDE_NEWBIE) return /^(-1|\d{1,5})$/.test(info);
  if (kind === GUIDE_MODULE || kind === GUIDE_TRIGGER) return info === '' || ID_LIST.test(info);
  return false;
}

/**
 * Each player's guide progress as the client last reported it, handed back at the socket login.
 * A player without a newbie record starts the chain when new and counts as past it otherwise.
 */
export class GuideStore {
  private readonly q;

  constructor(db: Database.Database) {
    db.exec(SCHEMA);
    this.q = {
      get: db.prepare('SELECT info FROM guide_progress WHERE user_id = ? AND kind = ?'),
      put: db.prepare('INSERT INTO guide_progress (user_id, kind, info) VALUES (?, ?, ?) ON CONFLICT (user_id, kind) DO UPDATE SET info = excluded.info'),
    };
  }

  get(userId: number, kind: number): string | null {
    return (this.q.get.get(userId, kind) as { info: string } | undefined)?.info ?? null;
  }

  put(userId: number, kind: number, info: string): void {
    this.q.put.run(userId, kind, info);
  }

  /** The login reply's three guide fields. */
  loginFields(userId: number, isNew: boolean): { newPlayerGuide: string; moduleGuideInfo: string; touchGuideInfo: string } {
    return {
      newPlayerGuide: this.get(userId, GUIDE_NEWBIE) ?? (isNew ? FIRST_NEWBIE_STEP : '-1'),
      moduleGuideInfo: this.get(userId, GUIDE_MODULE) ?? '',
      touchGuideInfo: this.get(userId, GUIDE_TRIGGER) ?? ROOM_OFFERS_DONE,
    };
  }
}

const byDb = new WeakMap<Database.Database, GuideStore>();

/** The guide records of this server's store. */
export function guidesOf(db: Database.Database): GuideStore {
  let s = byDb.get(db);
  if (!s) byDb.set(db, (s = new GuideStore(db)));
  return s;
}
