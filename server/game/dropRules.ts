import type { CatalogueFixture } from './FishSchedule';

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

/**
 * The items a room type's fish may leave besides: the charge items of its table skills and the
 * five elements, each by its own chance from the catalogue fixture.
 */
export function roomDrops(catalogue: CatalogueFixture, roomType: number, random: () => number): DroppedItem[] {
  return (catalogue.drops[String(roomType)] ?? []).filter((d) => random() < d.chance).map((d) => ({ id: d.id, count: d.count }));
}

/**
 * The bomb bosses leave their killer warheads besides their pay: the smaller one (801) a bronze
 * warhead, the bigger one (802) two silver ones. The table hears them in the boss's kill award.
 */
const BOMB_BOSS_WARHEADS: ReadonlyMap<number, readonly DroppedItem[]> = new Map([
  [801, [{ id: 100005, count: 1 }]],
  [802, [{ id: 100006, count: 2 }]],
]);

export function bombBossWarheads(fishType: number): readonly DroppedItem[] {
  return BOMB_BOSS_WARHEADS.get(fishType) ?? [];
}
