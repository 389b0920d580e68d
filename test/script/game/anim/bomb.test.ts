/*
 * Checks the `bomb` component in a bare scene, with no room or server behind it. Hiding and
 * showing is done by switching `active` off and on, after which a skeleton or clip must stand at
 * its beginning again. The nodes in `h5WeChatHideNodeList` must follow the answer of
 * `MySdk.ins.isNative()`. Synthetic nodes from `withBomb` serve the first cases, and the last one
 * uses the registered fish prefab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, director, getPrefabBuilder, Node, Scene, Skeleton, SkeletonData } from '../../../../src/engine';
import { bomb } from '../../../../src/script/game/anim/bomb';
import { registerFishPrefabs } from '../../../../src/script/game/prefab/fishPrefabs';
import { installRoomTables } from '../../../../src/script/game/rmx/RoomTables';
import { MySdk } from '../../../../src/script/sdk/MySdk';

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

afterEach(() => vi.restoreAllMocks());

/** A node with `bomb` over a skeleton that idles by default, and two nodes only the app draws. */
function withBomb(): { root: Node; spine: Skeleton; appOnly: Node[] } {
  const root = new Node('seaGod');
  const body = new Node('body');
  const spine = body.addComponent(Skeleton) as Skeleton;
  spine.defaultAnimation = 'idle';
  spine.skeletonData = new SkeletonData({ animations: { idle: { duration: 2 }, attack: { duration: 1 } }, width: 100, height: 100 }, 'seaGod');
  const appOnly = [new Node('glow'), new Node('sparks')];
  root.addChild(body);
  for (const n of appOnly) root.addChild(n);
  // The fields are filled while `root` is still outside the scene, so the component has them when
  // `addChild` activates it.
  Object.assign(root.addComponent(bomb), { spineNode: body, h5WeChatHideNodeList: appOnly });
  return { root, spine, appOnly };
}

describe('the sea god\'s build-dependent nodes', () => {
  it('a node shown again starts its skeleton over from the default animation', () => {
    const { root, spine } = withBomb();
    scene.addChild(root);
    // Another animation is put on first; otherwise finding `idle` at time 0 would not prove a
    // restart.
    spine.setAnimation(0, 'attack', false);
    root.active = false;
    root.active = true;
    expect([spine.getCurrent(0)?.animationName, spine.getCurrent(0)?.trackTime]).toEqual(['idle', 0]);
  });

  it.each([
    { build: 'the browser or the mini-game', native: false, shown: [false, false] },
    { build: 'the app', native: true, shown: [true, true] },
  ])('in $build the nodes only the app draws show: $shown', ({ native, shown }) => {
    // The answer is replaced before the node enters the scene, because the component may ask as
    // soon as it is activated.
    vi.spyOn(MySdk.ins, 'isNative').mockReturnValue(native);
    const { root, appOnly } = withBomb();
    scene.addChild(root);
    expect(appOnly.map((n) => n.active)).toEqual(shown);
  });

  it('the sea god shown again plays its body\'s first clip from the start', () => {
    installRoomTables();
    registerFishPrefabs();
    const god = getPrefabBuilder('game/rmx/room1/fish80')!();
    scene.addChild(god);
    const clip = god.getChildByName('fish')!.getComponent(Animation) as Animation;
    // Stopped on purpose, so that `isPlaying` can only be true again through the second showing.
    clip.stop();
    god.active = false;
    god.active = true;
    expect([clip.currentState?.isPlaying, clip.currentClip?.name, clip.currentState?.time]).toEqual([true, 'fishappear80', 0]);
  });
});
