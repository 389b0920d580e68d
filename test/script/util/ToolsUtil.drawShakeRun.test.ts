/*
 * Covers four separate parts of ToolsUtil: debug drawings, phone vibration, sign-up for the runner
 * scene, and sharing. Bare scenes named "Hall" and "Run" are registered once, and each case begins
 * by running "Hall". Network, platform and popup calls are replaced by spies where a case needs
 * it, while the director and the nodes run for real. Sign-up is the longest flow: a mask goes up,
 * a request is sent, and the answer leads either to the new scene or to a notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../../src/engine/audio/AudioEngine';
import { CameraGroups } from '../../../src/engine/components/Camera';
import { Graphics } from '../../../src/engine/components/Graphics';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Color } from '../../../src/engine/math/Color';
import { sys } from '../../../src/engine/sys';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';

director.registerScene('Hall', () => new Scene('Hall'));
// The runner game's own scene is not part of these tests: a bare scene stands in for it.
director.registerScene('Run', () => new Scene('Run'));

beforeEach(() => {
  director.runSceneImmediate('Hall');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // This is static state that restoring the spies does not undo; without the reset its entries
  // would carry over into the next case.
  PopLayerManger._toastMap = {};
});

describe('debug drawings', () => {
  // The group is settled by the call that creates the node: line puts it in "default", rect in
  // "heroCamera". A later call of the other kind adds to that node without moving it to another
  // group.
  it.each([
    ['line', 'default'],
    ['rect', 'heroCamera'],
  ])('the first drawing by %s makes one "line" node at z 999 in group %s; later ones add to it', (first, group) => {
    if (first === 'line') ToolsUtil.line({ x: 0, y: 0 }, { x: 10, y: 20 });
    else ToolsUtil.rect(5, 6, 30, 40);
    ToolsUtil.line({ x: 1, y: 2 }, { x: 3, y: 4 });
    ToolsUtil.rect(0, 0, 8, 9);
    const scene = director.getScene()!;
    const drawn = scene.children.filter((n) => n.name === 'line');
    expect(drawn).toHaveLength(1);
    expect([drawn[0].zIndex, CameraGroups.getGroup(drawn[0])]).toEqual([999, group]);
    const commands = drawn[0].getComponent(Graphics)!.commands;
    const strokes = commands.filter((c) => c.op === 'stroke');
    // One stroke for each of the three calls: the first drawing and the two that follow it.
    expect(strokes).toHaveLength(3);
    for (const s of strokes) expect(s).toMatchObject({ lineWidth: 2, color: Color.RED });
    // The last five commands belong to the second and third calls, which shows that new shapes are
    // appended and the earlier ones kept.
    expect(commands.slice(-5)).toEqual([
      { op: 'moveTo', x: 1, y: 2 },
      { op: 'lineTo', x: 3, y: 4 },
      strokes[1],
      { op: 'rect', x: 0, y: 0, w: 8, h: 9 },
      strokes[2],
    ]);
    // Its endless step never ends, however long the scene runs.
    for (let i = 0; i < 5; i++) director.tick(1);
    expect(drawn[0].getNumberOfRunningActions()).toBe(1);
  });

  it('draws nothing and throws nothing without a running scene', () => {
    // The setup runs "Hall" again before the next case, so the missing scene does not carry over.
    director.reset();
    expect(() => ToolsUtil.line({ x: 0, y: 0 }, { x: 1, y: 1 })).not.toThrow();
    expect(() => ToolsUtil.rect(0, 0, 1, 1)).not.toThrow();
  });

  it('a registered render change draws the children under the grandparent with the configured z-orders', () => {
    const grand = new Node('grand');
    const parent = new Node('parent');
    const [a, b] = [new Node('a'), new Node('b')];
    b.zIndex = 3;
    parent.addChild(a);
    parent.addChild(b);
    grand.addChild(parent);
    director.getScene()!.addChild(grand);
    // Only node a is in the order table and takes 50; b is not and keeps its own 3. The tick
    // leaves both under grand, and afterDraw, called by hand, returns them to their parent, so the
    // move lasts only for the drawing.
    const change = ToolsUtil.registerRenderChange(parent, { a: 50 });
    director.tick(1 / 60);
    expect([a.parent, a.zIndex, b.parent, b.zIndex]).toEqual([grand, 50, grand, 3]);
    change.afterDraw();
    expect([a.parent, b.parent]).toEqual([parent, parent]);
  });
});

describe('vibration', () => {
  // All three conditions must hold: the first row has them all, and each later row switches off
  // exactly one. The last column lists the arguments of each expected call, so [[0.5]] means a
  // single call that gets the given value unchanged.
  it.each([
    [true, true, true, [[0.5]]],
    [false, true, true, []],
    [true, false, true, []],
    [true, true, false, []],
  ])('switch %s, native shell %s, player setting %s: vibrates %j', (allowed, native, setting, calls) => {
    vi.spyOn(PlayerData, 'checkShakeOptionOpen').mockReturnValue(allowed);
    vi.spyOn(MySdk.ins, 'isNative').mockReturnValue(native);
    // checkShakeOpen is read as a property, so the spy has to replace its getter, which is what
    // the 'get' argument asks for.
    vi.spyOn(LoginManger.instance, 'checkShakeOpen', 'get').mockReturnValue(setting);
    const vibrate = vi.spyOn(sys, 'vibrate').mockReturnValue(true);
    ToolsUtil.createShakePhone(0.5);
    expect(vibrate.mock.calls).toEqual(calls);
  });
});

describe('runner sign-up', () => {
  type Sent = { cmd: number; body: unknown; suc: (r: any) => void; fail: (e?: any) => void };
  let sent: Sent[];
  let popped: [string, any][];
  let stopEffects: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    sent = [];
    popped = [];
    // Keeps each request with its two callbacks instead of sending it, so a case plays the server
    // by calling suc or fail itself.
    vi.spyOn(WebSocketUtil, 'sendLoginMsg').mockImplementation((cmd, body, suc, fail) => {
      sent.push({ cmd, body, suc: suc!, fail: fail! });
    });
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, data) => (popped.push([record.name, data]), null));
    stopEffects = vi.spyOn(audioEngine, 'stopAllEffects');
    // This name is kept apart from the director's own scene; after an accepted sign-up both are
    // expected to read "Run".
    ConnectionManger.instance.curentSceneName = 'Hall';
  });

  it('signs up on the login link without a body and, accepted, enters the runner scene with the mask gone', () => {
    ToolsUtil.goRunScene();
    expect(PopLayerManger.checkMask('run')).toBe(true);
    expect(sent.map((s) => [s.cmd, s.body])).toEqual([[2304, null]]);
    sent[0].suc({ succ: true });
    expect(stopEffects).toHaveBeenCalledOnce();
    // Gives a scene change requested inside suc a frame to take effect before the scene is read.
    director.tick(1 / 60);
    expect([director.getScene()!.name, ConnectionManger.instance.curentSceneName]).toEqual(['Run', 'Run']);
    expect(PopLayerManger.checkMask('run')).toBe(false);
    expect(popped).toEqual([]);
  });

  // Each way of failing has its own text: a reply with succ false shows a fixed message, an error
  // reply shows its own msg, and a failure without any detail shows the network text with the
  // command number 2304.
  it.each([
    ['a refusal', (s: Sent) => s.suc({ succ: false }), '报名失败,不在报名期间内'],
    ['an error reply', (s: Sent) => s.fail({ errorcode: 7, msg: '活动未开启' }), '活动未开启'],
    ['a time-out', (s: Sent) => s.fail(), '请求网络失败(2304)'],
  ])('after %s the mask closes, the scene stays and the notice button calls the failure callback', (_case, answer, text) => {
    const fail = vi.fn();
    ToolsUtil.goRunScene(fail);
    answer(sent[0]);
    // A frame passes here as well, so a scene change queued by mistake would show up below.
    director.tick(1 / 60);
    expect(PopLayerManger.checkMask('run')).toBe(false);
    expect(director.getScene()!.name).toBe('Hall');
    expect(stopEffects).not.toHaveBeenCalled();
    expect(popped.map(([name, data]) => [name, data[0]])).toEqual([[ViewConstantVals.TipsLayer_1.name, text]]);
    expect(fail).not.toHaveBeenCalled();
    // popped[0][1] is the data of the first popup and its index 1 the button handler. The failure
    // callback waits for that press: the answer alone must not call it, as the line above checks.
    popped[0][1][1]();
    expect(fail).toHaveBeenCalledOnce();
  });
});

describe('share', () => {
  // The draws reach the first, middle and last of five entries: 0 gives share1, 0.5 × 5 = 2.5
  // falls to index 2 and share3, and 0.999 × 5 = 4.995 to index 4 and share5. Picture and text
  // must come from the same entry.
  it.each([
    [0, 'https://res.test/wechat/share1.jpg', ' 免费福利，天天领取，零元爆金，超多福利等你来！'],
    [0.5, 'https://res.test/wechat/share3.jpg', '激战BOSS，极限倍率，狂暴弹头带来极致体验！'],
    [0.999, 'https://res.test/wechat/share5.jpg', ' 丰富玩法，全新画面，正版捕鱼等你来！'],
  ])('with the draw %d shares %s and its text, as the player, and hands on the answer', (draw, imageURL, description) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    vi.spyOn(MySdk.ins, 'getWwwResUrl').mockReturnValue('https://res.test');
    // Answers at once inside the call, so done can be checked without waiting.
    const share = vi.spyOn(MySdk.ins, 'getThirdshare').mockImplementation((_record, cb) => cb('shared'));
    GameUtil.instance.mUserInfo = { userId: 77 };
    const done = vi.fn();
    ToolsUtil.getThirdShare(done);
    expect(share.mock.calls[0][0]).toEqual({ imageURL, sharetype: 0, shareUID: 77, description });
    expect(done).toHaveBeenCalledWith('shared');
  });
});
