/*
 * Runs the developer overlays and debug helpers in a live scene: a catch counter, a colour picker,
 * a texture size figure, a sprite finder, a rolling number, a bouncing route and collision
 * outlines. A case begins with the director and input reset and a new scene running, so components
 * start up when their node is added to it. Most cases therefore wire a component's fields first
 * and add its node last. Where the code under test would reach the network or show a tip, a spy
 * stands in and records the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, KeyCode, ManualClock, Node, Scene, director, input } from '../../../src/engine';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Texture2D } from '../../../src/engine/assets/Texture2D';
import { EditBox } from '../../../src/engine/components/EditBox';
import { Label } from '../../../src/engine/components/Label';
import { Slider } from '../../../src/engine/components/Slider';
import { Sprite } from '../../../src/engine/components/Sprite';
import { PopDataLayer } from '../../../src/script/commonpopview/PopDataLayer';
import { DevOverlays } from '../../../src/script/extendComponents/DevOverlays';
import { LabelProgressEffect } from '../../../src/script/extendComponents/LabelProgressEffect';
import { L07GDebug } from '../../../src/script/extendComponents/devtools/L07GDebug';
import { Palette } from '../../../src/script/extendComponents/devtools/Palette';
import { TextureFinder } from '../../../src/script/extendComponents/devtools/TextureFinder';
import { bounceRoute } from '../../../src/script/extendComponents/devtools/DrawRoute';
import { hsvToRgb, rgbToHsv } from '../../../src/script/extendComponents/devtools/colorMath';
import { test as TestPanel } from '../../../src/script/extendComponents/devtools/test';
import { textureMegabytes } from '../../../src/script/extendComponents/devtools/UIShowCache';
import { BulletLayer } from '../../../src/script/game/rmx/bullet/BulletLayer';
import { HitTest } from '../../../src/script/game/rmx/bullet/HitTest';
import { Asked, Net } from '../../../src/script/net/Net';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { RMXConfig } from '../../../src/script/common/RMXConfig';
import { DrawFishCollsion } from '../../../src/script/extendComponents/devtools/DrawFishCollsion';
import { Graphics } from '../../../src/engine/components/Graphics';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';

const clock = new ManualClock();
let scene: Scene;

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The cases assign these static hooks directly, which restoreAllMocks does not undo, so they are
  // put back by hand; otherwise a later case would still call an earlier case's spy.
  TestPanel.setFishFilter = () => {};
  TestPanel.clearFish = () => {};
});

describe('catch counter panel', () => {
  // Builds a counter with its two input fields already filled in. The fields and the label sit on
  // nodes outside the scene, because the cases use only their string values.
  function panel(fish: string, count: string): TestPanel {
    const n = new Node('testUI');
    const p = n.addComponent(TestPanel);
    const f = new Node('fish').addComponent(EditBox);
    const c = new Node('num').addComponent(EditBox);
    p.fishEditBox = f;
    p.numEditBox = c;
    p.desLabel = new Node('des').addComponent(Label);
    f.string = fish;
    c.string = count;
    scene.addChild(n);
    return p;
  }

  // The rows cover a zero count, a zero fish type, text that is no number, and a fractional count.
  // The refusal has to come before the fish filter is touched.
  it.each([
    ['5', '0'],
    ['0', '3'],
    ['abc', '3'],
    ['12', '1.5'],
  ])('fields %s and %s: the tip "输入不正确" and no count', (fish, count) => {
    const tips = vi.spyOn(ToolsUtil, 'showTips').mockImplementation(() => {});
    const filter = vi.fn();
    TestPanel.setFishFilter = filter;
    const p = panel(fish, count);
    p.startTongJi();
    expect(tips).toHaveBeenCalledWith({ des: '输入不正确' });
    expect(p.counting).toBe(false);
    expect(filter).not.toHaveBeenCalled();
  });

  it('fields 12 and 3: only type 12 is built until three confirmed catches, then every fish again', () => {
    GameUtil.instance.myChairId = 1;
    const filter = vi.fn();
    TestPanel.setFishFilter = filter;
    const cleared = vi.fn();
    TestPanel.clearFish = cleared;
    const p = panel('12', '3');
    p.startTongJi();
    expect(filter).toHaveBeenLastCalledWith(12);
    expect(cleared).toHaveBeenCalledTimes(1);
    // Of these three fish one counts: it is of type 12 and was requested by chair 1, the player's
    // own. The type 3 fish fails on type and the next request on its chair.
    p.onCatchRequest({ chairId: 1, catchFishItems: [{ fishType: 12 }, { fishType: 3 }] });
    p.onCatchRequest({ chairId: 2, catchFishItems: [{ fishType: 12 }] });
    expect(p.sendBulletNum).toBe(1);
    // Replies lower the remaining number, one for each fish of the chosen type. The type 7 fish is
    // ignored, so 3 becomes 2 here and 1 after the next reply, while the hit count stays at 1.
    p.onCatchReply({ gameServerFishFishState: [{ catchFishItem: { fishType: 12 } }, { catchFishItem: { fishType: 7 } }] });
    p.onCatchReply({ gameServerFishFishState: [{ catchFishItem: { fishType: 12 } }] });
    expect(p.counting).toBe(true);
    expect(p.desLabel!.string).toBe('子弹碰撞鱼数量1\n剩下鱼数量1');
    // The third matching catch brings the remainder to 0, which ends the count by itself and hands
    // the filter type 0.
    p.onCatchReply({ gameServerFishFishState: [{ catchFishItem: { fishType: 12 } }] });
    expect(p.counting).toBe(false);
    expect(p.fishType).toBe(0);
    expect(filter).toHaveBeenLastCalledWith(0);
  });

  it('counts the own catch requests the bullet layer sends, and sends each as it was counted', () => {
    GameUtil.instance.myChairId = 1;
    // The request is answered with an empty Asked object, so nothing goes out and the caller still
    // gets the kind of result it expects.
    const sent = vi.spyOn(Net, 'request').mockImplementation(() => new Asked(null));
    const p = panel('12', '3');
    p.startTongJi();
    const hits = new HitTest(new Node('bullets').addComponent(BulletLayer));
    // HitTest is not given the panel here. A panel in the running scene with a count started is
    // enough for its requests to be noticed.
    hits.reqCatchFish(7, 1, [{ mainId: 1, subId: 0, fishType: 12 }, { mainId: 2, subId: 0, fishType: 3 }]);
    hits.reqCatchFish(8, 2, [{ mainId: 3, subId: 0, fishType: 12 }]);
    expect(p.sendBulletNum).toBe(1);
    // Sending raises just the first figure; the remainder stays at 3 because no reply has
    // confirmed a catch.
    expect(p.desLabel!.string).toBe('子弹碰撞鱼数量1\n剩下鱼数量3');
    // The type 3 fish must still be in the sent payload: counting may look at the list but not
    // filter it.
    expect(sent.mock.calls[0].slice(0, 2)).toEqual([
      ClientCmd.GAMESERVER_CATCH_FISH,
      { bulletId: 7, chairId: 1, catchFishItems: [{ mainId: 1, subId: 0, fishType: 12 }, { mainId: 2, subId: 0, fishType: 3 }] },
    ]);
  });
});

describe('Palette', () => {
  // Hue is in degrees, the other two in percent. For (240, 50, 50) the blue channel is 127.5,
  // rounded to 128, and the other two are half of that, 63.75, rounded to 64.
  it.each([
    [0, 100, 100, [255, 0, 0]],
    [120, 100, 100, [0, 255, 0]],
    [240, 50, 50, [64, 64, 128]],
    [0, 0, 0, [0, 0, 0]],
  ])('HSV (%i, %i, %i) is RGB %j and back', (h, s, v, rgb) => {
    expect(hsvToRgb(h, s, v)).toEqual(rgb);
    // Black comes out the same for any hue and saturation, so there is nothing to convert back to
    // and that row is skipped.
    if (s > 0 && v > 0) expect(rgbToHsv(rgb[0], rgb[1], rgb[2])).toEqual([h, s, v]);
  });

  it('a number field reading "abc" becomes 255 and its slider goes to the end; the callback gets the colour', () => {
    const n = new Node('UIPalette');
    const seen: Color[] = [];
    // The colour callback travels as the data of a PopDataLayer on the same node. It has to be
    // there before the node enters the scene, since the picker reports its opening red at once.
    n.addComponent(PopDataLayer).data = (c: Color) => seen.push(c);
    const p = n.addComponent(Palette);
    const mk = (name: string): [Slider, EditBox] => [new Node(`${name}S`).addComponent(Slider), new Node(`${name}E`).addComponent(EditBox)];
    [p.rSlider, p.rEditBox] = mk('r');
    [p.gSlider, p.gEditBox] = mk('g');
    [p.bSlider, p.bEditBox] = mk('b');
    scene.addChild(n);
    expect(seen[0]).toEqual(new Color(255, 0, 0, 255));
    // Red is left at the opening 255. Green falls back to 255 and blue is 0, which makes yellow,
    // hence hue 60 with full saturation and value.
    p.gEditBox!.string = 'abc';
    p.bEditBox!.string = '0';
    p.onEditEnded();
    expect(p.gEditBox!.string).toBe('255');
    expect(p.gSlider!.progress).toBe(1);
    expect(seen[seen.length - 1]).toEqual(new Color(255, 255, 0, 255));
    expect([p.h, p.s, p.v]).toEqual([60, 100, 100]);
  });
});

describe('UIShowCache', () => {
  // The size is the same in both rows, so the file ending decides: 1,048,576 pixels take 4 bytes
  // each for .png, which is 4 M, and 3 bytes each for .jpg.
  it.each([
    ['a.png', 4],
    ['b.jpg', 3],
  ])('a 1024 × 1024 texture %s counts %f M', (url, mb) => {
    expect(textureMegabytes(new Texture2D({ width: 1024, height: 1024, url }))).toBe(mb);
  });
});

describe('TextureFinder', () => {
  it('lists the sprites under a tap and steps through them, wrapping at both ends', () => {
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const frames = [new SpriteFrame(), new SpriteFrame(), new SpriteFrame()];
    frames.forEach((f, i) => {
      const s = new Node(`s${i}`);
      // The sprites share one size and position, so a single tap falls on all three.
      s.setContentSize(100, 100);
      s.addComponent(Sprite).spriteFrame = f;
      canvas.addChild(s);
    });
    const finderNode = new Node('finder');
    const finder = finderNode.addComponent(TextureFinder);
    // The lookup goes from a frame's uuid to its path. Only the last frame has an entry, so
    // shownPath is asked for when that one is on show.
    finder.json = { json: { [frames[2].uuid]: 'textures/bag/icon' } };
    scene.addChild(finderNode);
    input.dispatchKey('up', KeyCode.T);
    expect(finder.layer!.active).toBe(true);
    finder.pick(10, 10);
    expect(finder.found).toHaveLength(3);
    // A function rather than a value, because the preview's frame has to be read again after each
    // key.
    const shown = (): unknown => finder.preview!.getComponent(Sprite)!.spriteFrame;
    expect(shown()).toBe(frames[0]);
    // UP from the first entry wraps to the last, and DOWN from there wraps back to the first.
    input.dispatchKey('up', KeyCode.UP);
    expect(shown()).toBe(frames[2]);
    expect(finder.shownPath()).toBe('textures/bag/icon');
    input.dispatchKey('up', KeyCode.DOWN);
    expect(shown()).toBe(frames[0]);
    input.dispatchKey('up', KeyCode.SPACE);
    expect(finder.layer!.active).toBe(false);
    expect(finder.found).toHaveLength(0);
  });
});

describe('L07GDebug and DrawRoute', () => {
  it('rolls the label up by 1000 per click', () => {
    const n = new Node('dbg');
    const lab = n.addComponent(LabelProgressEffect);
    const dbg = n.addComponent(L07GDebug);
    dbg.lab = lab;
    scene.addChild(n);
    dbg.onClick();
    dbg.onClick();
    // No time passes between the two clicks, yet the second roll starts at 1000. It begins from
    // the first roll's target, not from the number on screen at that moment.
    expect(lab.startValue).toBe(1000);
    clock.advance(2.1);
    expect(lab.string).toBe('2,000');
  });

  it('the route starts at the centre, hits the top first near x 1122 and ends on the right edge', () => {
    // Rising at 30 degrees, the route gains 320 in height over 320 / tan 30° ≈ 554.3 in width. It
    // therefore meets the top, y 640, at 568 + 554.3 ≈ 1122.3, just before the right edge at 1136.
    // Ten bounces plus the start make 11 points.
    const route = bounceRoute(568, 320, 30, 10);
    expect(route).toHaveLength(11);
    expect(route[1].y).toBeCloseTo(640, 6);
    expect(route[1].x).toBeCloseTo(1122.3, 1);
    expect(route[10].x).toBeCloseTo(1136, 6);
  });
});

describe('DrawFishCollsion', () => {
  it("strokes the room's circles of the fish type its prefab is named after, and its four corners", () => {
    // The inner key 12 matches the number in the parent node's name, fish12_a. The values are
    // strings, as the config delivers them, and have to be drawn as numbers.
    vi.spyOn(RMXConfig, 'fishCollsions', 'get').mockReturnValue({ 15: { 12: [{ x: '10', y: '20', r: '30' }] } });
    const fish = new Node('fish12_a');
    const n = new Node('debug');
    n.setContentSize(40, 40);
    fish.addChild(n);
    n.addComponent(DrawFishCollsion);
    scene.addChild(fish);
    const g = n.getChildByName('collsionCircles')!.getComponent(Graphics)!;
    const circles = g.commands.filter((c) => c.op === 'circle');
    // The configured circle comes first with its y negated, 20 becoming −20. The corner marks of
    // radius 5 follow; a 40 × 40 node centred on its origin has them at ±20.
    expect(circles).toEqual([
      { op: 'circle', cx: 10, cy: -20, r: 30 },
      { op: 'circle', cx: -20, cy: -20, r: 5 },
      { op: 'circle', cx: 20, cy: -20, r: 5 },
      { op: 'circle', cx: 20, cy: 20, r: 5 },
      { op: 'circle', cx: -20, cy: 20, r: 5 },
    ]);
  });
});

describe('DevOverlays', () => {
  it('loads the overlays in a development build', async () => {
    const mod = await DevOverlays.load();
    // In a development build the loaded module must hand out the very class imported above; in
    // another build the load just has to resolve.
    expect(import.meta.env.DEV ? mod?.Palette : null).toBe(import.meta.env.DEV ? Palette : null);
  });
});
