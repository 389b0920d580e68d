/** The hub and its two reskins share one table and one set of commands. */
export const FESTIVAL_IDS = [509, 50901, 50902] as const;

/** A rebate row of the festival's table: a recharge tier (type 1 the unit, above 1 the packs, 0 the keys). */
export interface FestivalRebateRow {
  id: number;
  type: number;
  useID: string;
  condition: number;
  awards: string;
}
