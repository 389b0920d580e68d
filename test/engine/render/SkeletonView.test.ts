import type { Container, Text } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { SkeletonData } from '../../../src/engine/assets/SkeletonData';
import { Skeleton, TrackEntry } from '../../../src/engine/components/Skeleton';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { mirrorOf } from './viewsHeadless';

const { trackProgress } = await import('../../../src/engine/render/SkeletonView');
const { PlaceholderArt } = await import('../../../src/engine/render/PlaceholderArt');

afterEach(() => {
  PlaceholderArt.showPaths = false;
  Director.instance.reset();
});

describe('trackProgress', () => {
  const entry = (t: number, d: number, loop: boolean) => Object.assign(new TrackEntry(0, 'a', d, loop, 0), { trackTime: t });
  it.each([
    ['nothing playing', null, 0],
    ['halfway', entry(1, 2, false), 0.5],
    ['past the end of a single play', entry(5, 2, false), 1],
    ['into the third loop', entry(4.5, 2, true), 0.25],
    ['waiting on a delay', entry(-1, 2, false), 0],
    ['an animation with no length', entry(0, 0, true), 1],
  ])('%s', (_name, e, p) => {
    expect(trackProgress(e)).toBeCloseTo(p);
  });
});

/** `path`: its data's picture path (none: no stand-in art, and no path caption to measure headless). */
function bossFish(path = 'fish/boss'): Node {
  const n = new Node('boss_fish');
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData(
    {
      animations: { swim: { duration: 2 } },
      bones: { root: { x: 0, y: 0 }, head: { x: 40, y: 0, parent: 'root' } },
      width: 160,
      height: 90,
    },
    path,
  );
  sk.setAnimation(0, 'swim', true);
  return n;
}

describe('SkeletonView', () => {
  // The bar of how far the clip has played and the rest-pose bones are a developer's aids, like the clip's
  // name: a player sees the stand-in art alone, as under a boss fish in the room.
  it.each([
    ['a player', false],
    ['a developer looking at the picture paths', true],
  ])('shows %s the clip name, its progress bar and the bones: %s', (_who, showPaths) => {
    PlaceholderArt.showPaths = showPaths;
    const n = bossFish('');
    const { mirror } = mirrorOf(n);
    const display = mirror.viewOf(n)!.contentDisplays[0] as Container;
    const [, bones, bar, caption] = display.children;
    expect([bones.visible, bar.visible, caption.visible]).toEqual([showPaths, showPaths, showPaths]);
  });

  it('tracks the playing animation’s name and how far it has played, and draws the bones', () => {
    const n = new Node('boss_fish');
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData(
      {
        animations: { swim: { duration: 2 }, die: { duration: 1 } },
        bones: { root: { x: 0, y: 0 }, head: { x: 40, y: 0, parent: 'root' } },
        width: 160,
        height: 90,
      },
      'fish/boss',
    );
    sk.setAnimation(0, 'swim', true);
    const { mirror, sync } = mirrorOf(n);
    const display = mirror.viewOf(n)!.contentDisplays[0] as Container;
    const caption = display.children.find((c) => c.constructor.name.includes('Text')) as Text;
    const bar = display.children[2];
    expect(caption.text).toBe('swim');
    sk.update(0.5);
    sync();
    expect(bar.scale.x).toBeCloseTo(0.25);
    sk.setAnimation(0, 'die', false);
    sync();
    expect(caption.text).toBe('die');
    // The name shows only where the stand-ins show their picture paths, never to a player.
    expect(caption.visible).toBe(false);
    // The art takes the data's size when the node has none.
    expect(display.children[0].width).toBeCloseTo(160, -1);
    expect(display.children[1].getLocalBounds().width).toBeGreaterThanOrEqual(40);
  });
});
