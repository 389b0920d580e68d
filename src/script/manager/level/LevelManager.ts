import { Levels, type LevelRow } from './Levels';

function rowOf(level: number): LevelRow | undefined {
  const data = Levels.data ?? {};
  const direct = data[String(level)];
  if (direct) return direct;
  return Object.values(data).find((r) => r && Number(r.level) === Number(level));
}

/** Answers about the player-level ladder, read from the `Levels` holder. */
export class LevelManager {
  /** Experience that `level` spans up to the next level; 0 for a level the table lacks. */
  static getLevelExp(level: number): number {
    return Number(rowOf(level)?.exp) || 0;
  }
}
