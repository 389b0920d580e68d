import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS web_tasks (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  task_id TEXT NOT NULL,
  period TEXT NOT NULL,
  cur_val INTEGER NOT NULL DEFAULT 0,
  received INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, task_id)
);
CREATE TABLE IF NOT EXISTS player_marks (
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  kind TEXT NOT NULL,
  mark TEXT NOT NULL,
  period TEXT NOT NULL,
  PRIMARY KEY (user_id, kind, mark)
);
`;

/** A task's progress in its current period; a row of an earlier period reads as fresh. */
export interface TaskProgress {
  curVal: number;
  received: boolean;
}

/**
 * Progress and claims of web tasks and activity rows, and marks a player collects (claimed pass
 * boxes, unlocked pass tiers, read announcements), each kept for the period it was made in: a day
 * for daily tasks, a week for the pass, "" for what never resets.
 */
export class TaskStore {
  private readonly q;

  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
    this.q = {
      get: db.prepare('SELECT period, cur_val, received FROM web_tasks WHERE user_id = ? AND task_id = ?'),
      all: db.prepare('SELECT task_id, period, cur_val, received FROM web_tasks WHERE user_id = ?'),
      put: db.prepare(`INSERT INTO web_tasks (user_id, task_id, period, cur_val, received) VALUES (@userId, @taskId, @period, @curVal, 0)
        ON CONFLICT (user_id, task_id) DO UPDATE SET cur_val = @curVal,
          received = CASE WHEN period = @period THEN received ELSE 0 END, period = @period`),
      claim: db.prepare('UPDATE web_tasks SET received = 1 WHERE user_id = ? AND task_id = ? AND period = ? AND received = 0'),
      startClaimed: db.prepare(`INSERT INTO web_tasks (user_id, task_id, period, cur_val, received) VALUES (?, ?, ?, 0, 1)
        ON CONFLICT (user_id, task_id) DO UPDATE SET received = 1, cur_val = CASE WHEN period = excluded.period THEN cur_val ELSE 0 END, period = excluded.period
        WHERE period <> excluded.period OR received = 0`),
      mark: db.prepare(`INSERT INTO player_marks (user_id, kind, mark, period) VALUES (?, ?, ?, ?)
        ON CONFLICT (user_id, kind, mark) DO UPDATE SET period = excluded.period WHERE period <> excluded.period`),
      marks: db.prepare('SELECT mark FROM player_marks WHERE user_id = ? AND kind = ? AND period = ? ORDER BY mark'),
    };
  }

  progress(userId: number, taskId: string, period: string): TaskProgress {
    const row = this.q.get.get(userId, taskId) as { period: string; cur_val: number; received: number } | undefined;
    if (!row || row.period !== period) return { curVal: 0, received: false };
    return { curVal: row.cur_val, received: row.received === 1 };
  }

  /** Every task's progress of the player at once, each read as `progress` reads it. */
  progressAll(userId: number): (taskId: string, period: string) => TaskProgress {
    const rows = new Map((this.q.all.all(userId) as { task_id: string; period: string; cur_val: number; received: number }[]).map((r) => [r.task_id, r]));
    return (taskId, period) => {
      const row = rows.get(taskId);
      if (!row || row.period !== period) return { curVal: 0, received: false };
      return { curVal: row.cur_val, received: row.received === 1 };
    };
  }

  setProgress(userId: number, taskId: string, period: string, curVal: number): void {
    this.q.put.run({ userId, taskId, period, curVal });
  }

  /** Marks the task claimed in this period; false when it was claimed already, so a reward goes out once. */
  claim(userId: number, taskId: string, period: string): boolean {
    const row = this.q.get.get(userId, taskId) as { period: string } | undefined;
    if (!row || row.period !== period) return this.q.startClaimed.run(userId, taskId, period).changes === 1;
    return this.q.claim.run(userId, taskId, period).changes === 1;
  }

  /** Adds a mark for this period; false when it was there already. */
  addMark(userId: number, kind: string, mark: string, period: string): boolean {
    return this.q.mark.run(userId, kind, mark, period).changes === 1;
  }

  marks(userId: number, kind: string, period: string): string[] {
    return (this.q.marks.all(userId, kind, period) as { mark: string }[]).map((r) => r.mark);
  }
}
