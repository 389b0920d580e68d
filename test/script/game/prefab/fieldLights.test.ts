import { describe, expect, it } from 'vitest';
import { Graphics, Sprite, type Node } from '../../../../src/engine';
import { getPrefabBuilder } from '../../../../src/engine/prefab/PrefabRegistry';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { registerBannerPrefabs } from '../../../../src/script/game/prefab/bannerPrefabs';
import { registerDropPrefabs } from '../../../../src/script/game/prefab/dropPrefabs';
import { registerOctopusPrefabs } from '../../../../src/script/game/prefab/octopusPrefabs';
import { registerPiranhaPrefabs } from '../../../../src/script/game/prefab/piranhaPrefabs';
import { settleTimers } from '../../../support/waitFor';

// The node's hints come with the art kit, which loads PixiJS: it reads the navigator, and Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { artHints, plateReplaced } = await import('../../../../src/engine/render/art/nodeArt');

/** What the node draws with no picture files: the kit's kind for its sprite, 'drawing' for its own shape. */
function look(n: Node): string {
  const s = n.getComponent(Sprite);
  if (!s) return n.getComponent(Graphics) ? 'drawing' : 'nothing';
  return artFor(s.spriteFrame?.path ?? '', n.name, artHints(n))?.kind ?? (n.getComponent(Graphics) && !plateReplaced(n) ? 'drawing' : 'nothing');
}

describe('lights and marks over the field, drawn without their files', () => {
  registerBannerPrefabs();
  registerDropPrefabs();
  registerOctopusPrefabs();
  registerPiranhaPrefabs();

  it.each([
    ['the small boss’s banner band', 'game/boss_lx/small_boss_lx', 'band', 'glow'],
    ['the boss banner’s light strip', 'game/boss_lx/boss_lx', 'gxNode', 'glow'],
    ['the piranha banner’s band', 'game/boss_lx_sry/boss_lx_sry', 'band', 'glow'],
    ['the fish tide’s wave front', 'game/fish_coming/fish_coming', 'front/wave', 'glow'],
    ['the tentacle’s aim on its target', 'game/octopus/aim_jdly/aim_jdly', 'mark', 'aim'],
    ['the lock’s aim on a lottery fish', 'game/n_bomb_aim/n_bomb_aim', 'mark', 'aim'],
    ['the piranha’s ripple where it comes or goes', 'game/rmx/room4/fish_shirenyu_appear', '', 'drawing'],
  ])('%s (%s, "%s") draws as %s, not a box', async (_what, prefab, path, kind) => {
    const root = getPrefabBuilder(prefab)!();
    // A picture's frame is set once its (missing) file has been looked up.
    await settleTimers();
    const n = path ? root.getChildByPath(path)! : root;
    expect(look(n)).toBe(kind);
  });

  it('the piranha’s ripple is round', () => {
    const g = getPrefabBuilder('game/rmx/room4/fish_shirenyu_appear')!().getComponent(Graphics)!;
    expect(g.commands.map((c) => c.op)).toEqual(['circle', 'fill']);
  });
});
