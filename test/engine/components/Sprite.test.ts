/*
 * Checks the shape a filled Sprite draws, how a frame sets the size of its node, the grey and
 * redraw marks, and frames that arrive later through a promise. The fill tests need no scene,
 * since they read the polygon straight from the sprite. The tests on resizing by hand put the node
 * into a running scene, because the sprite hears such a resize while it is active there. The last
 * group controls the moment a frame lands, so that copying, clearing or destroying can happen
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { director } from '../../../src/engine/core/Director';
import { Node, NodeEventType, RenderFlag } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { RenderComponent } from '../../../src/engine/components/RenderComponent';
import { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from '../../../src/engine/components/Sprite';
import { Rect } from '../../../src/engine/math/Rect';
import { Size } from '../../../src/engine/math/Size';
import { instantiate } from '../../../src/engine/prefab/instantiate';

/**
 * Sums the cross products of neighbouring corners, with the last one wrapping round to the first.
 * The result is signed: positive for counter-clockwise corners with y pointing up, so the tests
 * also notice a polygon wound the wrong way.
 */
function area(poly: { x: number; y: number }[]): number {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

/**
 * No frame is assigned, so the box comes from the node's size alone: x from -100 to 100 and y from
 * -50 to 50.
 */
function filled(fillType: number, start: number, range: number): Sprite {
  const n = new Node('bar');
  n.setContentSize(200, 100);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.type = SpriteType.FILLED;
  s.fillType = fillType as any;
  s.fillStart = start;
  s.fillRange = range;
  return s;
}

/**
 * The first pair is the trimmed size and the second the original one, which equals the trimmed
 * size unless given.
 */
const frame = (w: number, h: number, ow = w, oh = h) =>
  new SpriteFrame({ name: `f${w}x${h}`, rect: new Rect(0, 0, w, h), originalSize: new Size(ow, oh) });

describe('filled sprite', () => {
  // Start and range are shares of the box. Start 0.5 with range 0.25 runs from -100 + 0.5 × 200 =
  // 0 to 50. A negative range fills backwards from the start, and start 0.75 with range 1 would
  // end at 1.75 but is cut at the right edge.
  it.each([
    { name: 'horizontal half from the left', type: SpriteFillType.HORIZONTAL, start: 0, range: 0.5, x: [-100, 0], y: [-50, 50] },
    { name: 'horizontal quarter from the middle', type: SpriteFillType.HORIZONTAL, start: 0.5, range: 0.25, x: [0, 50], y: [-50, 50] },
    { name: 'horizontal leftwards', type: SpriteFillType.HORIZONTAL, start: 1, range: -0.25, x: [50, 100], y: [-50, 50] },
    { name: 'horizontal past the end is cut', type: SpriteFillType.HORIZONTAL, start: 0.75, range: 1, x: [50, 100], y: [-50, 50] },
    { name: 'vertical from the bottom', type: SpriteFillType.VERTICAL, start: 0, range: 0.3, x: [-100, 100], y: [-50, -20] },
  ])('$name', ({ type, start, range, x, y }) => {
    const poly = filled(type, start, range).getFilledPolygon();
    const xs = poly.map((p) => p.x);
    const ys = poly.map((p) => p.y);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual(x);
    expect([Math.min(...ys), Math.max(...ys)].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(y);
  });

  // Angles are shares of a full turn. Half a turn covers half the box from any start, because a
  // line through the centre halves a rectangle; hence 0.5 for the start at 0.125. For 0.3 over 0.1
  // no share is given, and the area just has to be positive.
  it.each([
    [0, 0.25, 0.25],
    [0, 0.5, 0.5],
    [0.125, 0.5, 0.5],
    [0.3, 0.1, null],
    [0, -0.25, 0.25],
    [0, 1, 1],
    [0, 0, 0],
  ])('radial fill from %f over %f covers that share of the box', (start, range, share) => {
    const s = filled(SpriteFillType.RADIAL, start, range);
    const poly = s.getFilledPolygon();
    const a = poly.length ? area(poly) : 0;
    // A backward fill, such as range -0.25, must still give corners in counter-clockwise order, or
    // the signed area would be negative.
    expect(a).toBeGreaterThanOrEqual(0);
    // A sector's share of a non-square box is not its angle share, except at quarter turns from the axes.
    if (share !== null) expect(a / (200 * 100)).toBeCloseTo(share, 6);
    else expect(a).toBeGreaterThan(0);
  });

  it('radial quarter from the right covers the upper-right quarter of the box', () => {
    const poly = filled(SpriteFillType.RADIAL, 0, 0.25).getFilledPolygon();
    for (const p of poly) {
      expect(p.x).toBeGreaterThanOrEqual(-1e-9);
      expect(p.y).toBeGreaterThanOrEqual(-1e-9);
    }
    // The box corner (100, 50) must be one of the points. Without it the outline would run
    // straight from the right edge to the top edge and cut the corner off.
    expect(poly.some((p) => Math.abs(p.x - 100) < 1e-9 && Math.abs(p.y - 50) < 1e-9)).toBe(true);
  });

  it('keeps fill values in range', () => {
    const s = filled(SpriteFillType.HORIZONTAL, 0, 0);
    // Values outside the range are limited, not refused: 3 becomes 1 and a start of -1 becomes 0.
    s.fillRange = 3;
    s.fillStart = -1;
    expect([s.fillStart, s.fillRange]).toEqual([0, 1]);
  });

  it('other types draw the whole box', () => {
    const s = filled(SpriteFillType.HORIZONTAL, 0, 0.1);
    // The fill range of 0.1 is still set but no longer counts, so the area is the full 200 × 100.
    s.type = SpriteType.SLICED;
    expect(area(s.getFilledPolygon())).toBe(200 * 100);
  });
});

describe('Sprite size mode', () => {
  it('takes the trimmed or raw size of each new frame', () => {
    const n = new Node('icon');
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame(40, 30, 64, 64);
    expect([n.width, n.height]).toEqual([40, 30]);
    // Changing the mode resizes the node at once from the frame it already has, without a new
    // assignment.
    s.sizeMode = SpriteSizeMode.RAW;
    expect([n.width, n.height]).toEqual([64, 64]);
  });

  it('a placeholder frame leaves the node its size', () => {
    const n = new Node('icon');
    n.setContentSize(80, 80);
    n.addComponent(Sprite).spriteFrame = SpriteFrame.createPlaceholder('missing');
    expect([n.width, n.height]).toEqual([80, 80]);
  });

  it('a size set by hand survives the next frame swap', () => {
    director.reset();
    const scene = new Scene('Test');
    director.runSceneImmediate(scene);
    const n = new Node('icon');
    const s = n.addComponent(Sprite);
    scene.addChild(n);
    s.spriteFrame = frame(40, 30);
    // The sprite notices the new width and gives up its automatic sizing. The next frame of 10 ×
    // 10 then changes neither the width of 100 nor the height of 30 left by the first frame.
    n.width = 100;
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    s.spriteFrame = frame(10, 10);
    expect([n.width, n.height]).toEqual([100, 30]);
  });
});

describe('grey and redraw marks', () => {
  it('grey reaches every render component below a node, and each marks its node for redraw', () => {
    const root = new Node('root');
    const a = root.addComponent(Sprite);
    const child = new Node('child');
    root.addChild(child);
    const b = child.addComponent(Sprite);
    // Flags raised during the setup are cleared first, so the mark found below can come just from
    // the grey call.
    root.clearRenderFlags();
    child.clearRenderFlags();
    RenderComponent.setGrey(root, true);
    expect([a.grey, b.grey]).toEqual([true, true]);
    expect(child.hasChanged(RenderFlag.CONTENT)).toBe(true);
    const v = b.version;
    // Setting the value it already has must not count as a change, so the version stays the same
    // and no needless redraw follows.
    RenderComponent.setGrey(root, true);
    expect(b.version).toBe(v);
  });
});

describe('a resize by hand on a sprite that comes and goes', () => {
  // Puts a sprite on stage with the node sized 40 × 30 by its frame. The cases below differ just
  // in how it leaves and returns.
  function onStage(): { scene: Scene; n: Node; s: Sprite } {
    director.reset();
    const scene = new Scene('Test');
    director.runSceneImmediate(scene);
    const n = new Node('bullet');
    const s = n.addComponent(Sprite);
    scene.addChild(n);
    s.spriteFrame = frame(40, 30);
    return { scene, n, s };
  }

  it.each([
    { name: 'taken off the stage and put back, as a pooled node', away: (x: ReturnType<typeof onStage>) => x.n.removeFromParent(false), back: (x: ReturnType<typeof onStage>) => x.scene.addChild(x.n) },
    { name: 'its node switched off and on', away: (x: ReturnType<typeof onStage>) => (x.n.active = false), back: (x: ReturnType<typeof onStage>) => (x.n.active = true) },
    { name: 'the sprite disabled and enabled', away: (x: ReturnType<typeof onStage>) => (x.s.enabled = false), back: (x: ReturnType<typeof onStage>) => (x.s.enabled = true) },
  ])('$name: ignored while away, heard again once back', ({ away, back }) => {
    const x = onStage();
    away(x);
    // While away, the resize does not switch the mode. On return the sprite is still in trimmed
    // mode and puts the node back to 40 × 30, and the next resize by hand counts again.
    x.n.width = 100;
    expect(x.s.sizeMode).toBe(SpriteSizeMode.TRIMMED);
    back(x);
    expect([x.n.width, x.n.height]).toEqual([40, 30]);
    x.n.width = 100;
    expect(x.s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
  });

  it('a destroyed sprite leaves no listener on its node', () => {
    const { n, s } = onStage();
    s.destroy();
    // A tick runs between the destroy and the check, so the listener need not be gone before the
    // frame is over.
    director.tick(1 / 60);
    expect(n.hasEventListener(NodeEventType.SIZE_CHANGED)).toBe(false);
  });
});

describe('a frame on its way', () => {
  // Hands the promise out together with its resolve function. The executor runs during
  // construction, so the function is already assigned when it is returned.
  const pending = () => {
    let land!: (f: SpriteFrame | null) => void;
    const job = new Promise<SpriteFrame | null>((ok) => (land = ok));
    return { job, land };
  };
  // A timer callback runs after the promise callbacks already queued, so once this resolves a
  // landed frame has reached its sprites.
  const flush = () => new Promise((ok) => setTimeout(ok, 0));
  const awaiting = () => {
    const n = new Node('mark');
    const s = n.addComponent(Sprite);
    const { job, land } = pending();
    s.awaitFrame(job);
    return { n, s, land };
  };

  // A node built with its picture still loading is copied at once (a template cloned in the same tick):
  // the copy must show the picture too, not stay blank for good.
  it('comes to the sprite and to a copy made before it came', async () => {
    const { n, s, land } = awaiting();
    const copy = instantiate(n).getComponent(Sprite)!;
    const f = frame(10, 10);
    land(f);
    await flush();
    expect([s.spriteFrame, copy.spriteFrame]).toEqual([f, f]);
  });

  it.each([
    ['a frame set on the copy meanwhile wins', (c: Sprite) => (c.spriteFrame = frame(5, 5)), 5],
    ['a copy destroyed meanwhile takes nothing', (c: Sprite) => c.node.destroy(), null],
    // A copy blanked until its own picture comes (the template's default stands for something else) stays blank.
    ['a copy cleared meanwhile stays blank', (c: Sprite) => (c.spriteFrame = null), null],
  ])('%s', async (_t, meanwhile, width) => {
    const { n, land } = awaiting();
    const copy = instantiate(n).getComponent(Sprite)!;
    // This runs after the copy was made but before the frame lands, so the late 10-wide frame
    // meets a copy whose state has changed. A width of 5 shows that the copy's own frame stayed,
    // and null that it has none.
    meanwhile(copy);
    land(frame(10, 10));
    await flush();
    expect(copy.spriteFrame?.width ?? null).toBe(width);
  });

  it('a load that fails leaves the sprite as it was', async () => {
    const n = new Node('mark');
    const s = n.addComponent(Sprite);
    // The rejection has to be caught inside the sprite as well, since Vitest reports an unhandled
    // rejection as an error even when the assertions pass.
    s.awaitFrame(Promise.reject(new Error('gone')));
    await flush();
    expect(s.spriteFrame).toBeNull();
  });
});
