// A boss's clock plate says whose time it counts: a room may hold two bosses' plates at once.
import { beforeAll, describe, expect, it } from 'vitest';
import { getPrefabBuilder, instantiate, Label, Prefab, type Node } from '../../../../src/engine';
import { installBossPrefabs } from './bossPlates';

/** The clock plates a boss fish carries among its components' prefabs. */
function platesOf(type: number): Node[] {
  const fish = getPrefabBuilder(`game/rmx/room1/fish${type}`)!();
  const plates: Node[] = [];
  for (const c of fish.componentList) {
    for (const v of Object.values(c)) {
      if (!(v instanceof Prefab)) continue;
      const n = instantiate(v);
      if (n.getChildByName('countDownBg')?.getChildByName('countDownLabel')) plates.push(n);
    }
  }
  return plates;
}

const words = (plate: Node) => {
  const out: string[] = [];
  plate.walk((n) => {
    const t = n.getComponent(Label)?.string ?? '';
    if (t !== '') out.push(t);
  });
  return out.join(' ');
};

describe('a boss clock plate', () => {
  beforeAll(installBossPrefabs);

  it.each([
    // By the names the sea-king ranking's rules give the same bosses; the treasure furnace (44) is not on that list
    // (its 聚宝盆 is the treasure bowl, fish 25), so it keeps the furnace's own name its banners and award use.
    [3, '食人鱼'], [14, '美人鱼'], [17, '东海龙王'], [44, '百宝炉'], [65, '幸运独角兽'], [803, '三头蛇王'], [804, '埃及女王'],
    [806, '雷霆战熊'], [807, '狂暴雪怪'], [808, '丛林金刚'], [809, '大酋长'],
  ])('of fish %i names %s beside its clock', (type, boss) => {
    const plates = platesOf(type);
    expect(plates.length).toBeGreaterThan(0);
    for (const p of plates) expect(words(p)).toContain(boss);
  });

  it.each([
    ['game/renyu/BulletCountDown', '双头龙'],
    ['game/goblin_imgs/GoblinCountDown', '哥布林'],
  ])('opened by the room at %s names %s', (path, boss) => {
    expect(words(getPrefabBuilder(path)!())).toContain(boss);
  });
});
