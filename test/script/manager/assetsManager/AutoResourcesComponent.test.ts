/*
 * Tests the component base that loads assets for a view and gives them back when the view is
 * destroyed. Each load is recorded in the component's `cacheMap` and adds a reference to the
 * asset; destruction returns the recorded references, and an asset nobody holds is freed. The
 * setters build on the same loading and put the result on a sprite or skeleton, provided that the
 * target still exists by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkeletonData } from '../../../../src/engine/assets/SkeletonData';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { Skeleton } from '../../../../src/engine/components/Skeleton';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { director } from '../../../../src/engine/core/Director';
import { Node } from '../../../../src/engine/core/Node';
import { AutoResourcesComponent } from '../../../../src/script/manager/assetsManager/AutoResourcesComponent';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { Packs } from '../../../../src/script/manager/pack/Packs';
import { frame, png, setUpResources } from './resFixture';

class View extends AutoResourcesComponent {}

/**
 * The node must be in the running scene, because the component's life cycle, including the release
 * on destruction, hangs on it.
 */
function mount(name = 'view'): View {
  const node = new Node(name);
  director.getScene()!.addChild(node);
  return node.addComponent(View);
}

beforeEach(() => {
  setUpResources({
    'texture/a.png': png(20, 20),
    'texture/propicon/icon_4.png': png(64, 64),
  });
  // Item 100004 names only `icon_4`; setPropIcon has to turn this into the full path under
  // `texture/propicon`.
  Packs.data = { '100004': { id: 100004, name: '奖券', icon: 'icon_4' } as any };
});
afterEach(() => {
  Packs.data = {};
  vi.restoreAllMocks();
});

describe('recorded loads', () => {
  it('counts one reference per component, however often it loads a path', async () => {
    const one = mount('one');
    const two = mount('two');
    const f = (await one.loadSpriteFrame('texture/a'))!;
    await one.loadSpriteFrame('texture/a');
    expect(one.cacheMap).toHaveLength(1);
    expect(f.refCount).toBe(1);
    // The leading slash makes no difference to the path: it finds the same frame, whose count goes
    // from 1 to 2 for the second component.
    await two.loadSpriteFrame('/texture/a');
    expect(f.refCount).toBe(2);
  });

  it('releases what a component loaded when it is destroyed, and only once', async () => {
    const one = mount('one');
    const two = mount('two');
    const f = (await one.loadSpriteFrame('texture/a'))!;
    await two.loadSpriteFrame('texture/a');
    one.node.destroy();
    // Destruction takes effect at the end of a frame, so one has to run before the count is read.
    frame();
    expect(f.refCount).toBe(1);
    // The records were given up on destruction. If this second call released again, the count
    // would drop to 0 and free a frame that `two` still uses.
    one.releaseCache();
    expect(f.refCount).toBe(1);
    two.node.destroy();
    frame();
    expect(f.isValid).toBe(false);
    expect(ResourceLoadUtil._getCacheRes('texture/a', SpriteFrame)).toBeNull();
  });

  it('records nothing for an asset that is not the one loaded at its path', async () => {
    const view = mount();
    // The new frame was never loaded from that path. Recording it would later release a reference
    // that this component doesn't hold.
    view.addCacheRecord('texture/a', new SpriteFrame(), SpriteFrame);
    expect(view.cacheMap).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[AutoResourcesComponent]'));
  });
});

describe('setters', () => {
  it.each([
    ['an item id', 100004],
    ['an item id as text', '100004'],
    ['a picture path', 'texture/propicon/icon_4'],
  ])('setPropIcon with %s shows the item picture, adding a sprite to a bare node', async (_what, icon) => {
    const view = mount();
    const target = new Node('icon');
    view.node.addChild(target);
    await view.setPropIcon(target, icon);
    expect(target.getComponent(Sprite)!.spriteFrame!.path).toBe('texture/propicon/icon_4');
  });

  it('leaves a target destroyed during the load alone', async () => {
    const view = mount();
    const target = new Node('icon');
    view.node.addChild(target);
    const sprite = target.addComponent(Sprite);
    const job = view.setSprite(sprite, 'texture/a');
    // The load is still under way here, so the setter must check the target again after its wait
    // and not only before it.
    target.destroy();
    await job;
    expect(sprite.spriteFrame).toBeNull();
  });

  it('plays a named animation once on track 0 when no loop is given', async () => {
    const view = mount();
    const target = new Node('spine');
    view.node.addChild(target);
    const sk = target.addComponent(Skeleton);
    // An empty SkeletonData has no animation called `idle`, so the call is intercepted and only
    // its arguments are checked.
    const setAnimation = vi.spyOn(sk, 'setAnimation').mockReturnValue(null);
    const data = new SkeletonData();
    await view.setSpine(target, data, { anim: 'idle' });
    expect(sk.skeletonData).toBe(data);
    expect(setAnimation).toHaveBeenCalledWith(0, 'idle', false);
  });
});
