/** Functions in the order features added them. */
export class Chain<A extends unknown[], R> {
  private readonly fns: ((...args: A) => R)[] = [];

  add(fn: (...args: A) => R): void {
    this.fns.push(fn);
  }

  /** Calls every one. */
  each(...args: A): void {
    for (const fn of this.fns) fn(...args);
  }

  /** Every one's answer, in order. */
  all(...args: A): R[] {
    return this.fns.map((fn) => fn(...args));
  }

  /** The first answer other than null or undefined, null when none answers. */
  first(...args: A): NonNullable<R> | null {
    for (const fn of this.fns) {
      const r = fn(...args);
      if (r !== null && r !== undefined) return r;
    }
    return null;
  }
}
