import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS page_states (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  kind TEXT NOT NULL,
  period TEXT NOT NULL,
  state TEXT NOT NULL,
  PRIMARY KEY (user_id, kind)
);
`;

/**
 * Each player's state of an activity page (a board, a day's draws, a day's claims) as one JSON
 * record per kind, kept for the period it was written in: a record of an earlier period reads as
 * the fresh state the caller gives.
 */
export class PageStateStore {
  private readonly q;

  constructor(db: Database.Database) {
    db.exec(SCHEMA);
    this.q = {
      get: db.prepare('SELECT period, state FROM page_states WHERE user_id = ? AND kind = ?'),
      put: db.prepare(`INSERT INTO page_states (user_id, kind, period, state) VALUES (?, ?, ?, ?)
        ON CONFLICT (user_id, kind) DO UPDATE SET period = excluded.period, state = excluded.state`),
    };
  }

  get<T>(userId: number, kind: string, period: string, fresh: () => T): T {
    const row = this.q.get.get(userId, kind) as { period: string; state: string } | undefined;
    if (!row || row.period !== period) return fresh();
    return JSON.parse(row.state) as T;
  }

  put<T>(userId: number, kind: string, period: string, state: T): void {
    this.q.put.run(userId, kind, period, JSON.stringify(state));
  }
}

const stores = new WeakMap<Database.Database, PageStateStore>();

/** The one page-state store of a database. */
export function pageStates(db: Database.Database): PageStateStore {
  let s = stores.get(db);
  if (!s) stores.set(db, (s = new PageStateStore(db)));
  return s;
}
