// The room's flourishes of words (a tentacle's strike, a fortune strike, a skill's name) come as the words
// themselves over the water, never as a plate with the words written on it.
import { describe, expect, it } from 'vitest';
import { director, getPrefabBuilder } from '../../../src/engine';
import { registerFukaPrefabs } from '../../../src/script/game/fuka/fukaPrefabs';
import { registerOctopusPrefabs } from '../../../src/script/game/prefab/octopusPrefabs';
import { registerSkillPrefabs } from '../../../src/script/game/prefab/skillPrefabs';
import { fixtureRoot } from './fixtureScene';
import { collect, isAncestor } from './layoutRules';

describe('the word flourishes of the room', () => {
  registerOctopusPrefabs();
  registerFukaPrefabs();
  registerSkillPrefabs();

  it.each([
    ['the tentacle strike', 'game/octopus/skill_cszn/wz_sd', '触手攻击'],
    ['the fortune strike', 'game/fuKa/wz_fyyj/wz_fyyj', '福运一击'],
    ['the lock skill', 'game/skill/wz_sd', '锁定'],
  ])('%s shows its words on no plate', (_what, path, words) => {
    const art = getPrefabBuilder(path)!();
    art.setPosition(568, 320);
    const root = fixtureRoot({ width: 1136, height: 640 }, [art]);
    // Midway through its clip, grown in.
    director.tick(0.5);
    const { drawn, captions } = collect(root, 'r', false);
    expect(captions.map((c) => c.text)).toEqual([words]);
    const plates = drawn.filter((d) => d.kind !== 'text' && captions.some((c) => isAncestor(d.node, c.node) || (d.order < c.order && d.box.x0 <= c.box.x0 && d.box.x1 >= c.box.x1)));
    expect(plates.map((d) => d.path)).toEqual([]);
  });
});
