import { describe, expect, it } from 'vitest';
import { ArtGlyphs } from '../../../src/engine/assets/ArtGlyphs';
import { registerItemGlyphs } from '../../../src/script/common/itemGlyphs';

describe('item icons without a picture', () => {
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
});
