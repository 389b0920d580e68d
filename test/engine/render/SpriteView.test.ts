import type { Container, Sprite as PixiSprite } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Sprite, SpriteType } from '../../../src/engine/components/Sprite';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { mirrorOf } from './viewsHeadless';

const { PlaceholderArt } = await import('../../../src/engine/render/PlaceholderArt');

function fishPicture(): { node: Node; sprite: Sprite } {
  const node = new Node('fish');
  const sprite = node.addComponent(Sprite) as Sprite;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.createPlaceholder('game/fish/fish_2');
  node.setContentSize(120, 60);
  node.setAnchorPoint(0.25, 0.5);
  return { node, sprite };
}

const labels = (c: Container) => c.children.map((k) => k.label);

afterEach(() => {
  PlaceholderArt.showPaths = false;
  Director.instance.reset();
});

describe('SpriteView', () => {
  it('draws plain generated art as its one sprite, anchored where the node is', () => {
    const { node } = fishPicture();
    const { mirror } = mirrorOf(node);
    const c = mirror.viewOf(node)!.container;
    expect(labels(c)).toEqual(['placeholder']);
    const art = c.children[0] as PixiSprite;
    expect(art.children).toHaveLength(0);
    expect([art.anchor.x, art.anchor.y, art.width, art.height]).toEqual([0.25, 0.5, 120, 60]);
  });

  it.each([
    ['a filled sprite keeps its mask', (s: Sprite) => (s.type = SpriteType.FILLED)],
    ['path captions need a box to sit in', () => (PlaceholderArt.showPaths = true)],
  ])('moves the art into a box and back when %s', (_why, turn) => {
    const { node, sprite } = fishPicture();
    const { mirror, sync } = mirrorOf(node);
    const c = mirror.viewOf(node)!.container;
    turn(sprite);
    sprite.markDirty();
    sync();
    expect(labels(c)).toEqual(['sprite']);
    expect(labels(c.children[0])).toContain('placeholder');
    sprite.type = SpriteType.SIMPLE;
    PlaceholderArt.showPaths = false;
    sprite.markDirty();
    sync();
    expect(labels(c)).toEqual(['placeholder']);
  });
});
