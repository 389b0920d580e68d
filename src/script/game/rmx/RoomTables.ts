/*
 * Expands compact text rows into lookup tables keyed by room and fish type, and copies the
 * finished set onto RMXConfig. The fish-order tables come first, parsed once while the module
 * loads, because the collision circles take their size from a fish's value there and one animation
 * group takes its list of small fish from them. Reactions, lottery pictures and fish-list cells
 * each have a small text format and a parser of their own. roomTables gathers all of it into one
 * object, and installRoomTables assigns that object to the config unless the order tables are
 * already there.
 */
import { RMXConfig, type BulletReaction, type CollisionCircle, type ZIndexRow } from '../../common/RMXConfig';

/**
 * Tables keyed by room number. A room without an entry reads as undefined even though the type
 * does not say so, so lookups that may miss need a guard such as the one in sizeMultiple.
 */
type ByRoom<T> = Record<number, T>;

/**
 * Spaces around the commas do not matter. An empty text gives [0] and not an empty list, because
 * Number of an empty string is 0, so rooms without fish are written as a plain [].
 */
const nums = (text: string): number[] => text.split(',').map((s) => Number(s.trim()));
/**
 * The value is a function so that it runs once per key: each room gets its own array or object,
 * and changing one room's list leaves the others alone.
 */
const rooms = <T>(keys: number[], value: () => T): ByRoom<T> => Object.fromEntries(keys.map((k) => [k, value()]));

/** "87: 2, 1; 22: 12, 11; 66: 80, 21/22" → type → [value, z-order, hit order]. */
function zRows(text: string): Record<number, ZIndexRow> {
  // Rows are stored by type, so if a type came twice in the joined text the later row would
  // replace the earlier one, and the order of rows matters only in that case.
  const out: Record<number, ZIndexRow> = {};
  for (const part of text.split(';')) {
    // The value may be a range such as 9-45 and stays text. Exactly one space must follow the
    // colon and the comma, and the part after the slash is optional.
    const m = part.trim().match(/^(\d+): ([\d-]+), (\d+)(?:\/(\d+))?$/);
    // The order tables are parsed while the module loads, so one mistyped row stops the whole
    // module from loading instead of quietly losing a fish.
    if (!m) throw new Error(`bad fish-order row "${part}"`);
    // Without a slash the hit order equals the z-order: "5: 25, 17" becomes ['25', '17', '17'],
    // while "2100: 2, 200/30" becomes ['2', '200', '30'].
    out[Number(m[1])] = [m[2], m[3], m[4] ?? m[3]];
  }
  return out;
}

/**
 * Rows common to every room that has an order table. The texts here carry no trailing semicolon,
 * since they are joined with one and an empty part would make zRows throw.
 */
const Z_ALL = '87: 2, 1; 84: 2, 2; 85: 3, 3; 64: 6, 6; 4: 7, 7; 28: 8, 8; 12: 9, 9; 2: 10, 10; 22: 12, 11; 61: 18, 12; 56: 18, 13; 57: 20, 14; 15: 20, 15; 33: 9-45, 16';
/**
 * Room 1 leaves these out and gives its own rows for most of the same types. It has none for 1022
 * and 1028, so their value has to be found through another room.
 */
const Z_NOT_1 = '1004: 3, 3; 1028: 3, 3; 1082: 3, 3; 1084: 3, 3; 1085: 3, 3; 1086: 3, 3; 1087: 3, 3; 1022: 4, 4; 1015: 5, 5';
/**
 * Room 2 gets no row at all for these two types, as its own rows do not name them either.
 */
const Z_NOT_2 = '86: 4, 4; 82: 5, 5';
/**
 * Rows that differ from room to room, added after the shared ones. Room 10 has no entry because it
 * reads the rows of room 9.
 */
const Z_OWN: Record<number, string> = {
  1: '19: 2, 1; 48: 2, 1; 66: 2, 1; 1004: 2, 1; 1005: 2, 1; 1007: 2, 1; 1008: 2, 1; 1011: 2, 1; 1015: 2, 1; 1082: 2, 1; 1084: 2, 1; 1085: 2, 1; 1086: 2, 1; 1087: 2, 1; 5: 25, 17; 7: 30, 18; 18: 35, 19; 201: 40, 20; 200: 50, 21; 51: 60, 22; 202: 80, 23; 23: 100, 24; 27: 120, 25; 52: 150, 26; 31: 180, 27; 32: 200, 28; 203: 250, 29; 204: 1, 30; 2100: 2, 200/30; 206: 100, 31; 210: 100, 31; 211: 100, 31; 16: 300, 32; 1: 100-500, 33; 70: 300-500, 34; 53: 0, 35; 26: 150-300, 36; 25: 100-400, 37; 222: 100-400, 38; 216: 100-600, 39; 198: 100-600, 40',
  2: '5: 25, 17; 7: 30, 18; 18: 35, 19; 201: 40, 20; 48: 50, 21; 200: 50, 21; 51: 60, 22; 66: 80, 23; 202: 80, 23; 23: 100, 24; 27: 120, 25; 52: 150, 26; 19: 100-250, 27; 31: 180, 28; 32: 200, 29; 203: 250, 30; 204: 1, 30; 206: 100, 31; 210: 100, 31; 211: 100, 31; 58: 400, 32; 30: 600, 33; 40: 600, 33; 29: 5000, 34; 1: 100-500, 35; 213: 50-100, 35; 70: 300-500, 36; 53: 0, 37; 44: 500-1500, 38; 14: 500-1000, 39; 65: 500-1000, 40; 26: 150-300, 41; 25: 100-400, 42; 222: 100-600, 43; 216: 100-600, 44; 199: 100-700, 45; 196: 100-800, 46',
  3: '5: 30, 17; 7: 40, 18; 18: 45, 19; 48: 50, 20; 66: 80, 21; 23: 100, 22; 51: 120, 23; 27: 150, 24; 52: 160, 25; 19: 175, 26; 39: 175, 27; 31: 200, 28; 32: 250, 29; 204: 1, 30; 206: 100, 31; 210: 100, 32; 211: 100, 33; 222: 100-600, 34; 216: 100-600, 35; 1: 100, 36; 214: 50-100, 37; 42: 600, 38; 43: 800, 39; 29: 5000, 40; 17: 1000-3000, 41; 44: 500-1500, 42; 14: 500-1000, 43; 65: 300-600, 44',
  4: '810: 1000-2000, 1/0; 6: 40, 8; 5: 25, 17; 7: 30, 18; 18: 35, 19; 101: 45, 20; 201: 40, 20; 48: 40, 21; 200: 50, 21; 204: 40, 21; 66: 80, 21/22; 51: 60, 22; 202: 80, 23; 19: 100, 24; 23: 100, 24; 27: 120, 25; 52: 150, 26; 39: 100-250, 27; 31: 180, 28; 32: 200, 29; 203: 250, 30; 206: 100, 31; 210: 100, 31; 211: 100, 31; 222: 100-400, 31; 42: 600, 32; 77: 500, 32; 216: 100, 32; 41: 600, 33; 43: 800, 34; 3: 1000, 35; 1: 100-500, 36; 70: 300-500, 37; 53: 0, 38; 44: 500-1500, 39; 14: 400-1000, 40; 65: 400-1000, 41; 80: 20000, 42; 215: 150-500, 43; 811: 1500-3000, 45',
  9: '5: 30, 17; 7: 40, 18; 18: 45, 19; 48: 50, 20; 66: 80, 21; 23: 100, 22; 51: 120, 23; 27: 150, 24; 52: 160, 25; 39: 100-250, 26; 31: 200, 27; 32: 250, 28; 41: 600, 32; 43: 800, 33; 1: 100-500, 34; 70: 300-500, 35; 222: 100-600, 38',
  11: '5: 30, 17; 7: 40, 18; 18: 45, 19; 48: 50, 20; 66: 80, 21; 23: 100, 22; 51: 120, 23; 27: 150, 24; 52: 160, 25; 39: 100-250, 26; 1: 100-500, 30; 70: 300-500, 31; 53: 0, 32; 44: 600-1000, 33; 14: 400-800, 34; 65: 500-1000, 35; 222: 100-600, 38',
  12: '5: 30, 17; 7: 40, 18; 18: 35, 19; 201: 40, 20; 200: 50, 21; 51: 60, 22; 202: 80, 23; 23: 100, 24; 27: 120, 25; 52: 150, 26; 31: 180, 27; 32: 200, 28; 203: 250, 29; 1: 100-500, 30; 70: 300-500, 31; 53: 0, 32; 801: 1000, 33; 802: 5000, 34; 222: 100-600, 38',
  13: '5: 25, 17; 7: 30, 18; 18: 35, 19; 201: 40, 20; 200: 50, 21; 51: 60, 22; 202: 80, 23; 23: 100, 24; 27: 120, 25; 52: 150, 26; 31: 180, 27; 32: 200, 28; 805: 200-400, 29; 203: 250, 30; 204: 1, 31; 222: 100-600, 31; 16: 300, 32; 1: 100-500, 33; 58: 400, 34; 70: 300-500, 35; 53: 0, 36; 26: 300-500, 37; 25: 300-500, 38; 216: 100-600, 38; 803: 100-2000, 39; 804: 200-5000, 40',
  14: '1: 100-500, 1; 5: 25, 17; 7: 30, 18; 18: 35, 19; 201: 40, 20; 200: 50, 21; 51: 60, 22; 202: 80, 23; 23: 100, 24; 27: 120, 25; 52: 150, 26; 31: 180, 27; 32: 200, 28; 203: 250, 29; 204: 1, 30; 205: 1, 31; 206: 1, 32; 222: 100-600, 33; 216: 100-600, 34; 806: 1500-2500, 35; 807: 2000-3500, 36',
  15: '1: 100-500, 1; 5: 25, 17; 7: 30, 18; 18: 35, 19; 201: 40, 20; 200: 50, 21; 51: 60, 22; 202: 80, 23; 23: 100, 24; 27: 120, 25; 52: 150, 26; 31: 180, 27; 32: 200, 28; 203: 250, 29; 204: 1, 30; 207: 1, 31; 208: 1, 32; 209: 30-50, 33; 222: 100-600, 34; 216: 100-600, 35; 808: 2000-3500, 36; 809: 3000-6000, 37',
};

function zIndexTables(): ByRoom<Record<number, ZIndexRow>> {
  const out: ByRoom<Record<number, ZIndexRow>> = {};
  // A room missing from this list gets no order table, even if rows for it were added to Z_OWN.
  for (const room of [1, 2, 3, 4, 9, 10, 11, 12, 13, 14, 15]) {
    const parts = [Z_ALL];
    if (room !== 1) parts.push(Z_NOT_1);
    if (room !== 2) parts.push(Z_NOT_2);
    // Room 10 borrows only the text of room 9. It is parsed again, so the two rooms hold equal but
    // separate tables.
    parts.push(Z_OWN[room === 10 ? 9 : room]);
    out[room] = zRows(parts.join('; '));
  }
  return out;
}

/**
 * Collision circles of the fish without a measured row, from the body the fish art is drawn at:
 * a body as long as its size class (by the multiple shown) and 0.45 of that high, covered along
 * its length by two to four circles of half its height. The generated art follows these sizes.
 */
export function bodyLength(multiple: number): number {
  // The limits must stay in rising order, because the first one above the multiple wins. The
  // comparison is strict: a multiple of 2 gives 56, 3 already gives 64, and 100 gives 220.
  const steps: [number, number][] = [[3, 56], [6, 64], [10, 76], [20, 96], [30, 120], [60, 150], [100, 180], [200, 220], [400, 260], [1000, 320]];
  for (const [below, length] of steps) if (multiple < below) return length;
  // Reached from a multiple of 1000 upward, for example type 3 in room 4, whose value is 1000.
  return 400;
}

/**
 * Lays the circles in a row centred on the body's middle. A length of 56 gives r = 12.6 and a span
 * of 30.8, so two circles sit at x = -15.4 and 15.4 and their outer edges fall exactly on the
 * body's ends at -28 and 28.
 */
function bodyCircles(length: number): CollisionCircle[] {
  const r = (length * 0.45) / 2;
  // The count never drops below two, which keeps the division by n - 1 below from dividing by
  // zero.
  const n = length < 80 ? 2 : length < 160 ? 3 : 4;
  // The distance between the first and last centres. One radius is kept free at each end so that
  // no circle sticks out past the body.
  const span = length - 2 * r;
  // Numbers are stored as text, as CollisionCircle holds them. A length of 220 gives r = 49.500
  // and centres at -60.500, -20.167, 20.167 and 60.500.
  return Array.from({ length: n }, (_, i) => ({ x: (-span / 2 + (span * i) / (n - 1)).toFixed(3), y: '0', r: r.toFixed(3) }));
}

/**
 * Takes a flat run of x, y, r triples, so six numbers make two circles. The count must be a
 * multiple of three: the array length is cut to a whole number, and an unfinished triple at the
 * end would vanish without an error.
 */
const circles = (...xyr: number[]): CollisionCircle[] => Array.from({ length: xyr.length / 3 }, (_, i) => ({ x: String(xyr[3 * i]), y: String(xyr[3 * i + 1]), r: String(xyr[3 * i + 2]) }));

/** Measured rows, by room and fish type. */
const MEASURED: ByRoom<Record<number, CollisionCircle[]>> = {
  1: {
    30: circles(-95, 4, 40, -5, 0, 80, 85, 2, 45),
    56: circles(-18, 1.5, 19, 7, -1.5, 16, 24, -12.5, 10),
    87: circles(-13.5, -1, 10, 6.5, -1, 11),
    29: circles(32, 3.5, 198),
    80: circles(11, -23.5, 139.291, -2, 66.5, 105.019),
    810: circles(-7.5, 84, 329),
    811: circles(-10.5, 9, 227),
    // The soul-barrier bosses share one body; every one of them must be hittable.
    ...Object.fromEntries([901, 902, 903, 904, 905].map((id) => [id, circles(0.5, -128, 108, 0.5, 67, 107)])),
  },
  2: { 30: circles(-127.5, 7, 33, -13.5, -1, 94.005, 63.5, 1, 35.014, 113.5, -3, 24) },
  12: { 802: circles(-7, -7, 132) },
  15: { 808: circles(74.5, -3, 173.28, -83.5, 56, 133.06) },
};

/**
 * Decides which types get circles in which room. A row in MEASURED takes effect only when its type
 * is also listed here under the same room; adding it there alone changes nothing.
 */
const COLLISION_TYPES: ByRoom<string> = {
  1: '1, 2, 4, 5, 7, 12, 14, 15, 16, 18, 19, 22, 23, 25, 26, 27, 28, 29, 30, 31, 32, 33, 40, 44, 48, 51, 52, 56, 57, 58, 61, 64, 65, 66, 70, 80, 82, 84, 85, 86, 87, 196, 197, 198, 199, 200, 201, 202, 203, 204, 206, 210, 211, 213, 214, 222, 223, 810, 811, 812, 901, 902, 903, 904, 905',
  2: '30, 40',
  3: '1, 2, 5, 7, 12, 15, 17, 18, 19, 22, 23, 27, 28, 31, 32, 33, 39, 42, 43, 48, 51, 52, 56, 57, 61, 66',
  4: '3, 6, 31, 39, 41, 42, 43, 77, 101, 203, 215',
  12: '801, 802',
  13: '1, 5, 7, 15, 18, 19, 22, 23, 27, 31, 32, 33, 51, 52, 58, 61, 70, 200, 201, 202, 803, 804, 805',
  14: '5, 7, 15, 18, 19, 22, 23, 27, 31, 32, 33, 51, 52, 61, 200, 201, 202, 203, 205, 206, 806',
  15: '5, 7, 15, 18, 19, 22, 23, 27, 31, 32, 51, 52, 61, 200, 201, 202, 203, 207, 208, 209, 808, 809',
};

/** The multiple a fish's size class is judged by: its row in the room, else in the first room that has one. */
function sizeMultiple(z: ByRoom<Record<number, ZIndexRow>>, room: number, type: number): number {
  // Room keys are whole numbers, which Object.values visits in rising order, so the first room
  // means the lowest-numbered one. Type 58 has no row in room 1 and takes 400 from room 2, which
  // gives a body of 320.
  const row = z[room]?.[type] ?? Object.values(z).find((t) => t[type])?.[type];
  // parseInt stops at the dash, so a range counts by its lower end: '500-1000' is judged as 500. A
  // value of 0 becomes 1, and a type with no row in any room, such as 812, counts as 100.
  return row ? parseInt(row[0], 10) || 1 : 100;
}

/**
 * The small fish numbered from 1000 (and 2100): the fish-order tables give them a value and an order,
 * and they swim among every room's ordinary fish, but no collision list or death group names them.
 */
function numberedSmallFish(z: ByRoom<Record<number, ZIndexRow>>): number[] {
  // Most of these types appear in many rooms' tables, and the set keeps each one once.
  const types = new Set<number>();
  // All rooms must be searched, not just the first: 1022 and 1028 are missing from room 1's rows.
  // Object keys are strings, hence the conversion before comparing and storing.
  for (const rows of Object.values(z)) for (const t of Object.keys(rows)) if (Number(t) >= 1000) types.add(Number(t));
  return [...types].sort((a, b) => a - b);
}

/**
 * Builds the circles in two passes: the listed types of each room, then the small numbered fish
 * under room 1. The second pass relies on room 1 having an entry in COLLISION_TYPES, and fills
 * only types that have no circles there yet.
 */
function collisionTables(z: ByRoom<Record<number, ZIndexRow>>): ByRoom<Record<number, CollisionCircle[]>> {
  const out: ByRoom<Record<number, CollisionCircle[]>> = {};
  for (const [room, list] of Object.entries(COLLISION_TYPES)) {
    const r = Number(room);
    out[r] = {};
    // A measured row wins over the estimate. Otherwise the value picks a length and the length
    // picks the circles: type 5 in room 3 has value 30, so length 150, three circles and a radius
    // of 33.75.
    for (const type of nums(list)) out[r][type] = MEASURED[r]?.[type] ?? bodyCircles(bodyLength(sizeMultiple(z, r, type)));
  }
  // Under the first room, whose circles every other room falls back to: a body as their value gives,
  // so they are hit where they are drawn rather than by a circle guessed from their node.
  for (const type of numberedSmallFish(z)) out[1][type] ??= bodyCircles(bodyLength(sizeMultiple(z, 1, type)));
  return out;
}

/** "2: 50 st | 40 st |  | …" rows → a reaction table per column room. */
function reactions(text: string, columns: number[]): ByRoom<Record<number, BulletReaction>> {
  // Every column starts with its own empty table, so a room whose cells are all blank would still
  // get an entry.
  const out: ByRoom<Record<number, BulletReaction>> = Object.fromEntries(columns.map((c) => [c, {}]));
  // The text block opens with a line break, and without the trim the first line would be empty and
  // have no cells to split.
  for (const line of text.trim().split('\n')) {
    const [type, cells] = line.split(':');
    // A cell belongs to a room purely by its position, so blank cells must keep their bars.
    // Dropping one would shift the rest of the row to the wrong rooms.
    cells.split('|').forEach((cell, i) => {
      const m = cell.trim().match(/^(\d+) ([cst]+)$/);
      // A blank cell leaves the type out of that room's table. Any other cell that does not fit
      // the pattern is skipped in the same silent way, unlike a bad row in zRows, which throws.
      if (!m) return;
      const f = (ch: string) => (m[2].includes(ch) ? 1 : 0);
      // The number is followed by the flags in the fixed order c, s, t, whatever order the letters
      // are written in: "70 ct" becomes [70, 1, 0, 1] and "50 cs" becomes [50, 1, 1, 0].
      out[columns[i]][Number(type)] = [Number(m[1]), f('c'), f('s'), f('t')];
    });
  }
  return out;
}

/**
 * The cells stand for rooms 1, 3, 4, 13, 14 and 15, in that order. Type 19 fills only the second
 * cell, so it reacts in room 3 alone, as [30, 0, 1, 1].
 */
const REACTIONS = `
2: 50 st | 40 st | 50 st | 40 st | 50 st | 50 st
4: 70 c |  | 70 c | 30 c | 50 c | 50 c
5: 100 c | 100 st | 100 c | 100 st | 100 st | 100 st
7: 100 c | 100 s | 100 s | 100 s | 100 s | 100 s
12: 50 s | 50 s | 50 s | 50 s | 70 s | 70 s
15: 50 c | 60 s | 50 c | 60 s | 60 s | 60 s
18: 100 c | 100 s | 100 s | 100 s | 100 s | 100 s
19:  | 30 st |  |  |  |
22: 70 st | 30 st | 70 st | 30 st | 50 st | 50 st
23: 100 s | 100 s | 100 s | 100 s | 100 s | 100 s
25: 50 s |  |  |  |  |
27: 100 s | 100 s | 100 s | 100 s | 100 s | 100 s
28: 50 c | 30 s | 50 s | 30 c | 50 c | 50 c
31: 100 s | 50 s | 100 s |  |  |
32: 100 s | 50 s | 100 s |  |  |
33: 70 s | 50 s | 70 s | 50 s | 70 s | 70 s
39:  | 50 s |  |  |  |
42:  | 50 s |  |  |  |
43:  | 50 s |  |  |  |
48:  | 50 s |  |  |  |
51:  | 50 s |  |  |  |
52:  | 50 s |  |  |  |
56: 70 st | 50 st | 70 st | 50 st | 70 st | 70 st
57: 70 st | 50 st | 70 st | 50 st | 70 st | 70 st
58: 70 ct |  | 70 ct |  |  |
61: 70 c | 50 st | 70 c | 50 st | 70 st | 70 st
64: 70 ct |  | 70 ct | 50 st | 70 st | 70 st
66:  | 50 st |  |  |  |
82: 50 st |  | 50 st | 30 st | 50 st | 50 st
84: 70 c |  | 70 c | 20 c | 50 c | 50 c
85: 70 st |  | 70 st | 50 st | 70 st | 50 st
86: 70 c |  | 70 c | 20 c | 50 c | 50 c
87: 70 c |  | 70 c | 20 c | 50 c | 50 c
200: 100 s |  | 100 s | 100 s | 100 s | 100 s
201: 100 s |  | 100 s | 100 s | 100 s | 100 s
202: 100 s |  | 100 s | 100 s | 100 s | 100 s
203: 100 st |  | 100 st | 100 st | 100 st | 100 st
207: 100 st |  | 100 st | 100 st | 100 st | 100 st
208: 100 st |  | 100 st | 100 st | 100 st | 100 st
216: 50 cs |  |  |  |  |`;

// Column 0 is rooms 1 and 2 together: one set of rows, also kept under its own name.
const REACTION_COLUMNS = reactions(REACTIONS, [1, 3, 4, 13, 14, 15]);
/**
 * Parsed once and then shared: every call of roomTables hands out this same object, so a change
 * made through the config would also reach later calculations here. It has to stand below the row
 * texts it reads.
 */
const Z_INDEXS = zIndexTables();

/**
 * Pairs of fish type and picture variant. Rooms 10 and 15 are absent because lotteryTables builds
 * them from the texts of rooms 9 and 14.
 */
const LOTTERY: ByRoom<string> = {
  1: '16 1, 19 1, 23 1, 27 1, 29 2, 31 1, 32 1, 48 1, 51 1, 52 1, 66 1, 200 1, 201 1, 202 1, 203 1',
  2: '19 1, 23 1, 27 1, 29 2, 30 2, 31 1, 32 1, 40 2, 48 1, 51 1, 52 1, 58 2, 66 1, 200 1, 201 1, 202 1, 203 1',
  3: '19 3, 23 3, 27 3, 29 2, 31 3, 32 3, 39 3, 42 3, 43 3, 48 3, 51 3, 52 3, 66 3',
  4: '23 1, 27 1, 29 2, 31 4, 32 1, 39 4, 41 4, 42 4, 43 4, 48 1, 51 1, 52 1, 66 1, 77 4, 200 1, 201 4, 202 1, 203 4',
  9: '23 1, 27 1, 31 1, 32 1, 39 4, 48 1, 51 1, 52 1, 66 1',
  11: '23 1, 27 1, 39 4, 48 1, 51 1, 52 1, 66 1',
  12: '19 1, 23 1, 27 1, 31 1, 32 1, 48 1, 51 1, 52 1, 66 1',
  13: '16 1, 19 1, 23 1, 27 1, 29 2, 31 1, 32 1, 48 1, 51 1, 52 1, 58 1, 66 1, 200 1, 201 1, 202 1, 203 1',
  14: '19 1, 23 1, 27 1, 29 2, 31 1, 32 1, 48 1, 51 1, 52 1, 58 1, 66 1, 200 1, 201 1, 202 1, 203 1',
};

/**
 * The pair "29 2" becomes key 29 with a path ending in fn_29_r2. Exactly one space must separate
 * the two numbers.
 */
function lotteryTables(): ByRoom<Record<number, string>> {
  const one = (text: string) =>
    Object.fromEntries(text.split(',').map((c) => c.trim().split(' ')).map(([t, n]) => [Number(t), `game/turntable_inside_game/img/fishname/fn_${t}_r${n}`]));
  const out: ByRoom<Record<number, string>> = {};
  for (const [room, text] of Object.entries(LOTTERY)) out[Number(room)] = one(text);
  // Parsed anew instead of pointing at the finished table, so rooms 9 and 10 do not share an
  // object.
  out[10] = one(LOTTERY[9]);
  out[15] = one(LOTTERY[14]);
  return out;
}

/**
 * All three parts stay text, since the last one may be a range such as 9-45.
 */
type Cell = [string, string, string];

/** "16_r1 4 300; 3 empty; …" → fish-list cells. */
function cells(text: string): Cell[] {
  // The order of the text is the order of the cells, and the same type may appear in several lists
  // with different values.
  const out: Cell[] = [];
  for (const part of text.split(';').map((s) => s.trim())) {
    const empty = part.match(/^(\d+) empty$/);
    // Adds as many filler cells as the number says, so "3 empty" pushes three, each marked with -1
    // in place of a picture, kind and value.
    if (empty) for (let i = 0; i < Number(empty[1]); i++) out.push(['game/rmx/fishlist/-1', '-1', '-1']);
    else {
      // "16_r1 4 300" gives the picture tally_16_r1, kind '4' and value '300'. Nothing is checked
      // here: an empty part, as a stray semicolon would leave, becomes a cell with undefined kind
      // and value.
      const [pic, kind, value] = part.split(' ');
      out.push([`game/rmx/fishlist/tally_${pic}`, kind, value]);
    }
  }
  return out;
}

/**
 * Shared by rooms 9, 10 and 11, running roughly from low values to high.
 */
const SMALL_UP = '87_r1 1 2; 84_r1 1 2; 85_r1 1 3; 86_r1 1 4; 82_r1 1 5; 64_r1 1 6; 4_r1 1 7; 28_r1 1 8; 12_r1 1 9; 2_r1 1 10; 22_r1 1 12; 61_r1 1 18; 56_r1 1 18; 57_r1 1 20; 15_r1 1 20; 33_r1 1 9-45; 5_r1 1 30; 7_r1 1 40; 18_r1 1 45; 48_r1 2 50; 66_r1 2 80; 23_r1 2 100; 51_r1 2 120; 27_r1 2 150; 52_r1 2 160; 39_r4 2 100-250';
/**
 * Shared by rooms 1, 2, 12 and 13, running roughly from high values to low. Several values differ
 * from SMALL_UP, for instance 25 and not 30 for type 5, so the two cannot be swapped by reversing
 * one.
 */
const MID_DOWN = '203_r1 2 250; 32_r1 2 200; 31_r1 2 180; 19_r1 2 100-250; 52_r1 2 150; 27_r1 2 120; 23_r1 2 100; 202_r1 2 80; 51_r1 2 60; 200_r1 2 50; 201_r1 2 40; 18_r1 1 35; 7_r1 1 30; 5_r1 1 25; 33_r1 1 9-45; 15_r1 1 20; 61_r1 1 18; 22_r1 1 12; 2_r1 1 10; 12_r1 1 9; 28_r1 1 8; 4_r1 1 7; 64_r1 1 6; 82_r1 1 5; 86_r1 1 4; 85_r1 1 3; 84_r1 1 2; 87_r1 1 2';

function fishListTables(): ByRoom<Cell[]> {
  // Only room 9 uses this list. Room 10 spells out the same cells itself, so a change meant for
  // both has to be made in both places.
  const arena = cells(`${SMALL_UP}; 31_r1 2 200; 32_r1 2 250; 41_r1 4 600; 43_r4 4 800; 2 empty; 1_r1 3 4; 70_r1 3 2`);
  return {
    1: cells(`16_r1 4 300; ${MID_DOWN}; 3 empty; 1_r1 3 4; 70_r1 3 2; 53_r1 3 3; 26_r1 3 12; 25_r1 3 11; 198_r1 3 11`),
    2: cells(`29_r1 2 5000; 40_r1 4 600; 30_r1 4 600; 58_r1 4 400; ${MID_DOWN}; 1_r1 3 4; 70_r1 3 2; 53_r1 3 3; 44_r1 3 9; 14_r1 3 7; 65_r1 3 8; 26_r1 3 12; 25_r1 3 11`),
    3: cells(
      '29_r1 2 5000; 43_r3 4 800; 42_r3 4 600; 32_r3 2 250; 31_r3 2 200; 39_r3 2 175; 19_r3 2 175; 52_r3 2 160; 27_r3 2 150; 51_r3 2 120; 23_r3 2 100; 66_r3 2 80; 48_r3 2 50; 18_r3 1 45; 7_r3 1 40; 5_r3 1 30; 33_r3 1 27; 15_r3 1 20; 57_r3 1 20; 56_r3 1 18; 61_r3 1 18; 22_r1 1 12; 2_r3 1 10; 12_r3 1 9; 28_r3 1 8; 4_r1 1 7; 64_r1 1 6; 82_r1 1 5; 86_r1 1 4; 85_r1 1 3; 87_r1 1 2; 84_r1 1 2; 17_r3 3 10; 44_r1 3 9; 14_r1 3 7; 65_r1 3 8',
    ),
    4: cells(
      '43_r4 4 800; 41_r1 4 600; 42_r1 4 600; 77_r1 4 500; 203_r1 2 250; 32_r1 2 200; 31_r1 2 180; 39_r4 2 100-250; 52_r1 2 150; 27_r1 2 120; 23_r1 2 100; 202_r1 2 80; 51_r1 2 60; 200_r1 2 50; 201_r1 2 40; 18_r1 1 35; 7_r1 1 30; 6_r4 1 25; 101_r4 1 45; 5_r1 1 30; 33_r1 1 9-45; 15_r1 1 20; 61_r1 1 18; 22_r1 1 12; 2_r1 1 10; 12_r1 1 9; 28_r1 1 8; 4_r1 1 7; 64_r1 1 6; 82_r1 1 5; 86_r1 1 4; 85_r1 1 3; 84_r1 1 2; 87_r1 1 2; 6 empty; 3_r4 3 15; 1_r1 3 4; 70_r1 3 2; 53_r1 3 3; 44_r1 3 9; 14_r1 3 7; 65_r1 3 8',
    ),
    9: arena,
    10: cells(`${SMALL_UP}; 31_r1 2 200; 32_r1 2 250; 41_r1 4 600; 43_r4 4 800; 2 empty; 1_r1 3 4; 70_r1 3 2`),
    11: cells(`${SMALL_UP}; 6 empty; 1_r1 3 4; 70_r1 3 2; 53_r1 3 3; 44_r1 3 9; 14_r1 3 7; 65_r1 3 8`),
    12: cells(`${MID_DOWN}; 4 empty; 801_r12 3 13; 802_r12 3 14; 70_r1 3 2; 53_r1 3 3; 1_r1 3 4`),
    13: cells(`16_r1 4 300; ${MID_DOWN}; 3 empty; 1_r1 3 4; 70_r1 3 2; 53_r1 3 3; 26_r1 3 12; 25_r1 3 11`),
  };
}





/** The room's fish tables, as the room's chunk brings them. */
export function roomTables() {
  // The keys must match the field names of RMXConfig letter for letter, odd spellings included,
  // because Object.assign copies by name and would otherwise just create a field nobody reads.
  // Most tables are built anew at each call; the order and reaction tables are shared.
  return {
    zIndexs: (Z_INDEXS) as ByRoom<Record<number, ZIndexRow>>,
    fishCollsions: (collisionTables(Z_INDEXS)) as ByRoom<Record<number, CollisionCircle[]>>,
    roomFishPaths: ({
    1: nums('1, 2, 4, 5, 7, 12, 14, 15, 16, 18, 19, 22, 23, 25, 26, 27, 28, 29, 31, 32, 33, 44, 48, 51, 52, 53, 56, 57, 58, 61, 64, 65, 66, 70, 80, 82, 84, 85, 86, 87, 196, 197, 198, 199, 200, 201, 202, 203, 216'),
    2: [30, 40, 58, 213],
    3: nums('1, 2, 5, 7, 12, 15, 17, 18, 19, 22, 23, 27, 28, 31, 32, 33, 39, 42, 43, 48, 51, 52, 56, 57, 61, 66, 214'),
    4: nums('2, 3, 5, 6, 7, 15, 18, 22, 23, 27, 28, 31, 32, 39, 41, 42, 43, 51, 52, 64, 77, 82, 84, 86, 87, 101, 200, 201, 202, 203, 215, 810, 811'),
    9: [], 10: [], 11: [],
    12: [801, 802],
    13: nums('1, 5, 7, 15, 18, 19, 22, 23, 27, 31, 32, 33, 51, 52, 58, 61, 70, 200, 201, 202, 803, 804, 805'),
    14: nums('5, 7, 15, 18, 19, 22, 23, 27, 31, 32, 33, 51, 52, 61, 200, 201, 202, 203, 205, 206, 806, 807'),
    15: nums('5, 7, 15, 18, 19, 22, 23, 27, 31, 32, 51, 52, 61, 200, 201, 202, 203, 207, 208, 209, 808, 809'),
  }) as ByRoom<readonly number[]>,
    verticalFishs: ({
    1: nums('12, 14, 16, 25, 26, 29, 31, 33, 44, 53, 65, 80, 204, 213, 216, 223, 812, 813'),
    2: nums('12, 14, 25, 26, 29, 30, 31, 33, 40, 44, 53, 58, 65, 80, 204, 210, 211, 212, 213, 216, 223, 812, 813'),
    3: nums('2, 5, 7, 14, 15, 17, 18, 19, 22, 23, 27, 28, 29, 31, 33, 42, 43, 44, 48, 51, 52, 56, 57, 61, 65, 66, 80, 204, 210, 211, 212, 214, 216, 223, 812, 813'),
    4: nums('3, 14, 41, 42, 43, 44, 77, 210, 211, 212, 215, 216, 222, 223, 810, 811, 812, 813'),
    12: nums('12, 14, 16, 25, 26, 29, 31, 33, 44, 53, 65, 80, 216, 801, 802'),
    13: nums('5, 7, 12, 14, 15, 16, 18, 19, 22, 23, 25, 26, 27, 29, 31, 32, 33, 44, 53, 58, 61, 65, 80, 200, 201, 202, 204, 216, 803, 804, 805'),
    14: nums('5, 7, 12, 15, 18, 19, 22, 23, 27, 31, 32, 33, 51, 52, 61, 200, 201, 202, 203, 204, 205, 206, 216, 806, 807'),
    15: nums('5, 7, 12, 15, 18, 19, 22, 23, 27, 31, 32, 33, 51, 52, 61, 200, 201, 202, 203, 204, 207, 208, 209, 216, 808, 809'),
  }) as ByRoom<readonly number[]>,
    dc_room1_small: (nums('1, 2, 4, 5, 7, 12, 15, 16, 18, 22, 23, 25, 27, 28, 31, 32, 33, 48, 51, 52, 56, 57, 58, 61, 64, 70, 82, 84, 85, 86, 87, 200, 201, 202, 203, 204, 810')) as readonly number[],
    dc_room1_big: ([19, 26, 44, 811]) as readonly number[],
    dc_room3_small: (nums('1, 2, 5, 7, 12, 15, 18, 22, 23, 27, 28, 31, 32, 33, 39, 48, 51, 52, 56, 57, 61, 66')) as readonly number[],
    dc_room3_big: ([17, 19, 42, 43]) as readonly number[],
    bulletFishTyps1: (REACTION_COLUMNS[1]) as Record<number, BulletReaction>,
    bulletDieTypes1: ((() => {
    const c = REACTION_COLUMNS;
    // Rooms 1 and 2 point at one and the same object, so a change to either shows in both. Room 12
    // has an empty table, meaning no fish type reacts there.
    return { 1: c[1], 2: c[1], 3: c[3], 4: c[4], 12: {}, 13: c[13], 14: c[14], 15: c[15] };
  })()) as ByRoom<Record<number, BulletReaction>>,
    bulletDieTypes2: (rooms([14, 15], () => ({ 33: [50, 0, 1, 1], 56: [50, 0, 1, 1], 57: [50, 0, 1, 1], 58: [50, 1, 0, 1] }))) as ByRoom<Record<number, BulletReaction>>,
    fishAnimationTypes: ({
    1: nums('3, 7, 8, 9, 10, 11, 13, 18, 20, 21, 23, 24, 39, 48, 51, 52, 60, 77, 200, 201, 202, 203'),
    2: nums('5, 6, 12, 15, 16, 22, 27, 30, 31, 33, 34, 35, 36, 37, 38, 40, 41, 42, 43, 53, 55, 56, 57, 58, 61, 62, 63, 64, 73, 79, 82, 101, 216, 801'),
    // The small fish numbered from 1000 turn and fade as the small fish of this group do, instead of vanishing.
    3: [...nums('1, 2, 4, 28, 32, 66, 71, 72, 74, 78, 81, 84, 85, 86, 87, 88, 89, 90, 91, 92, 93, 94, 95, 96, 97, 98, 99'), ...numberedSmallFish(Z_INDEXS)],
    4: nums('19, 25, 33, 41, 42, 43, 54, 59, 70'),
    5: [32, 66],
    6: [2, 7, 23, 51, 52],
    12: [802],
    13: [19, 31, 32, 58, 70],
    14: [19],
    15: [19],
    1401: [19, 31],
  }) as Record<number, readonly number[]>,
    boomFishs: ({
    0: nums('2, 4, 12, 22, 28, 56, 57, 61, 64, 82, 84, 85, 86, 87, 212, 213, 214, 222'),
    1: [5, 6, 15, 33],
    2: nums('7, 18, 23, 48, 51, 52, 66, 101, 200, 201, 202, 215'),
    3: [204],
    4: nums('5, 6, 7, 18, 23, 27, 33, 202'),
    5: nums('39, 48, 51, 66, 101, 200, 201'),
    6: nums('19, 31, 32, 52, 58, 70, 204, 803, 804, 805'),
    7: nums('2, 4, 12, 15, 22, 28, 56, 57, 61, 64, 82, 84, 85, 86, 87'),
    8: [5, 6, 33],
    9: nums('7, 18, 19, 39, 48, 51, 52, 66, 101, 200, 201'),
    10: nums('31, 32, 203, 204, 205, 206, 806, 807'),
    11: nums('2, 4, 12, 15, 22, 28, 56, 57, 61, 64, 82, 84, 85, 86, 87'),
  }) as Record<number, readonly number[]>,
    boomSlow: ([[5, 7, 15, 18, 57, 61], nums('1, 51, 52, 1004, 1015, 1022, 1028, 1082, 1084, 1085, 1086, 1087')]) as readonly (readonly number[])[],
    shakeFishList: (Object.fromEntries(
    Object.entries({
      1: '1, 16, 23, 25, 26, 27, 31, 32, 51, 52, 53, 70, 200, 201, 202, 203, 204',
      2: '1, 14, 19, 23, 25, 26, 27, 29, 30, 31, 32, 40, 44, 51, 52, 53, 58, 65, 70, 200, 201, 202, 203, 204',
      3: '14, 17, 19, 23, 27, 29, 31, 32, 39, 42, 43, 44, 48, 51, 52, 65, 66, 204',
      4: '1, 3, 14, 23, 27, 31, 32, 39, 41, 42, 43, 44, 51, 52, 53, 65, 70, 77, 80, 200, 201, 202, 203',
      9: '1, 23, 27, 31, 32, 39, 41, 43, 48, 51, 52, 66, 70',
      10: '1, 23, 27, 31, 32, 39, 41, 43, 48, 51, 52, 66, 70',
      11: '1, 14, 23, 27, 39, 44, 48, 51, 52, 53, 65, 66, 70',
      12: '1, 23, 27, 31, 32, 51, 52, 53, 70, 200, 201, 202, 203, 801, 802',
      13: '1, 16, 23, 25, 26, 27, 31, 32, 51, 52, 53, 70, 200, 201, 202, 203, 204',
    }).map(([room, list]) => [Number(room), Object.fromEntries(nums(list).map((t) => [t, 0.03]))]),
  )) as ByRoom<Record<number, number>>,
    lotteryFishs: (lotteryTables()) as ByRoom<Record<number, string>>,
    lockFishs: ({
    ...rooms([1, 2, 13, 14, 15], () => nums('7, 18, 19, 23, 27, 29, 31, 32, 48, 51, 52, 66, 200, 201, 202, 203')),
    3: nums('7, 18, 19, 23, 27, 29, 31, 32, 39, 48, 51, 52, 66'),
    4: nums('7, 18, 23, 27, 29, 31, 32, 39, 48, 51, 52, 66, 200, 201, 202, 203'),
    ...rooms([9, 10], () => nums('23, 27, 31, 32, 39, 48, 51, 52, 66')),
    11: nums('23, 27, 39, 48, 51, 52, 66'),
    12: nums('19, 23, 27, 29, 31, 32, 48, 51, 52, 66, 200, 201, 202, 203'),
  }) as ByRoom<readonly number[]>,
    boomLinkFishs: ({
    ...rooms([1, 13], () => nums('1, 16, 19, 23, 25, 26, 27, 31, 32, 48, 51, 52, 66, 70')),
    2: nums('1, 14, 19, 23, 25, 26, 27, 29, 30, 31, 32, 40, 44, 48, 51, 52, 58, 65, 66, 70'),
    3: nums('14, 17, 19, 23, 27, 29, 31, 32, 39, 42, 43, 44, 48, 51, 52, 65, 66'),
    4: nums('1, 3, 14, 23, 27, 31, 32, 39, 41, 42, 43, 44, 48, 51, 52, 65, 66, 70, 77'),
    12: nums('1, 16, 19, 23, 27, 31, 32, 48, 51, 52, 66, 70, 801, 802'),
  }) as ByRoom<readonly number[]>,
    GHOST_ATTACK_SCALE: ({
    ...rooms([1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15], (): number[] => []),
    2: nums('7, 18, 19, 23, 27, 29, 31, 32, 48, 51, 52, 66, 200, 201, 202, 203'),
  }) as ByRoom<readonly number[]>,
    fishLists: (fishListTables()) as ByRoom<[string, string, string][]>,
    FISH_AUDIO: ({ 1: { 1: ['sound1', 'sound2'] }, 2: { 1: ['sound1', 'sound2'] } }) as ByRoom<Record<number, readonly string[]>>,
  };
}

/** Fills the room tables of `RMXConfig`; the room's chunk calls it when it loads. Calling it again changes nothing. */
export function installRoomTables(): void {
  // A filled zIndexs marks the tables as installed, so a repeated call skips the building work and
  // keeps the objects already in use. The field must start out as an object, since Object.keys
  // throws on undefined.
  if (Object.keys(RMXConfig.zIndexs).length > 0) return;
  // Replaces each field whole and merges nothing. Code that kept a reference to a table from
  // before this call still holds the old object, so tables should be read through RMXConfig.
  Object.assign(RMXConfig, roomTables());
}
