/** What the daily fortune shows, worked out apart from its nodes. */

const POINTS = [0.08, 0.24, 0.52, 1];

/** The goals' bar: the four goals stand at 8 %, 24 %, 52 % and 100 %, filled in between by the days. */
export function fortuneProgress(days: number, goals: number[]): number {
  const g = [...goals].sort((a, b) => a - b);
  if (g.length === 0) return 0;
  if (days < g[0]) return g[0] > 0 ? Math.min(1, (POINTS[0] * days) / g[0]) : 0;
  for (let k = 1; k < g.length; k++) {
    if (days < g[k]) {
      const span = g[k] - g[k - 1];
      return Math.min(1, POINTS[k - 1] + ((POINTS[k] - POINTS[k - 1]) * (days - g[k - 1])) / (span || 1));
    }
  }
  return 1;
}

/** "02月05日可领" style parts: the month and day of a time, two digits each. */
export function monthDay(ms: number): [string, string] {
  const d = new Date(ms);
  return [String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')];
}
