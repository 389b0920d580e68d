import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { roomTables } from '../../src/script/game/rmx/RoomTables';
import type { FishKind, Track } from '../fixtures/fishKinds';
import { parseAs } from '../../src/script/util/parseAs';

/** Frames of a fish's appearance on its first point before it swims. */
const APPEAR_FRAMES = 34;
/** Ids below this name fish scripts (groups of fish); track ids start here. */
const FIRST_TRACK_ID = 20000;
/** Fish that no room table lists but the game may send (the ingot fish, whose catch starts its table skill). */
const SKILL_FISH_MULTIPLES: Record<number, number> = { 223: 100 };

/** The ordinary fish of the spawner, shown with a plain multiple of 2 to 300. */
const MAX_ORDINARY = 300;
/**
 * Feature fish (tickets, totems, weapon fish) and the piranhas, which park in front of the seats
 * with their big piranha, come by the room's schedule, not as ordinary fish.
 */
const FEATURE_FISH = new Set([3, 6, 101, 204, 205, 206, 207, 208, 209, 210, 211, 212]);
const BOOM_FISH = 53;
/** The laser fish has no row in the room tables; it pays like the other weapon fish. */
const UNLISTED_WEAPON_FISH: ReadonlyMap<number, number> = new Map([[212, 100]]);

/** The fish the client ships: its tracks and scripts, and the room tables' fish of each room. */
export interface FishCatalogue {
  /** Every stored track, frames = appearance + its points. */
  tracks: Track[];
  /** Every fish script, frames = the last member's delay + appearance + points. */
  scripts: Track[];
  /** How many fish a script id brings (1 for a track). */
  members(trackOrScriptId: number): number;
  /** The room's ordinary fish by its fish-order table, the cheaper the more often. */
  kinds(roomType: number): FishKind[];
  /** Any fish of the room's fish-order table (bosses too), paid by the first figure of its value; none when the room has no row. */
  kindOf(roomType: number, fishType: number): FishKind | null;
}

/** A shipped data file: lists (of path points, of script entries) by id. */
function readMap<T>(dir: string, name: string): Record<string, T[]> {
  return parseAs(readFileSync(join(dir, `${name}.json`), 'utf8'));
}

/** Reads the client's shipped fish data, so both sides agree on every fish's path and length. */
export function loadFishCatalogue(dir = join('assets', 'config')): FishCatalogue {
  const stored = { ...readMap<unknown>(dir, 'modTrack'), ...readMap<unknown>(dir, 'customPath') };
  const scriptMap = readMap<number[]>(dir, 'modFishScriptItem');
  const tracks = Object.entries(stored).map(([id, pts]) => ({ trackId: Number(id), frames: APPEAR_FRAMES + pts.length }));
  const scripts = Object.entries(scriptMap).map(([id, entries]) => ({
    trackId: Number(id),
    frames: Math.max(...entries.map(([delay, track]) => delay + APPEAR_FRAMES + (stored[String(track)]?.length ?? 0))),
  }));
  if (tracks.length === 0) throw new Error(`no fish tracks under ${dir}`);
  const byRoom = new Map<number, FishKind[]>();
  const { zIndexs } = roomTables();
  return {
    tracks,
    scripts,
    members: (id) => (id > 0 && id < FIRST_TRACK_ID ? (scriptMap[String(id)]?.length ?? 1) : 1),
    kindOf(roomType, fishType) {
      // A boss of another room keeps the figure of the first room that lists it.
      const row = zIndexs[roomType]?.[fishType] ?? Object.values(zIndexs).find((r) => r[fishType])?.[fishType];
      const multiple = row ? parseInt(row[0], 10) : (UNLISTED_WEAPON_FISH.get(fishType) ?? SKILL_FISH_MULTIPLES[fishType] ?? NaN);
      // The boom fish is worth nothing itself: it pays the chain it takes.
      return Number.isFinite(multiple) && (multiple > 0 || (multiple === 0 && fishType === BOOM_FISH)) ? { fishType, multiple, weight: 0 } : null;
    },
    kinds(roomType) {
      let list = byRoom.get(roomType);
      if (!list) {
        list = [];
        for (const [type, row] of Object.entries(zIndexs[roomType] ?? zIndexs[1])) {
          const multiple = Number(row[0]);
          const t = Number(type);
          if (!Number.isInteger(multiple) || multiple < 2 || multiple > MAX_ORDINARY || FEATURE_FISH.has(t)) continue;
          list.push({ fishType: t, multiple, weight: 60 / multiple });
        }
        byRoom.set(roomType, list);
      }
      return list;
    },
  };
}
