// One boss, one name: its clock plate, its arrival and departure banners say the same.
import { beforeAll, describe, expect, it } from 'vitest';
import { getPrefabBuilder, instantiate, Label, Prefab, type Node } from '../../../../src/engine';
import { installBossPrefabs } from './bossPlates';

/** The words of every prefab (plate, banner) a fish's components carry, by the prefab's name. */
function captionsOf(type: number): [string, string][] {
  const fish = getPrefabBuilder(`game/rmx/room1/fish${type}`)!();
  const out: [string, string][] = [];
  for (const c of fish.componentList) {
    for (const v of Object.values(c)) {
      if (!(v instanceof Prefab)) continue;
      const n: Node = instantiate(v);
      const w: string[] = [];
      n.walk((k) => {
        const t = k.getComponent(Label)?.string ?? '';
        if (t !== '') w.push(t);
      });
      out.push([n.name, w.join(' ')]);
    }
  }
  return out;
}

/** The boss's name on its clock plate: the words before "离开还剩", after "距". */
const plateName = (caps: [string, string][]) => caps.map(([, w]) => /距(.+?)离开还剩/.exec(w)?.[1]).find(Boolean);

describe('a boss that announces itself', () => {
  beforeAll(installBossPrefabs);

  it.each([
    [806, '雷霆战熊'], [807, '狂暴雪怪'], [808, '丛林金刚'], [809, '大酋长'],
  ])('(fish %i) calls itself %s on its plate and on its arrival and departure banners', (type, boss) => {
    const caps = captionsOf(type);
    expect(plateName(caps)).toBe(boss);
    const banners = caps.filter(([name]) => /appear|coming|leave/.test(name));
    expect(banners.map(([name]) => name)).toEqual(expect.arrayContaining([expect.stringMatching(/appear|coming/), expect.stringMatching(/disappear|leave/)]));
    for (const [name, w] of banners) expect([name, w]).toEqual([name, expect.stringContaining(boss)]);
  });
});
