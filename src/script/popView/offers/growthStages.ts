/** A stage of the growth ladder as the server lists it. */
export interface GrowthStage {
  taskId: number | string;
  type?: string;
  curVal?: number;
  totalVal?: number;
  /** Free reward: -1 claimed, 0 not reached, 1 claimable. */
  status?: number;
  awards?: { id: number; count: number }[];
  /** JSON of the paid track. */
  text?: string;
}

/** The paid track of a stage. */
export interface PaidTrack {
  payRewards?: Record<string, number>;
  status?: number;
  jfdStatus?: number;
  jump?: string;
}

export function paidOf(stage: GrowthStage): PaidTrack {
  try {
    return stage.text ? (JSON.parse(stage.text) as PaidTrack) : {};
  } catch {
    return {};
  }
}

const sum = (into: Map<number, number>, id: number, count: number) => into.set(id, (into.get(id) ?? 0) + count);
const sorted = (m: Map<number, number>) => [...m].map(([id, count]) => ({ id, count })).sort((a, b) => a.id - b.id);

/**
 * One pass over the ladder: the next milestone not reached, the milestones with their indexes, the
 * totals of both tracks, how many rewards are due, and the index the list opens at (one before the
 * first stage that needs attention, never below 0).
 */
export function analyseStages(stages: GrowthStage[]) {
  let target: GrowthStage | null = null;
  const milestones: [GrowthStage, number][] = [];
  let f = -1;
  let p = -1;
  let seenFree = false;
  let seenUnreached = false;
  const free = new Map<number, number>();
  const paid = new Map<number, number>();
  let claimable = 0;
  stages.forEach((s, i) => {
    if (s.type === '3') {
      milestones.push([s, i]);
      if (!target && Number(s.curVal) < Number(s.totalVal)) target = s;
    }
    const st = Number(s.status);
    if (st === 1 && !seenFree) f = i;
    if (st === 0 && !seenFree && !seenUnreached) f = i;
    if (st === 1) seenFree = true;
    if (st === 0) seenUnreached = true;
    const track = paidOf(s);
    if (Number(track.status) === 1 && p === -1) p = i;
    for (const a of s.awards ?? []) sum(free, Number(a.id), Number(a.count));
    for (const [id, c] of Object.entries(track.payRewards ?? {})) sum(paid, Number(id), Number(c));
    if (st === 1) claimable++;
    if (Number(track.status) === 1) claimable++;
  });
  const start = Math.max(0, (p === -1 ? f : Math.min(f, p)) - 1);
  return { target: target as GrowthStage | null, milestones, freeTotals: sorted(free), paidTotals: sorted(paid), claimable, startIndex: start, f, p };
}
