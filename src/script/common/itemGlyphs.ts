import { ArtGlyphs, type GlyphName } from '../../engine/assets/ArtGlyphs';

/** The pictogram of an item's kind, by item id: what its icon draws while it has no picture. */
const ITEM_GLYPHS: Readonly<Record<number, GlyphName>> = {
  100001: 'coin',
  100002: 'diamond',
  100003: 'fish',
  100004: 'ticket',
  100015: 'medal',
  100023: 'potion',
  100026: 'phone',
  100027: 'phone',
  100031: 'card',
  100094: 'bomb',
  100152: 'bomb',
  100153: 'bomb',
  100053: 'gift',
  400106: 'cannon',
};

/** The glyph of the item's kind, named by id or by the range of its family (the warheads, the cannons' skins). */
export function itemGlyph(id: number): GlyphName | null {
  const named = ITEM_GLYPHS[id];
  if (named) return named;
  if (id >= 100005 && id <= 100008) return 'bomb';
  if (id >= 400000 && id < 410000) return 'cannon';
  return null;
}

let registered = false;

/** Item icons (`…/propicon/icon_<id>`, the mall's and the common ones) draw their kind's glyph (idempotent). */
export function registerItemGlyphs(): void {
  if (registered) return;
  registered = true;
  ArtGlyphs.addRule({ path: /(?:propicon|mallicon|common\/icon)\/icon_(\d+)$/, glyph: (m) => itemGlyph(Number(m[1])) });
}
