/*
 * Checks that the banners the server lists and the banners the client declares fit together, and
 * that each declared one is drawn properly. The button table is loaded and the banners are
 * registered while the module itself runs, because the test rows are built from the results. Types
 * are the link: they key the served list, the view table, the declared titles and the prefab
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, Label, Prefab, resources, Sprite } from '../../../../src/engine';
import { BANNER_PREFAB } from '../../../../src/script/hall/BannerController';
import { HallButtonRegistry } from '../../../../src/script/common/HallButtonRegistry';
import { HALL_BUTTON_SOURCES } from '../../../../src/script/common/folderTableSources';
import { declaredBanners, registerBannerPrefabs } from '../../../../src/script/hall/prefab/bannerPrefabs';
import { PopViewInterface } from '../../../../src/script/manager/PopViewInterface';
import { parseJson } from '../../../support/parseJson';
import { buttonTableText } from '../../../../server/fixtures/buttonTable';

/** The banner queue the test server serves with the hall's button table. */
const served: { type: number; keepTime: number }[] = parseJson(buttonTableText()).quickPopUpTempList;

// The hall's chunk loads the folders' buttons before it registers the banners.
HallButtonRegistry.setSources(HALL_BUTTON_SOURCES);
// Awaited at the top level: the rows below are made when the file is read, before a beforeAll
// would run.
await HallButtonRegistry.load();
registerBannerPrefabs();
const banners = new Map(declaredBanners());

describe('the banners the hall can show', () => {

  it.each(served.map((e) => [e.type, e]))('served banner %i names a feature the client opens, for a time', (type, entry) => {
    expect(typeof PopViewInterface.popViewInterface[type]).toBe('function');
    expect(entry.keepTime).toBeGreaterThan(0);
    expect(banners.get(type)).toBeTruthy();
  });

  it.each([...banners])('banner %i draws its feature’s emblem and title, inside its box', async (type, title) => {
    const pre = await resources.loadAsync(BANNER_PREFAB + type, Prefab);
    const n = instantiate(pre!);
    expect(n.name).toBe(`banner_${type}`);
    expect(n.getChildByName('emblem')!.getComponent(Sprite)).toBeTruthy();
    const caption = n.getChildByName('title')!;
    expect(caption.getComponent(Label)!.string).toBe(title);
    // The carousel moves a banner left by half its width: its origin is its left edge.
    expect(n.anchorX).toBe(0);
    for (const c of n.children) {
      // A child is placed by its centre and the banner by its left edge, so the box runs from 0 to
      // the width: a child 100 wide at x = 50 spans 0 to 100.
      expect(c.x - c.width / 2, c.name).toBeGreaterThanOrEqual(0);
      expect(c.x + c.width / 2, c.name).toBeLessThanOrEqual(n.width);
    }
  });
});
