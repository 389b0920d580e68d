import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS offer_state (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  offer TEXT NOT NULL,
  state TEXT NOT NULL,
  PRIMARY KEY (user_id, offer)
);
`;

/**
 * Each player's state of the timed and staged offers (gold first recharge, daily packs, plans,
 * growth stages), one JSON record per offer, beside the accounts table.
 */
export class OfferStore {
  private readonly q;

  constructor(db: Database.Database) {
    db.exec(SCHEMA);
    this.q = {
      get: db.prepare('SELECT state FROM offer_state WHERE user_id = ? AND offer = ?'),
      put: db.prepare(`INSERT INTO offer_state (user_id, offer, state) VALUES (?, ?, ?)
        ON CONFLICT (user_id, offer) DO UPDATE SET state = excluded.state`),
    };
  }

  get<T>(userId: number, offer: string): T | null {
    const row = this.q.get.get(userId, offer) as { state: string } | undefined;
    if (!row) return null;
    try {
      return JSON.parse(row.state) as T;
    } catch {
      return null;
    }
  }

  put(userId: number, offer: string, state: unknown): void {
    this.q.put.run(userId, offer, JSON.stringify(state));
  }
}
