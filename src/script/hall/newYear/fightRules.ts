/** What the spring fight page shows, worked out apart from its nodes. */

/** A task state of the fight tasks. */
export interface FightTaskState {
  taskId: string;
  status: number;
  curVal: number;
}

/** The pool as the ten-digit counter shows it: zero-padded, "9999999999" past ten digits. */
export function poolDigits(pool: number): string {
  const text = String(Math.max(0, Math.floor(Number(pool) || 0)));
  return text.length > 10 ? '9999999999' : text.padStart(10, '0');
}

/**
 * The bar's fill for a score over four goals: each goal reached fills its quarter; the first goal not
 * reached fills its share of the quarter between the goal before it (or 0) and itself.
 */
export function fightProgress(score: number, goals: number[]): number {
  const sorted = [...goals].sort((a, b) => a - b);
  let fill = 0;
  for (let i = 0; i < sorted.length; i++) {
    const mark = (i + 1) / 4;
    if (score >= sorted[i]) {
      fill = mark;
      continue;
    }
    const from = i === 0 ? 0 : sorted[i - 1];
    const span = sorted[i] - from;
    fill = i / 4 + (span > 0 ? (0.25 * (score - from)) / span : 0);
    break;
  }
  return Math.min(1, Math.max(0, fill));
}
