import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS event_counters (
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  item TEXT NOT NULL,
  period TEXT NOT NULL,
  n INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, kind, item)
);
`;

/**
 * Counts the event pages keep per player (purchases, exchanges, draws, pass levels), each for the
 * period it was counted in: a count of an earlier period reads as 0. User 0 holds shared counts.
 */
export class EventCounters {
  private readonly q;

  constructor(db: Database.Database) {
    db.exec(SCHEMA);
    this.q = {
      get: db.prepare('SELECT period, n FROM event_counters WHERE user_id = ? AND kind = ? AND item = ?'),
      put: db.prepare(`INSERT INTO event_counters (user_id, kind, item, period, n) VALUES (@userId, @kind, @item, @period, @n)
        ON CONFLICT (user_id, kind, item) DO UPDATE SET n = @n, period = @period`),
      all: db.prepare('SELECT item, period, n FROM event_counters WHERE user_id = ? AND kind = ?'),
    };
  }

  get(userId: number, kind: string, item: string | number, period = ''): number {
    const row = this.q.get.get(userId, kind, String(item)) as { period: string; n: number } | undefined;
    return row && row.period === period ? row.n : 0;
  }

  set(userId: number, kind: string, item: string | number, n: number, period = ''): void {
    this.q.put.run({ userId, kind, item: String(item), period, n });
  }

  add(userId: number, kind: string, item: string | number, delta: number, period = ''): number {
    const n = this.get(userId, kind, item, period) + delta;
    this.set(userId, kind, item, n, period);
    return n;
  }

  /** Every item of a kind counted in this period, with its count. */
  all(userId: number, kind: string, period = ''): Map<string, number> {
    const rows = this.q.all.all(userId, kind) as { item: string; period: string; n: number }[];
    return new Map(rows.filter((r) => r.period === period).map((r) => [r.item, r.n]));
  }
}
