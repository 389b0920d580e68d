/*
 * Tests node pools kept by resource key: createPool fills one, getNodeByRes takes a node out and
 * remove puts it back. The registered builders count their calls in built, which tells a reused
 * node from a new one. The pool component on a node carries its key, and remove uses that to find
 * where the node belongs. The manager is a shared instance, so it is reset before and after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../src/engine/assets/AssetManager';
import { director } from '../../../../src/engine/core/Director';
import { Node } from '../../../../src/engine/core/Node';
import { registerPrefab, unregisterPrefab } from '../../../../src/engine/prefab/PrefabRegistry';
import { ENUM_RES } from '../../../../src/script/manager/pool/ENUM_RES';
import { pool } from '../../../../src/script/manager/pool/pool';
import { PoolManager } from '../../../../src/script/manager/pool/PoolManager';
import { setUpResources } from '../assetsManager/resFixture';

let built = 0;
const mgr = () => PoolManager.instance;

beforeEach(() => {
  setUpResources({});
  built = 0;
  // Prefabs are registered under the path that ENUM_RES holds, while the tests ask for pools by
  // the member name, such as GOLD_EFFECT_PF. The boom entry has the same text as key and path.
  for (const path of [ENUM_RES.GOLD_EFFECT_PF, ENUM_RES.EXCELLENT, 'game/boom/boom_n1']) {
    registerPrefab(path, () => {
      built++;
      return new Node('pooled');
    });
  }
  mgr().reset();
});
afterEach(() => {
  mgr().reset();
  for (const path of [ENUM_RES.GOLD_EFFECT_PF, ENUM_RES.EXCELLENT, 'game/boom/boom_n1']) unregisterPrefab(path);
  vi.restoreAllMocks();
});

describe('node pools', () => {
  it.each([
    ['GOLD_EFFECT_PF', 100],
    ['EXCELLENT', 1],
    ['game/boom/boom_n1', 2],
  ])('creates %s with %i ready nodes, each marked with its key', async (key, count) => {
    await expect(mgr().createPool(key, count)).resolves.toBe(true);
    expect(mgr().size(key)).toBe(count);
    expect(mgr().getNodeByRes(key)!.getComponent(pool)!.res).toBe(key);
  });

  it('never runs dry: 101 coins before any comes back are 101 different nodes', async () => {
    await mgr().createPool('GOLD_EFFECT_PF', 100);
    // The Set keeps distinct nodes only: the 100 ready ones and one built on demand make 101, and
    // built agrees.
    const nodes = new Set(Array.from({ length: 101 }, () => mgr().getNodeByRes('GOLD_EFFECT_PF')));
    expect(nodes.size).toBe(101);
    expect(built).toBe(101);
  });

  it('asking for the banner twice while the first shows gives two nodes, and reuses a returned one', async () => {
    await mgr().createPool('EXCELLENT', 1);
    const scene = director.getScene()!;
    const a = mgr().getNodeByRes('EXCELLENT')!;
    scene.addChild(a);
    const b = mgr().getNodeByRes('EXCELLENT')!;
    expect(b).not.toBe(a);
    // Only a goes back while b stays out, so the next request must return a. built stays at 2: one
    // node from createPool and one for b.
    mgr().remove(a);
    expect(a.parent).toBeNull();
    expect(mgr().getNodeByRes('EXCELLENT')).toBe(a);
    expect(built).toBe(2);
  });

  it('a node removed twice is handed out once', async () => {
    await mgr().createPool('EXCELLENT', 0);
    const n = mgr().getNodeByRes('EXCELLENT')!;
    mgr().remove(n);
    mgr().remove(n);
    expect(mgr().getNodeByRes('EXCELLENT')).toBe(n);
    // If the second remove had stored n again, it would come out here and two users would share
    // one node.
    expect(mgr().getNodeByRes('EXCELLENT')).not.toBe(n);
  });

  it('after a reset a node removed earlier is no longer handed out, and uncreated keys give nothing', async () => {
    await mgr().createPool('EXCELLENT', 1);
    const n = mgr().getNodeByRes('EXCELLENT')!;
    mgr().remove(n);
    // n is waiting in the pool when the reset runs, so it is destroyed along with it, and the key
    // counts as uncreated afterwards.
    mgr().reset();
    expect(mgr().getNodeByRes('EXCELLENT')).toBeNull();
    expect(n.isValid).toBe(false);
  });

  it('keeps a returned node of a key without a created pool, and destroys a node of no pool', () => {
    const scene = director.getScene()!;
    const fish = new Node('fish');
    // The key is set by hand because no pool exists for fish_3. remove still keeps the node under
    // that key, but the second request gets null: without a created pool nothing builds a
    // replacement.
    fish.addComponent(pool).init('game/fish/fish_3');
    scene.addChild(fish);
    mgr().remove(fish);
    expect(mgr().getNodeByRes('game/fish/fish_3')).toBe(fish);
    expect(mgr().getNodeByRes('game/fish/fish_3')).toBeNull();
    const stray = new Node('stray');
    scene.addChild(stray);
    mgr().remove(stray);
    expect(stray.isValid).toBe(false);
  });

  it('reports a prefab that does not load', async () => {
    AssetManager.instance.placeholders = false;
    // BOMB_EFFECT has no builder registered here, and with placeholders off the load fails.
    // createPool reports that by resolving to false, not by rejecting.
    await expect(mgr().createPool('BOMB_EFFECT', 5)).resolves.toBe(false);
  });
});
