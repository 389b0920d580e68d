import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS durable_states (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  state TEXT NOT NULL,
  PRIMARY KEY (kind, key)
);
`;

type Key = string | number;

// Keys keep their type through the text column: "n:12" is the number 12, "s:12" the text.
const keyText = (k: Key) => (typeof k === 'number' ? `n:${k}` : `s:${k}`);
const keyOf = (t: string): Key => (t.startsWith('n:') ? Number(t.slice(2)) : t.slice(2));

/** JSON that keeps Sets and Maps, nested or not. */
export function toText(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof Set ? { $set: [...v] } : v instanceof Map ? { $map: [...v] } : v));
}

export function fromText<T>(text: string): T {
  const parsed: unknown = JSON.parse(text, (_k, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const only = Object.keys(v).length === 1;
      if ('$set' in v && Array.isArray(v.$set) && only) return new Set<unknown>(v.$set);
      if ('$map' in v && Array.isArray(v.$map) && only) return new Map<unknown, unknown>(v.$map);
    }
    return v;
  });
  // The kind's reader names what it wrote there.
  return parsed as T;
}

interface Tracked {
  /** Writes the touched entries; they stay touched until `settle`, so a rollback can take them back. */
  flush(): void;
  /** The writes were committed. */
  settle(): void;
  /** Takes the touched entries back from the database. */
  reload(): void;
  forgetWritten(): void;
}

/**
 * The per-player records handlers keep in maps (claims made, days signed, packs bought), held in
 * SQLite so that a restart pays nothing twice. A record read or written while a request runs is
 * written back when the request ends, in the request's own transaction, together with whatever
 * it credited; a request that fails takes its records back from the database.
 */
export class DurableStates {
  private readonly q;
  private readonly dirty = new Set<Tracked>();
  /** Written in the open transaction, not committed yet. */
  private readonly pending = new Set<Tracked>();
  // One map per kind, its key and record types chosen by the kind's reader.
  private readonly maps = new Map<string, DurableMap<Key, unknown>>();
  private depth = 0;
  private scheduled = false;
  private readonly flushAll: (all: Tracked[]) => void;

  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
    this.q = {
      all: db.prepare('SELECT key, state FROM durable_states WHERE kind = ?'),
      one: db.prepare('SELECT state FROM durable_states WHERE kind = ? AND key = ?'),
      put: db.prepare('INSERT INTO durable_states (kind, key, state) VALUES (?, ?, ?) ON CONFLICT (kind, key) DO UPDATE SET state = excluded.state'),
      drop: db.prepare('DELETE FROM durable_states WHERE kind = ? AND key = ?'),
    };
    this.flushAll = db.transaction((all: Tracked[]) => {
      for (const t of all) t.flush();
    });
  }

  /** The map of one kind of record, filled from the database on first use. */
  map<K extends Key, V>(kind: string): DurableMap<K, V> {
    let m = this.maps.get(kind);
    if (!m) this.maps.set(kind, (m = new DurableMap<K, V>(this, kind)));
    return m as DurableMap<K, V>;
  }

  /** The set of one kind of mark. */
  set<K extends Key>(kind: string): DurableSet<K> {
    return new DurableSet<K>(this.map<K, true>(kind));
  }

  /**
   * Runs one request in a transaction and writes back the records it touched before committing. A
   * request that answers later (a password hash) commits what it did before its first wait, and its
   * records are written when it answers.
   */
  run<T>(handle: () => T): T {
    if (this.depth > 0 || this.db.inTransaction) return handle();
    this.depth++;
    this.db.exec('BEGIN');
    try {
      const out = handle();
      this.flush();
      this.db.exec('COMMIT');
      this.settle(this.pending);
      if (out instanceof Promise) return out.finally(() => this.flush()) as T;
      return out;
    } catch (e) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      // Records written back before the failure are rolled back with the rest.
      this.undo([...this.dirty, ...this.pending]);
      throw e;
    } finally {
      this.depth--;
    }
  }

  /** Writes back every touched record now. */
  flush(): void {
    if (this.dirty.size === 0) return;
    const all = [...this.dirty];
    this.dirty.clear();
    if (this.db.inTransaction) {
      // Inside a request the request's own transaction holds the writes; a savepoint would only cost.
      for (const t of all) {
        this.pending.add(t);
        t.flush();
      }
      return;
    }
    try {
      this.flushAll(all);
    } catch (e) {
      this.undo(all);
      throw e;
    }
    this.settle(all);
  }

  private settle(all: Iterable<Tracked>): void {
    for (const t of all) t.settle();
    this.pending.clear();
  }

  /** The database rolled back: the touched records take its values again. */
  private undo(all: Tracked[]): void {
    for (const t of all) t.reload();
    this.dirty.clear();
    this.pending.clear();
    // What was last written is unknown now: every record is written at its next touch.
    for (const m of this.maps.values()) m.forgetWritten();
  }

  /** @internal */
  touched(t: Tracked): void {
    this.dirty.add(t);
    // Touched outside a request (a timer, the control API): written once the current task is done.
    if (this.depth === 0 && !this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => {
        this.scheduled = false;
        if (this.db.open) this.flush();
      });
    }
  }

  /** @internal */
  rows(kind: string): { key: string; state: string }[] {
    return this.q.all.all(kind) as { key: string; state: string }[];
  }

  /** @internal */
  row(kind: string, key: string): string | null {
    return (this.q.one.get(kind, key) as { state: string } | undefined)?.state ?? null;
  }

  /** @internal */
  put(kind: string, key: string, state: string | null): void {
    if (state === null) this.q.drop.run(kind, key);
    else this.q.put.run(kind, key, state);
  }
}

/**
 * A Map whose entries live in the database. Entries are mutable records: every entry read is
 * written back at the end of the request, so changing a record in place is kept too.
 */
export class DurableMap<K extends Key, V> extends Map<K, V> implements Tracked {
  private touchedKeys = new Set<K>();
  /**
   * The text each entry has in the database (null: no row), so that a record read but not changed
   * costs no write. A key missing here is not known and is written.
   */
  private written = new Map<K, string | null>();

  constructor(
    private readonly book: DurableStates,
    readonly kind: string,
  ) {
    super();
    for (const r of book.rows(kind)) {
      const k = keyOf(r.key) as K;
      super.set(k, fromText<V>(r.state));
      this.written.set(k, r.state);
    }
  }

  private touch(k: K): void {
    this.touchedKeys.add(k);
    this.book.touched(this);
  }

  override get(k: K): V | undefined {
    const v = super.get(k);
    if (v !== undefined) this.touch(k);
    return v;
  }

  override set(k: K, v: V): this {
    super.set(k, v);
    this.touch(k);
    return this;
  }

  override delete(k: K): boolean {
    const had = super.delete(k);
    this.touch(k);
    return had;
  }

  override clear(): void {
    for (const k of super.keys()) this.touch(k);
    super.clear();
  }

  /** Iterating may change any entry. */
  override forEach(fn: (v: V, k: K, m: Map<K, V>) => void): void {
    for (const k of super.keys()) this.touch(k);
    super.forEach(fn);
  }

  override *entries(): MapIterator<[K, V]> {
    for (const k of super.keys()) this.touch(k);
    yield* super.entries();
  }

  override *values(): MapIterator<V> {
    for (const k of super.keys()) this.touch(k);
    yield* super.values();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  flush(): void {
    for (const k of this.touchedKeys) {
      const text = super.has(k) ? toText(super.get(k)) : null;
      if (this.written.get(k) === text) continue;
      this.book.put(this.kind, keyText(k), text);
      this.written.set(k, text);
    }
  }

  settle(): void {
    this.touchedKeys.clear();
  }

  reload(): void {
    for (const k of this.touchedKeys) {
      const text = this.book.row(this.kind, keyText(k));
      if (text === null) super.delete(k);
      else super.set(k, fromText<V>(text));
      this.written.set(k, text);
    }
    this.touchedKeys.clear();
  }

  forgetWritten(): void {
    this.written.clear();
  }
}

/** A set of marks kept in the database, as a view of a map of its members. */
export class DurableSet<K extends Key> {
  constructor(private readonly marks: DurableMap<K, true>) {}

  has(k: K): boolean {
    return this.marks.has(k);
  }

  add(k: K): this {
    this.marks.set(k, true);
    return this;
  }

  delete(k: K): boolean {
    return this.marks.delete(k);
  }

  get size(): number {
    return this.marks.size;
  }

  [Symbol.iterator](): MapIterator<K> {
    return this.marks.keys();
  }
}

const books = new WeakMap<Database.Database, DurableStates>();

/** The one record book of a database. */
export function durableStates(db: Database.Database): DurableStates {
  let b = books.get(db);
  if (!b) books.set(db, (b = new DurableStates(db)));
  return b;
}

/** The server's map of one kind of record (a handler's per-player state). */
export function durableMap<K extends Key, V>(ctx: { store: { db: Database.Database } }, kind: string): DurableMap<K, V> {
  return durableStates(ctx.store.db).map<K, V>(kind);
}

/** The server's set of one kind of mark. */
export function durableSet<K extends Key>(ctx: { store: { db: Database.Database } }, kind: string): DurableSet<K> {
  return durableStates(ctx.store.db).set<K>(kind);
}
