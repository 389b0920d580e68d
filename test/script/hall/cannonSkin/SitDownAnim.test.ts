import { describe, expect, it, vi } from 'vitest';
import { Node, Skeleton, SkeletonData } from '../../../../src/engine';
import { SitDownAnim } from '../../../../src/script/hall/cannonSkin/SitDownAnim';
import { run, startFrame } from '../../frameFixture';

describe('a suit\'s entrance at a seat', () => {
  it.each([
    ['with a follow-up', true],
    ['without one', false],
  ])('plays its clip once %s and then removes itself', async (_what, withCallback) => {
    const { clock, content } = startFrame('Game');
    const n = new Node('SitDownAnim');
    const anim = n.addComponent(SitDownAnim);
    anim.ske = n.addComponent(Skeleton);
    anim.ske.skeletonData = new SkeletonData({ animations: { ruchang: { duration: 1 } } }, 'sit');
    anim.animKey = 'ruchang';
    const done = vi.fn();
    if (withCallback) anim._onFinishedCallback = done;
    content.addChild(n);
    anim.play();
    expect([anim.ske.getCurrent(0)!.animationName, anim.ske.getCurrent(0)!.loop]).toEqual(['ruchang', false]);
    await run(clock, 0.5);
    expect(n.isValid).toBe(true);
    await run(clock, 1);
    expect([n.isValid, done.mock.calls.length]).toEqual([false, withCallback ? 1 : 0]);
  });
});
