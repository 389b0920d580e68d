import type { ServerContext } from '../ServerContext';
import { durableMap } from '../store/DurableStates';

/** A player's best finished account of one day in one match kind. */
export interface DayResult {
  userId: number;
  /** The nickname and VIP level the player had when the account was made. */
  name: string;
  vip: number;
  integral: number;
  /** When the player first reached that account: of two equal accounts the earlier ranks higher. */
  at: number;
}

/**
 * The arena's day rankings: each day's best finished account of every player who played a match kind,
 * kept by day (and across a restart) so that the rankings of past days show who played them, until
 * their owner prunes the days no page lists any more.
 */
export class ArenaDayBoard {
  constructor(private readonly ctx: ServerContext) {}

  /** The results of a day, by `kind:day number`. */
  private get days(): Map<string, DayResult[]> {
    return durableMap<string, DayResult[]>(this.ctx, 'arenaDayBoard.days');
  }

  /**
   * A match account the player finished with on `day`: it becomes their result of the day when it beats
   * the one they held. Gives the place the player's result holds, or null while they have none (no
   * account above 0).
   */
  record(kind: number, day: number, who: { userId: number; name: string; vip: number }, integral: number, at: number): number | null {
    const key = `${kind}:${day}`;
    const list = this.days.get(key) ?? [];
    const held = list.find((r) => r.userId === who.userId);
    if (integral > 0 && (!held || integral > held.integral)) {
      if (held) list.splice(list.indexOf(held), 1);
      list.push({ ...who, integral, at });
      this.days.set(key, list);
    }
    return this.placeOf(kind, day, who.userId);
  }

  /** Drops the results of every kind's days before `oldest` (a day number). */
  prune(oldest: number): void {
    for (const key of [...this.days.keys()]) if (Number(key.split(':')[1]) < oldest) this.days.delete(key);
  }

  /** The days on which somebody finished a match of the kind. */
  playedDays(kind: number): number[] {
    const prefix = `${kind}:`;
    return [...this.days.keys()].filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)));
  }

  /** The day's results, best first; of equal accounts the one reached first. */
  standings(kind: number, day: number): DayResult[] {
    return [...(this.days.get(`${kind}:${day}`) ?? [])].sort((a, b) => b.integral - a.integral || a.at - b.at || a.userId - b.userId);
  }

  /** The player's place on the day (1 the best), or null when they have no result that day. */
  placeOf(kind: number, day: number, userId: number): number | null {
    const i = this.standings(kind, day).findIndex((r) => r.userId === userId);
    return i >= 0 ? i + 1 : null;
  }
}
