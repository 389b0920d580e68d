/*
 * Builds boss fish and the overlord's skill from their registered prefabs and asks artFor what
 * would be drawn when the picture and skeleton files are absent. The room tables and prefabs are
 * registered before the tests, since the builders are looked up by path. The tests then walk the
 * built nodes for labels, sprites and drawn shapes, and compare the kind of art chosen for a body
 * with the one expected.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Animation, getPrefabBuilder, Graphics, instantiate, Label, Skeleton, Sprite, type Node } from '../../../../src/engine';
import { octopusFish } from '../../../../src/script/game/octopus/octopusFish';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { registerFishPrefabs } from '../../../../src/script/game/prefab/fishPrefabs';
import { installRoomTables } from '../../../../src/script/game/rmx/RoomTables';
import { registerOverlordPrefabs } from '../../../../src/script/game/prefab/overlordPrefabs';
import { OverLordSkill } from '../../../../src/script/game/rmx/fish/OverLordSkill';
import { settleTimers } from '../../../support/waitFor';

/**
 * Runs the builder on each call, so a test gets its own node tree. The fish must be registered by
 * then, or there is no builder to call.
 */
const fish = (type: number): Node => getPrefabBuilder(`game/rmx/room1/fish${type}`)!();

/** The words drawn anywhere on the node and under it. */
function words(root: Node): string[] {
  // The node's name is kept with its text, so a failed comparison tells which label carries the
  // words.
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
    registerOverlordPrefabs();
  });

  it.each([
    ['the sea-demon', 810],
    ['the overlord', 811],
  ])('%s carries no name written over its body', (_name, type) => {
    expect(words(fish(type))).toEqual([]);
  });

  it.each(['bg810', 'mask810'])("the sea-demon's %s layer lays no box over the water, while its body draws the demon", (name) => {
    const demon = fish(810);
    // The skeleton's path comes first, then its nativeUrl, then its name: the first that is not
    // empty is matched together with the node's name.
    const art = (n: Node) => {
      const data = n.getComponent(Skeleton)!.skeletonData!;
      return artFor(data.path || data.nativeUrl || data.name, n.name, {});
    };
    const layer = demon.getChildByName(name)!;
    expect(layer.getComponent(Graphics)).toBeNull();
    // Null means that no art is chosen for the layer. With no Graphics on it either, it adds no
    // drawn shape of its own.
    expect(art(layer)).toBeNull();
    // The body is the child named fish, or the root itself where there is no such child.
    expect(art(demon.getChildByName('fish') ?? demon)?.kind).toBe('fish');
  });

  it("the sea-demon's lock is a ring round its centre, not a box", () => {
    const lock = fish(810).getComponent(octopusFish)!.lock!;
    const g = lock.getComponent(Graphics);
    expect(lock.getComponent(Sprite)).toBeNull();
    const rings = (g?.commands ?? []).filter((c) => c.op === 'circle');
    expect(rings.length).toBeGreaterThan(0);
    // Commands are in the lock's own coordinates, so 0, 0 is the lock node's origin.
    for (const c of rings) expect([c.cx, c.cy]).toEqual([0, 0]);
    expect(g!.commands.some((c) => c.op === 'rect')).toBe(false);
    // The circle needs a stroke to show as a line; a path that is never stroked would leave no
    // ring.
    expect(g!.commands.some((c) => c.op === 'stroke')).toBe(true);
  });

  it("the overlord skill's avatar is the overlord's drawn look, with no board or words over it", () => {
    const skill = getPrefabBuilder('game/octopus/overLordSkill')!();
    const avatar = skill.getChildByName('bossNd')!;
    expect(words(skill)).toEqual([]);
    const boards: string[] = [];
    avatar.walk((n) => {
      // The avatar node itself is left out of the search; a Graphics or Sprite on a node below it
      // counts as a board.
      if (n !== avatar && (n.getComponent(Graphics) || n.getComponent(Sprite))) boards.push(n.name);
    });
    expect(boards).toEqual([]);
    const data = avatar.getComponent(Skeleton)!.skeletonData!;
    expect(artFor(data.path || data.nativeUrl || data.name, avatar.name, {})?.kind).toBe('fish');
  });

  it("the overlord skill's intro is the overlord's drawn look growing in, with no words", () => {
    // The intro is a prefab held in the skill component's wdjr field, so it can be built here
    // without playing the skill.
    const intro = instantiate(getPrefabBuilder('game/octopus/overLordSkill')!().getComponent(OverLordSkill)!.wdjr!);
    expect(words(intro)).toEqual([]);
    const clip = intro.children[0];
    expect(clip.getComponent(Animation)).not.toBeNull();
    const looks: (string | undefined)[] = [];
    clip.walk((n) => {
      const data = n.getComponent(Skeleton)?.skeletonData;
      if (data) looks.push(artFor(data.path || data.nativeUrl || data.name, n.name, {})?.kind);
    });
    // Comparing the whole list also fixes the number: one skeleton under the clip, drawn as a
    // fish. A second skeleton would fail here even with the same look.
    expect(looks).toEqual(['fish']);
  });
});

describe('the orangutan drawn as an ape of its own', () => {
  beforeAll(() => {
    installRoomTables();
    registerFishPrefabs();
  });

  /** What a fish's body picture draws, and whether the fish's tail shows. */
  const look = async (prefab: string) => {
    const root = getPrefabBuilder(prefab)!();
    // A picture's frame is set once its (missing) file has been looked up.
    await settleTimers();
    const body = root.getChildByName('fish')!;
    const path = body.getComponent(Sprite)!.spriteFrame?.path ?? '';
    const art = artFor(path, body.name, {});
    // The tail is reported beside the art because the ape must hide it, while the fish-shaped
    // bosses keep it.
    return { kind: art?.kind, glyph: art?.glyph, tail: body.getChildByName('tail')!.active };
  };

  it.each([
    ['game/rmx/room1/fish808', { kind: 'glyph', glyph: 'ape', tail: false }],
    ['game/rmx/room15/fish808_r15', { kind: 'glyph', glyph: 'ape', tail: false }],
    ['game/rmx/room15/fish809_r15', { kind: 'fishBody', glyph: undefined, tail: true }],
    ['game/rmx/room1/fish806', { kind: 'fishBody', glyph: undefined, tail: true }],
    ['game/rmx/room1/fish807', { kind: 'fishBody', glyph: undefined, tail: true }],
    ['game/rmx/room1/fish17', { kind: 'fishBody', glyph: undefined, tail: true }],
  ])('%s', async (prefab, expected) => {
    expect(await look(prefab)).toEqual(expected);
  });

  it.each([
    ['game/rmx/fishlist/tally_808_r15', 'glyph'],
    ['game/rmx/fishlist/tally_809_r15', 'fishBody'],
  ])("the fish list's tally picture %s draws the same body as the room", (path, kind) => {
    // The tally picture's path goes straight to the rule with the node name icon, so no list has
    // to be built: 808 gives the glyph and 809 the fish body.
    expect(artFor(path, 'icon', {})?.kind).toBe(kind);
  });
});
