import { describe, expect, it } from 'vitest';
import { getPrefabBuilder, Graphics, Skeleton, Sprite } from '../../../../src/engine';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { _yhSkillConfig } from '../../../../src/script/game/yhSkill/YHSkillEffect';
import { registerYHSkillPrefabs } from '../../../../src/script/game/yhSkill/yhSkillPrefabs';

const build = (id: number) => {
  registerYHSkillPrefabs();
  return getPrefabBuilder(_yhSkillConfig[id].path)!();
};

describe('the soul skills\u2019 looks over the field', () => {
  it('the split crossbow\u2019s stand-in draws its shots, not a bare box', () => {
    const spine = build(7301).getChildByName('spine')!;
    const data = spine.getComponent(Skeleton)!.skeletonData!;
    expect(artFor(data.path || data.nativeUrl || data.name, spine.name)?.kind).not.toBe('plate');
  });

  it('the devour\u2019s whirl is round: every point of its drawing lies within its radius, none in a square\u2019s corner', () => {
    const swirl = build(7401).getChildByName('swirl')!;
    expect(swirl.getComponent(Sprite)).toBeNull();
    const r = swirl.width / 2;
    const corner = r * Math.SQRT2 * 0.9;
    const points = swirl.getComponent(Graphics)!.commands.flatMap((c) => ('x' in c && 'y' in c ? [Math.hypot(Number(c.x), Number(c.y))] : []));
    expect(points.length).toBeGreaterThan(0);
    expect(points.every((d) => d <= r + 0.5 && d < corner)).toBe(true);
  });
});
