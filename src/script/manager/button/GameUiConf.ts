/**
 * The hall's button table as last loaded. The button manager and the banner queue load with the hall,
 * after the table may already have come, so each takes the last table when it is made and every later
 * one as it comes: the buttons before the banners, which read the button rows.
 */
type Taker = (table: unknown) => void;

let last: { table: unknown } | null = null;
const takers: { rank: number; take: Taker }[] = [];

export const GameUiConf = {
  /** Buttons first (rank 0), banners after (rank 1). */
  put(table: unknown): void {
    last = { table };
    for (const t of [...takers]) t.take(table);
  },

  /** Hands `take` the last table at once, if one came, and each later one; the returned function stops that. */
  take(rank: number, take: Taker): () => void {
    const entry = { rank, take };
    takers.splice(takers.filter((t) => t.rank <= rank).length, 0, entry);
    if (last) take(last.table);
    return () => {
      const at = takers.indexOf(entry);
      if (at >= 0) takers.splice(at, 1);
    };
  },

  /** Forgets the last table (tests). */
  clear(): void {
    last = null;
  },
};
