/** One player level of the table `experience.csv`. */
export interface LevelRow {
  level: number;
  /** Experience from reaching this level to reaching the next. */
  exp?: number;
  [field: string]: unknown;
}

/** Holder of the level table; the session replaces `data` whole at each login. */
export class Levels {
  /** Entries keyed by player level. */
  static data: Record<string, LevelRow> = {};
}
