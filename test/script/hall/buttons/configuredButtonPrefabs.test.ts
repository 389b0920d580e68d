// Every button the test server's button table places (its fixture's rows and its features' own), in the
// hall or in a room, has a prefab the client builds: a row naming a button the client lacks only logs a
// failed load on every scene start.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../../src/engine';
import { getPrefabBuilder } from '../../../../src/engine/prefab';
import { registerAllPrefabs } from '../../../../src/script/scenes/registerPrefabs';
import { loadServedFixtures } from '../../../../server/featureCollector';
import { startFrame } from '../../frameFixture';

interface PlacedRow {
  positionID: number;
  topLevel: number;
  subLevel: string;
}

/** Each button id the table places, as the server sends it: every row's own button and the buttons of its badge. */
async function placedButtons(): Promise<number[]> {
  const table = JSON.parse((await loadServedFixtures()).tables.get('gameUiConf.csv')!) as { gameUiConfTempList: PlacedRow[] };
  const ids = table.gameUiConfTempList.flatMap((r) => [r.topLevel, ...String(r.subLevel).split(',').map(Number)]);
  return [...new Set(ids.filter((id) => id > 0))].sort((a, b) => a - b);
}

const placed = await placedButtons();

describe('the buttons the server places', () => {
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    startFrame('Hall');
    registerAllPrefabs();
    // The hall's buttons come with the hall's chunk, the room's with the room's.
    for (const chunk of ['hall', 'game']) expect(await assetManager.loadBundleCode(chunk)).toBe(true);
  });

  it.each(placed)('button %i has a prefab of its own', (id) => {
    expect(getPrefabBuilder(`buttons/btn_${id}`)).not.toBeNull();
  });
});
