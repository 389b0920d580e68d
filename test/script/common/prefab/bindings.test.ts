/*
 * Builds the registered views to check two things: that their fields bind to nodes without
 * complaint, and that what they show fits the design size. registerEverything fills the prefab
 * registry first, since prefabPaths lists only what has been registered by then. The first test
 * also builds the scenes, and collects binding faults from console.error; the second measures each
 * view with shownBox.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPrefabBuilder, Mask, prefabPaths, Rect, type Node } from '../../../../src/engine';
import { registerDevtoolsPrefabs } from '../../../../src/script/extendComponents/devtools/prefab/devtoolsPrefabs';
import { registerGameScene } from '../../../../src/script/game/prefab/gameScene';
import { installRoomTables } from '../../../../src/script/game/rmx/RoomTables';
import { registerHallScene } from '../../../../src/script/hall/prefab/hallScene';
import { HallButtonRegistry } from '../../../../src/script/common/HallButtonRegistry';
import { buildLoadScene } from '../../../../src/script/load/loadSceneBuilder';
import { registerAccountPrefabs } from '../../../../src/script/popView/accountPrefabs';
import { registerStorePrefabs } from '../../../../src/script/popView/store/storePrefabs';
import { gameScenes } from '../../../../src/script/scenes/gameScenes';
import { registerAllPrefabs } from '../../../../src/script/scenes/registerPrefabs';
import { startFrame } from '../../frameFixture';

/** Every builder registered: the start-up's at once, and the folders that ship as chunks of their own, which register as they load. */
async function registerEverything(): Promise<void> {
  startFrame('Hall');
  registerAllPrefabs();
  // The hall's and the room's chunks bring every folder's configured buttons before they register.
  await HallButtonRegistry.load();
  installRoomTables();
  // These are called directly instead of through their chunks, so their views are in the registry
  // as soon as this function resolves.
  for (const register of [registerHallScene, registerGameScene, registerAccountPrefabs, registerStorePrefabs, registerDevtoolsPrefabs]) register();
}

/** The world box of what a tree shows: nothing of a masked node's children shows outside its own box. */
function shownBox(n: Node): Rect {
  const corners = n.getWorldCorners();
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  // Taking the smallest and largest corner gives an upright box even for a node that is rotated.
  let r = Rect.fromMinMax(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
  if (n.getComponent(Mask)) return r;
  // An inactive child is skipped with everything below it. For example, a node spanning x 0 to 100
  // with an active child reaching 130 yields 0 to 130.
  for (const c of n.children) if (c.active) r = r.union(shownBox(c));
  return r;
}

describe('every view builder', () => {
  afterEach(() => vi.restoreAllMocks());

  it('binds each field of every view and scene to exactly one node of its tree', async () => {
    await registerEverything();
    const errors: string[] = [];
    // Binding faults are read from console.error, so its messages are gathered here. The mock is
    // set after registration, which leaves only what the builders report.
    vi.spyOn(console, 'error').mockImplementation((m: unknown) => void errors.push(String(m)));
    const paths = prefabPaths();
    // The built tree is thrown away: building it is enough to bring out the messages.
    for (const p of paths) getPrefabBuilder(p)!();
    for (const build of [...Object.values(gameScenes()), buildLoadScene]) build();
    // Without this floor, an empty registry would build nothing, report nothing and pass.
    expect(paths.length).toBeGreaterThan(40);
    expect(paths).toEqual(expect.arrayContaining(['buttons/btn_100', 'buttons/btn_143']));
    expect(errors.filter((e) => e.includes('occurs'))).toEqual([]);
  });

  it('makes views that stand inside the 1136 × 640 design, with everything they show', async () => {
    await registerEverything();
    const over: string[] = [];
    for (const p of prefabPaths()) {
      const root = getPrefabBuilder(p)!();
      const b = shownBox(root);
      // Width and height are compared, not position, so a box of exactly 1136 × 640 passes and one
      // of 1137 × 640 is listed.
      if (b.width > 1136 || b.height > 640) over.push(`${p}: ${Math.round(b.width)} × ${Math.round(b.height)}`);
    }
    expect(over).toEqual([]);
  });
});
