/** One item a dead fish leaves, as the drop push names it. */
export interface DroppedItem {
  id: number;
  count: number;
}

const DIAMOND = 100002;
/** Fish of at least this multiple may leave a diamond behind. */
const DIAMOND_FROM_MULTIPLE = 20;
const DIAMOND_CHANCE = 0.05;

/**
 * What a caught fish drops besides its coins: now and then a diamond from the bigger fish. The
 * control API can fix the drops of every catch instead (tests, a developer replaying a case).
 */
export function defaultDrops(multiple: number, random: () => number): DroppedItem[] {
  if (multiple >= DIAMOND_FROM_MULTIPLE && random() < DIAMOND_CHANCE) return [{ id: DIAMOND, count: 1 }];
  return [];
}
