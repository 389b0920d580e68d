import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { Store } from '../store/Store';
import type { CatalogueFixture } from './FishSchedule';
import type { Seat } from './Table';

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
 * warhead, the bigger one (802) two silver ones. The kill award names the warheads but not how
 * many a boss gives: these counts are this server's own. The table hears them in the award.
 */
const BOMB_BOSS_WARHEADS: ReadonlyMap<number, readonly DroppedItem[]> = new Map([
  [801, [{ id: 100005, count: 1 }]],
  [802, [{ id: 100006, count: 2 }]],
]);

export function bombBossWarheads(fishType: number): readonly DroppedItem[] {
  return BOMB_BOSS_WARHEADS.get(fishType) ?? [];
}

/** What a catch's bomb boss award reads of it: the fish taken, what each paid, the killer's balance after. */
interface BossCatch {
  caught: readonly { fish: { fishType: number }; pay: number }[];
  balance: number;
}

/** Each bomb boss a player's catch took: the table hears its award, the killer's bag the warheads' new counts. */
export function announceBombBosses(store: Store, seat: Seat, result: BossCatch): void {
  if (seat.robot) return;
  for (const c of result.caught) {
    const bombs = bombBossWarheads(c.fish.fishType).map((b) => ({ ...b }));
    if (bombs.length === 0) continue;
    seat.table.broadcast(ClientCmd.BOMBBOSS_NOTIFY_KILLAWARD, { userID: seat.userId, userName: seat.nickName, addScore: c.pay, bombs, bossType: c.fish.fishType });
    const counts = new Map(store.items(seat.userId).map((i) => [i.id, i.count]));
    seat.conn?.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: result.balance, toolsChange: bombs.map((b) => ({ id: b.id, count: counts.get(b.id) ?? 0 })), isSelf: 1, uid: seat.userId, type: 1 });
  }
}
