import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS guess_fails (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  start INTEGER NOT NULL,
  n INTEGER NOT NULL,
  PRIMARY KEY (kind, key)
);
`;

/**
 * Wrong guesses of a secret counted per key (an account, an address) in fixed windows, in the
 * database so that a restart does not hand out fresh tries. A key at its limit tries nothing
 * until its window ends, not even the right answer.
 */
export class GuessLimits {
  private readonly q;

  constructor(
    db: Database.Database,
    private readonly kind: string,
    private readonly windowMs: number,
  ) {
    db.exec(SCHEMA);
    this.q = {
      get: db.prepare('SELECT start, n FROM guess_fails WHERE kind = ? AND key = ?'),
      put: db.prepare(`INSERT INTO guess_fails (kind, key, start, n) VALUES (?, ?, ?, 1)
        ON CONFLICT (kind, key) DO UPDATE SET start = excluded.start, n = 1`),
      bump: db.prepare('UPDATE guess_fails SET n = n + 1 WHERE kind = ? AND key = ?'),
      purge: db.prepare('DELETE FROM guess_fails WHERE kind = ? AND start <= ?'),
    };
  }

  /** Whether every key is still below its limit (a list of [key, limit]). */
  allows(keys: [string, number][], nowMs: number): boolean {
    return keys.every(([key, limit]) => {
      const row = this.q.get.get(this.kind, key) as { start: number; n: number } | undefined;
      return !row || nowMs - row.start >= this.windowMs || row.n < limit;
    });
  }

  /** Counts one wrong guess against every key. */
  fail(keys: string[], nowMs: number): void {
    this.q.purge.run(this.kind, nowMs - this.windowMs);
    for (const key of keys) {
      const row = this.q.get.get(this.kind, key) as { start: number } | undefined;
      if (row && nowMs - row.start < this.windowMs) this.q.bump.run(this.kind, key);
      else this.q.put.run(this.kind, key, nowMs);
    }
  }
}
