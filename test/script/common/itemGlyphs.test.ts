/*
 * Checks which drawn glyph stands in for an item's icon, going by the path of the picture. The
 * first test fixes the glyph for sample paths, with null where none applies; the second reads the
 * server's table fixtures and compares glyphs between items.
 */
import { describe, expect, it } from 'vitest';
import { ArtGlyphs } from '../../../src/engine/assets/ArtGlyphs';
import { registerItemGlyphs } from '../../../src/script/common/itemGlyphs';
import cannonList from '../../../server/fixtures/tables/cannon_list.csv.json';
import itemBase from '../../../server/fixtures/tables/itembase.csv.json';

describe('item icons without a picture', () => {
  // Registered while the suite is being set up, so the glyphs are there for both tests whichever
  // runs first.
  registerItemGlyphs();
  it.each([
    ['texture/propicon/icon_100023', 'potion'],
    ['texture/propicon/bag_100001', 'coin'],
    ['texture/propicon/100002', 'diamond'],
    ['texture/propicon/100006', 'bomb'],
    ['texture/mallicon/icon_100004', 'ticket'],
    ['texture/common/icon/icon_100015', 'medal'],
    // The profile's amounts and the small reward cells name their items so.
    ['common/prop/icon_100001', 'coin'],
    ['common/prop/icon_100003', 'fish'],
    ['common/prop/icon_box', null],
    ['texture/propicon/icon_999999', null],
    ['texture/hall/100002', null],
  ])('%s draws %s', (path, glyph) => {
    expect(ArtGlyphs.glyphFor(path)).toBe(glyph);
  });

  it('draws the forge’s essence unlike any other item the bag holds, so the player can tell whether he has it', () => {
    const items = Object.values(itemBase as Record<string, { id: number; name: string; showPack?: number }>);
    // The essences are the item ids used as keys of probIncrease in the cannon rows. Keys are
    // strings, so they become numbers to match the ids, and the Set drops repeats across rows.
    const essences = [...new Set(Object.values(cannonList as Record<string, { probIncrease?: Record<string, number> }>)
      .flatMap((row) => Object.keys(row.probIncrease ?? {}).map(Number)))];
    const lookAlikes = essences.map((id) => {
      const glyph = ArtGlyphs.glyphFor(`texture/propicon/icon_${id}`);
      const name = items.find((it) => it.id === id)?.name;
      // Items with the same name are passed over, which also leaves out the essence itself. A
      // missing showPack turns into NaN, which is not above 0, so such an item does not count as
      // held in the bag.
      return items.filter((it) => it.name !== name && Number(it.showPack) > 0 && ArtGlyphs.glyphFor(`texture/propicon/icon_${it.id}`) === glyph).map((it) => it.name);
    });
    // Expects one empty list per essence, so a failure names the items that look like it.
    expect(lookAlikes).toEqual(essences.map(() => []));
  });
});
