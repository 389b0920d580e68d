import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS noble_boxes (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  jfd_id TEXT NOT NULL,
  PRIMARY KEY (user_id, jfd_id)
);
CREATE TABLE IF NOT EXISTS noble_cards (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  item_id INTEGER NOT NULL,
  last_day INTEGER NOT NULL,
  PRIMARY KEY (user_id, item_id)
);
CREATE TABLE IF NOT EXISTS daily_claims (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  kind TEXT NOT NULL,
  day INTEGER NOT NULL,
  count INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (user_id, kind, day)
);
CREATE TABLE IF NOT EXISTS charge_lucky (
  user_id INTEGER PRIMARY KEY REFERENCES accounts(user_id),
  sector INTEGER NOT NULL,
  bought INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS invest_plans (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  plan TEXT NOT NULL,
  bought_day INTEGER NOT NULL,
  claimed TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (user_id, plan)
);
`;

/**
 * What the noble pages, the privilege cards, the wheels and the investment page keep per player:
 * bought gift boxes, the last day of each card, what was claimed on which day (one row per player,
 * kind and day, so a second claim of the same day finds the row), the charge-lucky spin and the
 * investment plans. Days are game day numbers (`GameDay.dayNumber`).
 */
export class NobleStore {
  private readonly q;

  constructor(readonly db: Database.Database) {
    db.exec(SCHEMA);
    this.q = {
      boxes: db.prepare('SELECT jfd_id FROM noble_boxes WHERE user_id = ?'),
      buyBox: db.prepare('INSERT OR IGNORE INTO noble_boxes (user_id, jfd_id) VALUES (?, ?)'),
      card: db.prepare('SELECT last_day FROM noble_cards WHERE user_id = ? AND item_id = ?'),
      putCard: db.prepare(`INSERT INTO noble_cards (user_id, item_id, last_day) VALUES (?, ?, ?)
        ON CONFLICT (user_id, item_id) DO UPDATE SET last_day = excluded.last_day`),
      claims: db.prepare('SELECT count FROM daily_claims WHERE user_id = ? AND kind = ? AND day = ?'),
      claim: db.prepare(`INSERT INTO daily_claims (user_id, kind, day, count) VALUES (?, ?, ?, 1)
        ON CONFLICT (user_id, kind, day) DO UPDATE SET count = count + 1`),
      lucky: db.prepare('SELECT sector, bought FROM charge_lucky WHERE user_id = ?'),
      spinLucky: db.prepare('INSERT OR IGNORE INTO charge_lucky (user_id, sector) VALUES (?, ?)'),
      buyLucky: db.prepare('UPDATE charge_lucky SET bought = 1 WHERE user_id = ? AND bought = 0'),
      plans: db.prepare('SELECT plan, bought_day, claimed FROM invest_plans WHERE user_id = ?'),
      buyPlan: db.prepare('INSERT OR IGNORE INTO invest_plans (user_id, plan, bought_day) VALUES (?, ?, ?)'),
      claimPlan: db.prepare('UPDATE invest_plans SET claimed = ? WHERE user_id = ? AND plan = ? AND claimed = ?'),
    };
  }

  boughtBoxes(userId: number): Set<string> {
    return new Set((this.q.boxes.all(userId) as { jfd_id: string }[]).map((r) => r.jfd_id));
  }

  /** False when the box was bought already. */
  buyBox(userId: number, jfdId: string): boolean {
    return this.q.buyBox.run(userId, jfdId).changes === 1;
  }

  /** Days left of a card on `today`, today included while it runs. */
  cardDays(userId: number, itemId: number, today: number): number {
    const row = this.q.card.get(userId, itemId) as { last_day: number } | undefined;
    return row ? Math.max(0, row.last_day - today + 1) : 0;
  }

  /** A running card runs `days` days more; a new one a day less, as the client counts a first purchase. */
  addCardDays(userId: number, itemId: number, days: number, today: number): void {
    const left = this.cardDays(userId, itemId, today);
    const add = left > 0 ? days : days - 1;
    this.q.putCard.run(userId, itemId, today + left + add - 1);
  }

  claimedOn(userId: number, kind: string, day: number): number {
    return (this.q.claims.get(userId, kind, day) as { count: number } | undefined)?.count ?? 0;
  }

  /** Counts one claim of `kind` on `day`; the caller decides beforehand how many a day allows. */
  claim(userId: number, kind: string, day: number): void {
    this.q.claim.run(userId, kind, day);
  }

  /** All claims in one transaction, so a claim is either recorded and paid or neither. */
  transaction<T>(run: () => T): T {
    return this.db.transaction(run)();
  }

  lucky(userId: number): { sector: number; bought: boolean } | null {
    const r = this.q.lucky.get(userId) as { sector: number; bought: number } | undefined;
    return r ? { sector: r.sector, bought: r.bought === 1 } : null;
  }

  /** Keeps the first spin only; false when the player had spun already. */
  spinLucky(userId: number, sector: number): boolean {
    return this.q.spinLucky.run(userId, sector).changes === 1;
  }

  buyLucky(userId: number): boolean {
    return this.q.buyLucky.run(userId).changes === 1;
  }

  plans(userId: number): { plan: string; boughtDay: number; claimed: number[] }[] {
    return (this.q.plans.all(userId) as { plan: string; bought_day: number; claimed: string }[]).map((r) => ({
      plan: r.plan,
      boughtDay: r.bought_day,
      claimed: r.claimed ? r.claimed.split(',').map(Number) : [],
    }));
  }

  buyPlan(userId: number, plan: string, today: number): boolean {
    return this.q.buyPlan.run(userId, plan, today).changes === 1;
  }

  /** Adds a claimed day unless another claim changed the row in between. */
  claimPlanDay(userId: number, plan: string, before: number[], day: number): boolean {
    const next = [...before, day].join(',');
    return this.q.claimPlan.run(next, userId, plan, before.join(',')).changes === 1;
  }
}
