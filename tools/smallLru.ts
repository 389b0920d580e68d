// Stands in for the "tiny-lru" package in the client build: PixiJS keeps its text measurements in
// one of these and only asks `has`, `get` and `set` of it. A Map keeps insertion order, so the
// first key is the one used longest ago.

export class SmallLru<T> {
  private readonly items = new Map<unknown, T>();

  constructor(readonly max: number) {}

  get size(): number {
    return this.items.size;
  }

  has(key: unknown): boolean {
    return this.items.has(key);
  }

  /** The value, which becomes the most recently used. */
  get(key: unknown): T | undefined {
    if (!this.items.has(key)) return undefined;
    const value = this.items.get(key) as T;
    this.items.delete(key);
    this.items.set(key, value);
    return value;
  }

  set(key: unknown, value: T): this {
    this.items.delete(key);
    this.items.set(key, value);
    if (this.max > 0 && this.items.size > this.max) this.items.delete(this.items.keys().next().value);
    return this;
  }

  delete(key: unknown): this {
    this.items.delete(key);
    return this;
  }

  clear(): this {
    this.items.clear();
    return this;
  }
}

/** A cache of at most `max` entries (0: unbounded), dropping the one used longest ago. */
export function lru<T = unknown>(max = 1000): SmallLru<T> {
  return new SmallLru<T>(max);
}
