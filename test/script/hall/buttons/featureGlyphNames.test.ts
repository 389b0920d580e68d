// A feature button's pictogram shows what its title names: a player reads a fir as Christmas and a plain fish as
// any fish, so a jungle or a golden dragon drawn so reads as the wrong feature.
import { describe, expect, it } from 'vitest';
import type { HallButton } from '../../../../src/script/common/FeatureManifest';
import { HALL_BUTTON_SOURCES } from '../../../../src/script/common/folderTableSources';

async function allButtons(): Promise<HallButton[]> {
  const tables = await Promise.all(HALL_BUTTON_SOURCES.map(([, load]) => load()));
  return tables.flatMap((t) => Object.values(t));
}

describe('the pictogram of a feature button named after a thing', () => {
  it.each([
    ['金龙', 'dragon'],
    ['丛林', 'jungle'],
    ['圣诞狂欢', 'tree'],
  ])('%s draws a %s', async (title, glyph) => {
    expect((await allButtons()).filter((b) => b.title === title).map((b) => b.glyph)).toEqual([glyph]);
  });

  it('keeps the fir for Christmas', async () => {
    expect((await allButtons()).filter((b) => b.glyph === 'tree' && !b.title.includes('圣诞')).map((b) => b.title)).toEqual([]);
  });
});
