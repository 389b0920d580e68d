import type Database from 'better-sqlite3';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/** How often the log is folded back into the database file. */
const CHECKPOINT_MS = 1000;
/** How long closing waits for the thread to let go of the file (it may be inside a pass). */
const STOP_WAIT_MS = 5000;

// The thread's own connection copies the log into the database file, which is most of the work
// and all of its waiting on the disk. A second pass copies what was committed during the first; the
// server's connection then copies the few pages written meanwhile, so the log starts over instead of
// growing while players keep firing.
const THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path);
const closed = new Int32Array(workerData.closed);
parentPort.on('message', (m) => {
  if (m === 'stop') {
    db.close();
    Atomics.store(closed, 0, 1);
    Atomics.notify(closed, 0);
    parentPort.close();
    return;
  }
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {}
  parentPort.postMessage('done');
});
`;

/**
 * Checkpoints of a file database's write-ahead log, off the event loop. SQLite would otherwise
 * checkpoint inside whichever commit fills the log, blocking every socket for milliseconds. What a
 * commit wrote is in the log and safe either way; checkpoints only move it into the database file.
 */
export class WalCheckpointer {
  private readonly thread: Worker;
  private readonly timer: NodeJS.Timeout;
  private readonly closed = new Int32Array(new SharedArrayBuffer(4));
  private busy = false;
  private stopped = false;

  constructor(
    private readonly db: Database.Database,
    path: string,
    everyMs = CHECKPOINT_MS,
  ) {
    db.pragma('wal_autocheckpoint = 0');
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    this.thread = new Worker(THREAD, { eval: true, workerData: { path, driver, closed: this.closed.buffer } });
    this.thread.unref();
    this.thread.on('message', () => this.finish());
    // A thread that cannot run leaves the checkpoints to SQLite, as without it.
    this.thread.on('error', () => this.fallBack());
    this.thread.on('exit', () => this.fallBack());
    this.timer = setInterval(() => this.start(), everyMs).unref();
  }

  private start(): void {
    if (this.busy || this.stopped) return;
    this.busy = true;
    this.thread.postMessage('checkpoint');
  }

  private finish(): void {
    this.busy = false;
    if (this.stopped || !this.db.open || this.db.inTransaction) return;
    try {
      this.db.pragma('wal_checkpoint(PASSIVE)');
    } catch {
      // The log keeps what it holds; the next pass tries again.
    }
  }

  private fallBack(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearInterval(this.timer);
    if (this.db.open) this.db.pragma('wal_autocheckpoint = 1000');
  }

  /**
   * Stops the checkpoints and waits until the thread has closed its connection, so that the server's
   * own close is the last one, as without the thread: it folds the log in and removes it.
   */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearInterval(this.timer);
    this.thread.postMessage('stop');
    Atomics.wait(this.closed, 0, 0, STOP_WAIT_MS);
  }
}
