import type { FishStateItem } from '../fish/FishDeath';
/** One piece of the chief's prize: an item and its count. */
export interface Prize {
  id: number;
  count: number;
}

/** The award shows at most this many pieces: one per fire button. */
export const CHIEF_MAX_PIECES = 7;
const GOLD = 100001;

/**
 * The pieces the chief's award shows: the dropped items as the catch lists them and the gold last,
 * split at random for the show while fewer than seven pieces stand. A catch of more pieces than
 * buttons loses its last drops, never the gold, so every piece has a button to take it.
 */
export function chiefPrizeList(state: FishStateItem | null, random: (lo: number, hi: number) => number): Prize[] {
  const drops = ((state?.dropItems ?? []) as { id: number; count: number }[]).map((d) => ({ id: Number(d.id), count: Number(d.count) }));
  const shown: Prize[] = [...drops.slice(0, CHIEF_MAX_PIECES - 1), { id: GOLD, count: Number(state?.fishScore ?? 0) }];
  const first = shown.length;
  for (let i = 0; i < first && shown.length < CHIEF_MAX_PIECES; i++) {
    const p = shown[i];
    if (p.id === GOLD && p.count >= 2000) {
      const part = 1000 * random(1, Math.floor(p.count / 1000) - 1);
      shown.push({ id: GOLD, count: p.count - part });
      p.count = part;
    } else if (p.id !== GOLD && p.count > 1 && random(0, 1) === 1) {
      const part = random(1, p.count - 1);
      shown.push({ id: p.id, count: p.count - part });
      p.count = part;
    }
  }
  return shown;
}
