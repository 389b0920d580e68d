/**
 * A login table held for the managers that load later in chunks of their own: each taker gets the
 * last table when it starts taking, and every later one as it comes, in the order of their ranks.
 */
export class TableHold {
  private last: { table: unknown } | null = null;
  private readonly takers: { rank: number; take: (table: unknown) => void }[] = [];

  put(table: unknown): void {
    this.last = { table };
    for (const t of [...this.takers]) t.take(table);
  }

  /** Hands `take` the last table at once, if one came, and each later one; the returned function stops that. */
  take(rank: number, take: (table: unknown) => void): () => void {
    const entry = { rank, take };
    this.takers.splice(this.takers.filter((t) => t.rank <= rank).length, 0, entry);
    if (this.last) take(this.last.table);
    return () => {
      const at = this.takers.indexOf(entry);
      if (at >= 0) this.takers.splice(at, 1);
    };
  }

  /** Forgets the last table (tests). */
  clear(): void {
    this.last = null;
  }
}
