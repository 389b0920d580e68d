import { beforeAll, describe, expect, it } from 'vitest';
import { getPrefabBuilder, Graphics, Label, Skeleton, type Node } from '../../../../src/engine';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { registerFishPrefabs } from '../../../../src/script/game/prefab/fishPrefabs';
import { installRoomTables } from '../../../../src/script/game/rmx/RoomTables';

const fish = (type: number): Node => getPrefabBuilder(`game/rmx/room1/fish${type}`)!();

/** The words drawn anywhere on the node and under it. */
function words(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const text = n.getComponent(Label)?.string ?? '';
    if (text !== '') out.push(`${n.name}: ${text}`);
  });
  return out;
}

describe('the sea-demon and the overlord as drawn without their skeleton files', () => {
  beforeAll(() => {
    installRoomTables();
    registerFishPrefabs();
  });

  it.each([
    ['the sea-demon', 810],
    ['the overlord', 811],
  ])('%s carries no name written over its body', (_name, type) => {
    expect(words(fish(type))).toEqual([]);
  });

  it.each(['bg810', 'mask810'])("the sea-demon's %s layer lays no box over the water, while its body draws the demon", (name) => {
    const demon = fish(810);
    const art = (n: Node) => {
      const data = n.getComponent(Skeleton)!.skeletonData!;
      return artFor(data.path || data.nativeUrl || data.name, n.name, {});
    };
    const layer = demon.getChildByName(name)!;
    expect(layer.getComponent(Graphics)).toBeNull();
    expect(art(layer)).toBeNull();
    expect(art(demon.getChildByName('fish') ?? demon)?.kind).toBe('fish');
  });
});
