/*
 * Checks that button tables from several folders merge into one map keyed by numeric id, that a
 * duplicate id rejects the load, and that a failed load can be repeated. Sources are pairs of a
 * path and a function returning a promise; each test installs its own with setSources before load,
 * replacing those of the test before.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine';
import type { HallButtonTable } from '../../../src/script/common/FeatureManifest';
import { HallButtonRegistry } from '../../../src/script/common/HallButtonRegistry';
import { buttonId } from '../../../src/script/common/buttons/buttonId';

const button = (title: string) => ({ title, color: new Color(1, 2, 3) });
const table = (t: HallButtonTable) => () => Promise.resolve(t);
const [B100, B140, B143] = [buttonId(100), buttonId(140), buttonId(143)];

describe('the hall buttons the folders declare', () => {
  it('are found by id whichever folder declares them', async () => {
    HallButtonRegistry.setSources([
      ['hall/manifest.ts', table({ [B100]: button('首充'), [B143]: button('购买金币') })],
      ['hall/newYear/manifest.ts', table({ [B140]: button('新春活动') })],
    ]);
    const all = await HallButtonRegistry.load();
    // Sources keep their order, while integer keys within one table enumerate ascending: 100 and
    // 143 from the first, then 140.
    expect([...all].map(([id, b]) => [id, b.title])).toEqual([[100, '首充'], [143, '购买金币'], [140, '新春活动']]);
    expect(HallButtonRegistry.buttons()).toBe(all);
  });

  it('refuse an id two folders declare, naming both', async () => {
    HallButtonRegistry.setSources([
      ['a/manifest.ts', table({ [B100]: button('首充') })],
      ['b/manifest.ts', table({ [B100]: button('黄金首充') })],
    ]);
    await expect(HallButtonRegistry.load()).rejects.toThrow('hall button 100 declared twice (a/manifest.ts and b/manifest.ts)');
  });

  it('load again after a folder’s table failed to arrive', async () => {
    let fail = true;
    HallButtonRegistry.setSources([
      ['hall/manifest.ts', () => (fail ? Promise.reject(new Error('chunk lost')) : Promise.resolve({ 100: button('首充') }))],
    ]);
    await expect(HallButtonRegistry.load()).rejects.toThrow('chunk lost');
    // The source reads this flag on each call, so load must ask it again; a kept rejected promise
    // would fail here too.
    fail = false;
    expect([...(await HallButtonRegistry.load()).keys()]).toEqual([100]);
  });
});
