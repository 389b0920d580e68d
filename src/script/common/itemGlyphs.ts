import { ArtGlyphs, type GlyphName } from '../../engine/assets/ArtGlyphs';

/**
 * The pictogram of an item's kind, by item id: what its icon draws while it has no picture. The forge's
 * essence (300205) is a pearl, not a flask like 魔晶 and 精魄: a player who holds those must not take
 * the forge's "0/1" for a miscount.
 */
const ITEM_GLYPHS: Readonly<Record<number, GlyphName>> = {
  100001: 'coin', 100002: 'diamond', 100003: 'fish', 100004: 'ticket', 100015: 'medal', 100021: 'chest', 100023: 'potion',
  100024: 'potion', 100027: 'card', 100028: 'card', 100031: 'card', 100044: 'phone', 100053: 'gift', 100152: 'bomb',
  100173: 'skull', 100261: 'card', 200101: 'target', 200102: 'snowflake', 200103: 'bolt', 300201: 'hammer', 300202: 'chest',
  300203: 'ticket', 300204: 'ticket', 300205: 'pearl', 300301: 'compass', 300302: 'clock', 300303: 'heart', 300143: 'key',
  300118: 'shield', 300170: 'firework', 400001: 'gift', 500101: 'cannon', 700041: 'lantern',
};

/** Families of items that share a kind, by id range: [first, last, glyph]. */
const ITEM_RANGES: readonly [number, number, GlyphName][] = [
  [100005, 100008, 'bomb'], [100201, 100209, 'gift'], [100264, 100266, 'coin'], [300101, 300103, 'bomb'],
  [300113, 300121, 'sword'], [300311, 300325, 'gift'], [310001, 310022, 'card'], [400011, 400014, 'gift'],
  [400101, 400199, 'cannon'], [600000, 600999, 'gift'], [700011, 700015, 'moon'], [700031, 700033, 'key'], [800001, 800099, 'ticket'],
];

/** The glyph of the item's kind, named by id or by the range of its family (the warheads, the cannons, the packs). */
export function itemGlyph(id: number): GlyphName | null {
  return ITEM_GLYPHS[id] ?? ITEM_RANGES.find(([a, b]) => id >= a && id <= b)?.[2] ?? null;
}

let registered = false;

/** Item icons (`…/propicon/icon_<id>`, `bag_<id>` or the bare id, the mall's and the common ones, `common/prop/icon_<id>` of the profile and the small rewards) draw their kind's glyph (idempotent). */
export function registerItemGlyphs(): void {
  if (registered) return;
  registered = true;
  ArtGlyphs.addRule({ path: /(?:propicon\/(?:icon_|bag_)?|mallicon\/icon_|common\/(?:icon|prop)\/icon_)(\d+)$/, glyph: (m) => itemGlyph(Number(m[1])) });
}
