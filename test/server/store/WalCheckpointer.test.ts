/*
 * Checks that WalCheckpointer keeps SQLite's log file small under a steady stream of commits
 * without losing a row. It inserts in two stretches, compares the size of the -wal file after
 * each, then stops the checkpointer, closes the database and counts the rows from a fresh
 * connection.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { WalCheckpointer } from '../../../server/store/WalCheckpointer';

const PAGE = 4096;

describe('the checkpoints of the write-ahead log', () => {
  const dir = mkdtempSync(join(tmpdir(), 'fish-wal-'));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keep the log from growing while commits go on, and lose none of them', async () => {
    const path = join(dir, 'busy.sqlite');
    const db = new Database(path);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.exec('CREATE TABLE rows (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
    const checkpoints = new WalCheckpointer(db, path, 20);
    const insert = db.prepare('INSERT INTO rows (text) VALUES (?)');
    let commits = 0;
    const commitFor = async (ms: number) => {
      const from = commits;
      for (const until = Date.now() + ms; Date.now() < until; commits++) {
        insert.run('x'.repeat(100));
        // better-sqlite3 works synchronously, so without this pause no timer could run between the
        // inserts.
        await new Promise((r) => setImmediate(r));
      }
      return commits - from;
    };
    // The log first grows to its working size here, so that growth is not measured.
    await commitFor(300);
    const warm = statSync(`${path}-wal`).size;
    // Each commit adds a page or more to the log; its file is reused from the start once checkpointed.
    const later = await commitFor(600);
    const grown = statSync(`${path}-wal`).size - warm;
    checkpoints.stop();
    db.close();
    // With 1,000 later commits, a log that is never reused would grow by at least 4,096,000 bytes;
    // the limit would be 1,024,000.
    expect(grown).toBeLessThan((later * PAGE) / 4);
    const again = new Database(path, { readonly: true });
    expect(again.prepare('SELECT COUNT(*) FROM rows').pluck().get()).toBe(commits);
    again.close();
  });
});
