/*
 * Builds soul skill prefabs directly, without a room, and inspects the drawing each would put over
 * the field. The tests look for shapes drawn by the prefab itself and for the absence of a sprite
 * or plate that would cover the field as a box.
 */
import { describe, expect, it } from 'vitest';
import '../../layout/nodeNavigator';
import { getPrefabBuilder, Graphics, instantiate, Skeleton, Sprite, type Prefab } from '../../../../src/engine';
import { artHints } from '../../../../src/engine/render/art/nodeArt';
import { YHSkillLuoLei } from '../../../../src/script/game/yhSkill/YHSkillLuoLei';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { _yhSkillConfig } from '../../../../src/script/game/yhSkill/YHSkillEffect';
import { registerYHSkillPrefabs } from '../../../../src/script/game/yhSkill/yhSkillPrefabs';

/**
 * Registers before every lookup, so each test can run alone and in any order.
 */
const build = (id: number) => {
  registerYHSkillPrefabs();
  return getPrefabBuilder(_yhSkillConfig[id].path)!();
};

describe('the soul skills\u2019 looks over the field', () => {
  it('the split crossbow\u2019s stand-in draws its shots, not a bare box', () => {
    const spine = build(7301).getChildByName('spine')!;
    const data = spine.getComponent(Skeleton)!.skeletonData!;
    // The art rule is looked up by the first of path, native url and name that is not empty,
    // together with the node's name.
    expect(artFor(data.path || data.nativeUrl || data.name, spine.name)?.kind).not.toBe('plate');
  });

  it.each(['yunPrefab', 'leiPrefab'] as const)('the falling thunder\u2019s %s is drawn as itself, with no framed board laid over the field', (part) => {
    // The part is a prefab held by the skill's component, so it has to be instantiated before its
    // own components can be read.
    const n = instantiate(build(7201).getComponent(YHSkillLuoLei)![part] as Prefab);
    // A shape of several parts, that the kit leaves as it is: no plate or board of its own over it.
    expect(n.getComponent(Sprite)).toBeNull();
    expect(artHints(n).drawing).toBe(true);
  });

  it('the laser net is drawn as beams over the field, with no framed board under them', () => {
    const net = build(7101).getChildByName('net')!;
    expect(net.getComponent(Sprite)).toBeNull();
    expect(net.getComponent(Graphics)!.commands.some((c) => c.op === 'stroke')).toBe(true);
  });

  it('the devour\u2019s whirl is round: every point of its drawing lies within its radius, none in a square\u2019s corner', () => {
    const swirl = build(7401).getChildByName('swirl')!;
    expect(swirl.getComponent(Sprite)).toBeNull();
    const r = swirl.width / 2;
    // For a radius of 100 a square's corner lies 141 from the centre, so this limit is about 127,
    // while the circle's own limit below is 100.5.
    const corner = r * Math.SQRT2 * 0.9;
    const points = swirl.getComponent(Graphics)!.commands.flatMap((c) => ('x' in c && 'y' in c ? [Math.hypot(Number(c.x), Number(c.y))] : []));
    // Needed because the check on every point would also pass for an empty list.
    expect(points.length).toBeGreaterThan(0);
    expect(points.every((d) => d <= r + 0.5 && d < corner)).toBe(true);
  });
});
