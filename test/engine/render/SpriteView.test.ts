/*
 * Checks how a Sprite component is drawn, above all the short form in which a lone PixiJS sprite
 * stands directly in the parent's container in place of the node's own. view.display is what
 * stands for the node in its parent: the art itself in the short form, view.container otherwise.
 * Children, a filled type or path captions force the long form, and the view returns to the short
 * one when they go. In the short form the art has to carry both the node's transform and the scale
 * that fits its texture to the box, so many cases compare scale and size. Changes are applied by
 * sync().
 */
import type { Container, Sprite as PixiSprite } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { ProgressBar } from '../../../src/engine/components/ProgressBar';
import { Sprite, SpriteType } from '../../../src/engine/components/Sprite';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { mirrorOf } from './viewsHeadless';

const { PlaceholderArt } = await import('../../../src/engine/render/PlaceholderArt');

/**
 * The content size is set after the frame, so the box is 120 by 60 whatever size the picture has.
 * The anchor is off centre so that a view falling back to the middle would be noticed.
 */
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
  // showPaths is static, and one case below turns it on; left on, it would put the art of later
  // cases into a box.
  PlaceholderArt.showPaths = false;
  Director.instance.reset();
});

describe('SpriteView', () => {
  it('draws plain generated art as its one sprite in the node’s place, anchored where the node is', () => {
    const { node } = fishPicture();
    const { mirror, scene } = mirrorOf(node);
    const view = mirror.viewOf(node)!;
    const art = view.display as PixiSprite;
    expect(art.label).toBe('placeholder');
    expect(art.parent).toBe(mirror.viewOf(scene)!.container);
    expect(art.children).toHaveLength(0);
    expect([art.anchor.x, art.anchor.y, art.width, art.height]).toEqual([0.25, 0.5, 120, 60]);
  });

  it('gives the lone sprite the node’s transform, opacity and visibility, its size kept under the node’s scale', () => {
    const { node } = fishPicture();
    const { mirror, sync } = mirrorOf(node);
    node.setPosition(30, 40);
    node.angle = 90;
    node.setScale(-2, 0.5);
    node.opacity = 51;
    sync();
    const art = mirror.viewOf(node)!.display as PixiSprite;
    expect([art.x, art.y, art.alpha]).toEqual([30, -40, 0.2]);
    expect(art.rotation).toBeCloseTo(-Math.PI / 2);
    // The art's scale is the box size times the node's scale, divided by the texture's size: 120 ×
    // -2 = -240 across and 60 × 0.5 = 30 down. The minus sign keeps the mirroring.
    expect([art.scale.x, art.scale.y]).toEqual([-240 / art.texture.orig.width, 30 / art.texture.orig.height]);
    node.getComponent(Sprite)!.enabled = false;
    sync();
    expect(art.visible).toBe(false);
  });

  // The art has to follow the box through small and large growth alike. The second row grows in
  // width but shrinks in height, from 60 to 48.
  it.each([
    ['a fraction of a pixel', [120.2, 60.2], [120.6, 60.7]],
    ['whole pixels', [120, 60], [150, 48]],
    ['to the whole screen', [120, 60], [1136, 640]],
  ])('a box that grows by %s is covered by its art, anchored where it was', (_, from, to) => {
    const { node } = fishPicture();
    const { mirror, sync } = mirrorOf(node);
    node.setContentSize(from[0], from[1]);
    sync();
    node.setContentSize(to[0], to[1]);
    sync();
    const art = mirror.viewOf(node)!.display as PixiSprite;
    expect(art.width).toBeCloseTo(to[0]);
    expect(art.height).toBeCloseTo(to[1]);
    expect([art.anchor.x, art.anchor.y]).toEqual([0.25, 0.5]);
  });

  it('keeps the node’s scale on the lone sprite when its art is drawn again, as after a move', () => {
    const { node, sprite } = fishPicture();
    const { mirror, sync } = mirrorOf(node);
    node.setScale(2, 2);
    sync();
    const art = mirror.viewOf(node)!.display as PixiSprite;
    // Scale times texture size gives the drawn size whatever texture is in use: 120 × 2 = 240 by
    // 60 × 2 = 120.
    const scaled = () => [art.scale.x * art.texture.orig.width, art.scale.y * art.texture.orig.height];
    node.setPosition(10, 0);
    sync();
    expect(scaled()).toEqual([240, 120]);
    // Another picture of the same size: the art sets its own scale for the box again.
    sprite.spriteFrame = SpriteFrame.createPlaceholder('game/fish/fish_4');
    sync();
    // The same sprite object must survive the change of picture, or the numbers read through art
    // would belong to a sprite that is no longer shown.
    expect(mirror.viewOf(node)!.display).toBe(art);
    expect(scaled()).toEqual([240, 120]);
  });

  it('goes back into the node’s container when the node gets a child, at the container’s origin', () => {
    const { node } = fishPicture();
    const { mirror, scene, sync } = mirrorOf(node);
    node.setPosition(30, 40);
    node.setScale(2, 2);
    sync();
    const view = mirror.viewOf(node)!;
    const art = view.display;
    node.addChild(new Node('fin'));
    sync();
    expect(view.display).toBe(view.container);
    expect(labels(view.container)).toEqual(['placeholder', 'fin']);
    expect(labels(mirror.viewOf(scene)!.container)).toEqual(['fish']);
    expect([view.container.x, view.container.y, view.container.scale.x]).toEqual([30, -40, 2]);
    // Position and scale have moved to the container, so the art drops them: it sits at 0, 0 with
    // its plain size of 120 by 60. Had it kept the node's scale, the picture would be scaled
    // twice.
    expect([art.x, art.y, art.width, art.height]).toEqual([0, 0, 120, 60]);
  });

  it('takes the node’s place again when it stands in for the node once more, though the node did not move', () => {
    const { node } = fishPicture();
    const { mirror, sync } = mirrorOf(node);
    node.setPosition(30, 40);
    node.angle = 90;
    sync();
    const view = mirror.viewOf(node)!;
    const art = view.display;
    const fin = new Node('fin');
    node.addChild(fin);
    sync();
    // Inside the container the art has no transform of its own. The node does not move after this,
    // so the place expected below cannot come from a fresh move; the view has to apply it when the
    // art takes over again.
    expect([art.x, art.y, art.rotation]).toEqual([0, 0, 0]);
    fin.removeFromParent();
    sync();
    expect(view.display).toBe(art);
    expect([art.x, art.y]).toEqual([30, -40]);
    expect(art.rotation).toBeCloseTo(-Math.PI / 2);
    // Only turned: the place stays, the angle follows.
    node.angle = 45;
    sync();
    expect([art.x, art.y]).toEqual([30, -40]);
    expect(art.rotation).toBeCloseTo(-Math.PI / 4);
  });

  it.each([
    ['a filled sprite keeps its mask', (s: Sprite) => (s.type = SpriteType.FILLED)],
    ['path captions need a box to sit in', () => (PlaceholderArt.showPaths = true)],
  ])('moves the art into a box and back when %s', (_why, turn) => {
    const { node, sprite } = fishPicture();
    const { mirror, scene, sync } = mirrorOf(node);
    const view = mirror.viewOf(node)!;
    const sceneBox = mirror.viewOf(scene)!.container;
    turn(sprite);
    // Turning showPaths on touches no node, so the sprite is marked dirty by hand to have the sync
    // look at it again.
    sprite.markDirty();
    sync();
    expect(labels(sceneBox)).toEqual(['fish']);
    // In the long form the art lies two levels down: the node's container holds a box labelled
    // 'sprite', and that box holds the placeholder.
    expect(labels(view.container)).toEqual(['sprite']);
    expect(labels(view.container.children[0])).toContain('placeholder');
    // Both settings are put back whichever row is running, so one ending serves the two cases.
    sprite.type = SpriteType.SIMPLE;
    PlaceholderArt.showPaths = false;
    sprite.markDirty();
    sync();
    expect(labels(sceneBox)).toEqual(['placeholder']);
    expect(view.display.parent).toBe(sceneBox);
  });

  it.each([
    ['emptied', 0, false],
    ['partly filled', 0.5, true],
  ])('a bar %s draws its fill only where it has length', (_case, progress, drawn) => {
    const holder = new Node('progressBar');
    holder.setContentSize(400, 22);
    const fill = new Node('bar');
    fill.setAnchorPoint(0, 0.5);
    fill.setPosition(-200, 0);
    fill.setContentSize(400, 22);
    holder.addChild(fill);
    const sprite = fill.addComponent(Sprite) as Sprite;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.createPlaceholder('common/bar');
    const bar = holder.addComponent(ProgressBar) as ProgressBar;
    bar.barSprite = sprite;
    bar.totalLength = 400;
    const { mirror, sync } = mirrorOf(holder);
    // The bar passes through 0 with no sync in between, so the view sees just the last value: the
    // first row stays empty and the second ends at half length.
    bar.progress = 0;
    bar.progress = progress;
    sync();
    expect(mirror.viewOf(fill)!.display.visible).toBe(drawn);
  });
});

// Counts how often a bar's art is looked up while its tint changes. The acquire method of the
// shared ArtKit is wrapped to note whether each request asks for a tinted piece, then passes the
// call on unchanged.
describe('a progress bar its code tints', () => {
  it('looks its art up again when the tint comes, so the bar is painted for its colour', async () => {
    const { ArtKit } = await import('../../../src/engine/render/art/ArtKit');
    const { Color } = await import('../../../src/engine/math/Color');
    const holder = new Node('bloodProgress');
    holder.setContentSize(360, 22);
    const fill = new Node('bar');
    fill.setContentSize(360, 22);
    holder.addChild(fill);
    const sprite = fill.addComponent(Sprite) as Sprite;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.createPlaceholder('game/yh/hud/yh_blood_bar');
    (holder.addComponent(ProgressBar) as ProgressBar).barSprite = sprite;
    const asked: boolean[] = [];
    // Bound to the instance, because the wrapper calls it as a plain function and it would
    // otherwise lose its this.
    const acquire = ArtKit.instance.acquire.bind(ArtKit.instance);
    ArtKit.instance.acquire = (key, spec, ...rest) => {
      asked.push(!!spec.tinted);
      return acquire(key, spec, ...rest);
    };
    try {
      // The wrapper is already in place here, since mirrorOf() draws the bar for the first time
      // and that white look-up is the first entry expected in asked.
      const { sync } = mirrorOf(holder);
      // Drawn white first, as before the fight names the bar's colour.
      fill.color = Color.fromHEX('#009cff');
      sync();
      fill.color = Color.fromHEX('#ea00ff');
      sync();
      fill.color = new Color(255, 255, 255);
      sync();
      // One look-up white, one when the tint came (a second colour keeps the tinted piece), one back to white.
      expect(asked).toEqual([false, true, false]);
    } finally {
      // Put back in finally, so that a failed expectation does not leave the wrapper on the shared
      // instance for later cases.
      ArtKit.instance.acquire = acquire;
    }
  });
});
