/*
 * Checks how sprite frames are looked up in named sets on a node, and when the loader components
 * start loading. The lookup cases build a set with the set helper, add the node to the scene and
 * ask for frames by key or index. The loader cases replace the loading methods with spies, so
 * nothing is fetched and only the calls and their arguments count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director } from '../../../src/engine';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Skeleton } from '../../../src/engine/components/Skeleton';
import { Sprite } from '../../../src/engine/components/Sprite';
import { InspectoscopeResHelper } from '../../../src/script/extendComponents/InspectoscopeResHelper';
import { ResHelperComponent } from '../../../src/script/extendComponents/ResHelperComponent';
import { SpineSkeLoader } from '../../../src/script/extendComponents/SpineSkeLoader';
import { SpriteLoader } from '../../../src/script/extendComponents/SpriteLoader';

let scene: Scene;
const [A, B, C] = [new SpriteFrame(), new SpriteFrame(), new SpriteFrame()];

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The callers add the node to the scene afterwards, so the component has its key, frames and names
 * in place when it starts up.
 */
function set(n: Node, key: string, sprites: SpriteFrame[], keys: string[]): ResHelperComponent {
  const r = n.addComponent(ResHelperComponent);
  r.key = key;
  r.sprites = sprites;
  r.spriteKeys = keys;
  return r;
}

describe('ResHelperComponent', () => {
  // The second frame answers to its index, given as text or as a number. The third goes by its
  // name BJ_02, so its index '2' finds nothing.
  it.each([
    ['BJ_03', A],
    ['1', B],
    [1, B],
    ['BJ_02', C],
    ['2', null],
    ['BJ_09', null],
  ])('key %j gives the right frame', (key, frame) => {
    const n = new Node('res');
    const r = set(n, 'box', [A, B, C], ['BJ_03', '', 'BJ_02']);
    scene.addChild(n);
    expect(r.getResByKey(key)).toBe(frame);
  });

  it('fetches by index, nothing past the end', () => {
    const n = new Node('res');
    const r = set(n, 'box', [A, B, C], []);
    scene.addChild(n);
    expect([r.getResByIndex(1), r.getResByIndex(5)]).toEqual([B, null]);
    // With no names listed, a key is taken as an index.
    expect(r.getResByKey('0')).toBe(A);
  });
});

describe('InspectoscopeResHelper', () => {
  it('fetches one key from every set of its node, in the order gathered', () => {
    const n = new Node('page');
    // The helper is added before the sets it serves, so it must not rely on finding them at that
    // moment.
    const helper = n.addComponent(InspectoscopeResHelper);
    set(n, 'box', [A, B], ['BJ_01', 'BJ_02']);
    set(n, 'title', [C], ['BJ_01']);
    scene.addChild(n);
    const all = helper.getAllResByKey('BJ_01');
    expect(Object.keys(all)).toEqual(['box', 'title']);
    expect(all).toEqual({ box: A, title: C });
    // The title set has a single frame, so index 1 gives null there, and the set keeps its place
    // in the result.
    expect(helper.getAllResByIndex(1)).toEqual({ box: B, title: null });
    expect(helper.getResByKey('coin', 'BJ_01')).toBeNull();
    expect(helper.getResByIndex('box', 1)).toBe(B);
  });
});

describe('SpriteLoader and SpineSkeLoader', () => {
  it('a sprite loads once however often its node is shown; a skeleton loads and plays on each show', () => {
    // The spies sit on the prototypes, so they catch calls made while a component starts up.
    const spriteLoads = vi.spyOn(SpriteLoader.prototype, 'setSprite').mockResolvedValue();
    const spineLoads = vi.spyOn(SpineSkeLoader.prototype, 'setSpine').mockResolvedValue();
    const a = new Node('pic');
    const sl = a.addComponent(SpriteLoader);
    sl.resPath = 'hall/room1';
    const b = new Node('anim');
    const sk = b.addComponent(SpineSkeLoader);
    sk.resPath = 'spine/room1';
    scene.addChild(a);
    scene.addChild(b);
    // Adding the nodes showed them once and this shows them again: two shows, yet one sprite load
    // against two skeleton loads.
    for (const n of [a, b]) {
      n.active = false;
      n.active = true;
    }
    expect(spriteLoads).toHaveBeenCalledTimes(1);
    // The case never adds a Sprite itself, so the loader must have put one on the node.
    expect(spriteLoads.mock.calls[0][0]).toBe(a.getComponent(Sprite));
    expect(spriteLoads.mock.calls[0][1]).toBe('hall/room1');
    expect(spineLoads).toHaveBeenCalledTimes(2);
    expect(spineLoads.mock.calls[1]).toEqual([
      b.getComponent(Skeleton),
      'spine/room1',
      { trackIndex: 0, anim: 'animation', loop: true },
    ]);
  });

  it('an empty path loads nothing', () => {
    const spriteLoads = vi.spyOn(SpriteLoader.prototype, 'setSprite').mockResolvedValue();
    const n = new Node('pic');
    n.addComponent(SpriteLoader);
    scene.addChild(n);
    expect(spriteLoads).not.toHaveBeenCalled();
    // Without a path the loader does not even add a Sprite.
    expect(n.getComponent(Sprite)).toBeNull();
  });
});
