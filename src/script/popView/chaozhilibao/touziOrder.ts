/** A day row of an investment plan, as the server lists it. */
export interface TouZiTask {
  /** 1 to 7 for the first plan's days, 8 to 14 for the second's. */
  taskId: number;
  /** The plan's pay point. */
  type: string;
  /** −1 done (claimed, or bought for the purchase row), 0 not yet, 1 claimable. */
  status: number;
  awards?: { id: number; count: number }[];
}

export const TASK_DONE = -1;
export const TASK_LOCKED = 0;
export const TASK_CLAIMABLE = 1;

/** The day number of a row, 1 to 7. */
export function dayOf(task: TouZiTask): number {
  return ((Number(task.taskId) - 1) % 7) + 1;
}

/** The plan's purchase row. */
export function isPurchaseRow(task: TouZiTask): boolean {
  return Number(task.taskId) % 7 === 1;
}

/**
 * The display order of one plan's rows: the first claimable row leads (else the last done day
 * before the first locked one), the rows not done keep their order, and the done rows follow in
 * the reverse of the server's order.
 */
export function sortActivityList(rows: TouZiTask[]): TouZiTask[] {
  const rest = [...rows];
  let lead: TouZiTask | null = null;
  const claimable = rest.findIndex((r) => Number(r.status) === TASK_CLAIMABLE);
  if (claimable >= 0) lead = rest.splice(claimable, 1)[0];
  else {
    const locked = rest.findIndex((r) => Number(r.status) === TASK_LOCKED);
    if (locked > 0 && Number(rest[locked - 1].status) === TASK_DONE) lead = rest.splice(locked - 1, 1)[0];
  }
  const n = rest.length;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j <= n - i - 2; j++) {
      if (Number(rest[j].status) === TASK_DONE) [rest[j], rest[j + 1]] = [rest[j + 1], rest[j]];
    }
  }
  return lead ? [lead, ...rest] : rest;
}
