// A busy layer's children off the screen are left out of the frame; those on it, or coming back to it, are drawn.
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { mirrorOf } from './viewsHeadless';

/**
 * Imported here rather than at the top so that viewsHeadless has run first and set the navigator
 * that PixiJS reads as it loads.
 */
const { drawnArea } = await import('../../../src/engine/render/drawnArea');

const SCREEN = { x: 0, y: 0, width: 1136, height: 640 };

/**
 * Node y points up and screen y down, so the negative y values used here lie on the screen: y -300
 * is 300 pixels below its top edge.
 */
function fish(name: string, x: number, y: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite) as Sprite;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.createPlaceholder('game/fish/fish_2');
  n.setContentSize(120, 60);
  n.setPosition(x, y);
  return n;
}

/** A layer of swimming fish (busy: many children, restacked several times), one of them `probe`, and a quiet layer beside it. */
function room() {
  // Five fish join before each of three syncs. Adding all fifteen before a single sync would show
  // the mirror one change instead of several.
  const layer = new Node('fishLayer');
  const quiet = new Node('quietLayer');
  const env = mirrorOf(layer, quiet);
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 5; i++) layer.addChild(fish(`f${round}_${i}`, 200 + i * 100, -300));
    env.sync();
  }
  // Guards the setup: the cases below are about a busy layer, so they would prove nothing if this
  // one were not drawn as a group.
  expect(env.mirror.viewOf(layer)!.container.isRenderGroup).toBe(true);
  // A fish of several pieces, as in the room: its own container, named in the drawn paths.
  const probe = fish('probe', 300, -200);
  probe.addChild(fish('tail', -60, 0));
  layer.addChild(probe);
  // The order matters: sync brings the views up to the nodes' latest positions, the cull decides
  // from those, and only then is the drawn area measured.
  const frame = () => {
    env.sync();
    env.mirror.cullOffscreen(SCREEN);
    return drawnArea(env.mirror.root, SCREEN.width, SCREEN.height, 100);
  };
  // Runs a whole frame at each call, so asking also syncs and culls. The closing slash needs a
  // piece below the node's own container, which is why the fish asked about have a child.
  const drawn = (n: Node) => frame().top.some((p) => p.path.includes(`/${n.name}/`));
  return { layer, quiet, probe, frame, drawn, ...env };
}

afterEach(() => Director.instance.reset());

describe('SceneMirror.cullOffscreen', () => {
  it('leaves a busy layer’s child wholly off the screen out of the frame and draws one on it', () => {
    const { probe, layer, frame, drawn } = room();
    expect(drawn(probe)).toBe(true);
    const before = frame().pieces;
    probe.setPosition(-400, -200);
    expect(drawn(probe)).toBe(false);
    // The two pieces gone are the fish's own picture and its tail.
    expect(frame().pieces).toBe(before - 2);
    // A child reaching just into the screen (its tail) still draws.
    probe.setPosition(-30, -200);
    expect(drawn(probe)).toBe(true);
    // Culling leaves the node tree alone: the fifteen fish and the probe are still children of the
    // layer.
    expect(layer.children.length).toBeGreaterThan(12);
  });

  it.each([
    ['swims back onto the screen', (p: Node) => p.setPosition(500, -300)],
    ['is taken from the pool and placed on the screen again', (p: Node) => {
      // The parent has to be read before the removal, which clears it.
      const layer = p.parent!;
      p.removeFromParent();
      p.setPosition(500, -300);
      layer.addChild(p);
    }],
  ])('draws a child that was off the screen as soon as it %s', (_what, act) => {
    const { probe, frame, drawn } = room();
    probe.setPosition(2000, -200);
    // This check also runs the frame that hides the fish; without it the return to the screen
    // would start from a fish never culled.
    expect(drawn(probe)).toBe(false);
    act(probe);
    expect(drawn(probe)).toBe(true);
    frame();
  });

  it('culls the children of a layer within the busy layer one by one, and draws them all once it is small again', () => {
    const { layer, frame, drawn } = room();
    // Twelve fish on the screen and one far off to the left make thirteen children, so one must go
    // while the container and the rest stay.
    const sub = new Node('smallNode');
    for (let i = 0; i < 12; i++) sub.addChild(fish(`s${i}`, 100 + i * 60, -400));
    const far = fish('far', -600, -400);
    far.addChild(fish('fin', -60, 0));
    sub.addChild(far);
    layer.addChild(sub);
    frame();
    expect(drawn(far)).toBe(false);
    expect(drawn(sub)).toBe(true);
    // The slice is a copy, so removing children doesn't upset the loop. Seven children stay, the
    // far one among them, and it has to show again although it was hidden while the layer was
    // larger.
    for (const k of sub.children.slice(0, 6)) k.removeFromParent();
    far.setPosition(300, -400);
    expect(drawn(far)).toBe(true);
  });

  it('draws a child moved from a busy layer to a quiet one, once it is on the screen there', () => {
    const { probe, quiet, frame, drawn } = room();
    probe.setPosition(2000, -200);
    expect(drawn(probe)).toBe(false);
    // No frame runs between the removal and the new place, so a hidden state carried over from the
    // busy layer would fail the last check.
    probe.removeFromParent();
    quiet.addChild(probe);
    probe.setPosition(500, -300);
    frame();
    expect(drawn(probe)).toBe(true);
  });
});
