/*
 * Enters a room through the shared harness and checks how the scene answers events and server
 * messages: shakes, the circle boss, a kick-out, a quick start and background changes. Scene tests
 * await room.enter first, because the helpers find their nodes through the running scene. Local
 * causes are emitted on eventBus, server messages go in through room.push, and results are read
 * from nodes, fields or spies. The goblin pool cases call plain functions with a fixed draw and
 * need no room.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, director, eventBus, Node, Sprite } from '../../../src/engine';
import { GameBgSwitcher } from '../../../src/script/game/GameBgSwitcher';
import { GameScene, goblinPoolOnClose, goblinPoolOnOpen } from '../../../src/script/game/GameScene';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { AudioManager } from '../../../src/script/manager/AudioManager';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { useRoom } from './roomHarness';
import { CHANGE_GAME_BG, FISHGROUP_COMING, SCREEN_SHAKE, SHAKE_BG_ANIM, SNOW_MAN_SCREEN_SHAKE } from '../../../src/script/game/eventNames';

const room = useRoom();
afterEach(() => {
  // Listeners added in these tests are registered under the target 'test' so that this one call
  // removes them; restoring the mocks would leave them in place.
  eventBus.targetOff('test');
  vi.restoreAllMocks();
});

/**
 * Looked up on every call, since each test enters a room of its own and a stored node would belong
 * to an earlier scene.
 */
const canvas = () => director.getScene()!.getChildByName('Canvas')!;
const root = () => canvas().getComponent(GameScene) as GameScene;
const anim = (path: string) => canvas().getChildByPath(path)!.getComponent(Animation) as Animation;

describe('the room scene', () => {
  it('holds its layers in order and seats the own player before the fish layer starts', async () => {
    await room.enter(1);
    const names = canvas().children.map((n) => n.name);
    const at = (n: string) => names.indexOf(n);
    expect(at('bgNode')).toBeLessThan(at('NewNode'));
    // Compares the positions with a sorted copy of themselves: the layers must ascend but need not
    // be neighbours. A missing layer has position -1, which breaks the order; for NewNode itself
    // the check above catches that.
    expect([at('NewNode'), at('circleLayer'), at('bulletLayer'), at('batteryLayer'), at('netLayer'), at('effectLayer'), at('btnNode')]).toEqual(
      [...[at('NewNode'), at('circleLayer'), at('bulletLayer'), at('batteryLayer'), at('netLayer'), at('effectLayer'), at('btnNode')]].sort((a, b) => a - b),
    );
    expect(canvas().getChildByPath('NewNode/fishLayer')).not.toBeNull();
    // The chair number is the player's index in the table's seat list, found by user id, with
    // empty seats skipped.
    expect(GameUtil.instance.myChairId).toBe(room.table().seats.findIndex((s) => s?.userId === room.userId));
    expect(room.client.sent).toContain(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
    expect(root().btnNode!.active).toBe(true);
  });

  describe('the screen shake', () => {
    // No code and code 0 share the plain clip, a known number picks a suffixed one, and a text is
    // taken as the clip's name. A number without a clip plays nothing, shown here as null.
    it.each([
      ['a missing code', undefined, 'screenshake'],
      ['code 0', 0, 'screenshake'],
      ['code 5', 5, 'screenshake_down'],
      ['a text code', 'screenshake_jg', 'screenshake_jg'],
      ['code 7', 7, null],
    ])('%s shakes the background and then the fish with its clip', async (_what, code, clip) => {
      await room.enter(1);
      const played: string[] = [];
      for (const p of ['bgNode', 'NewNode']) {
        const a = anim(p);
        const play = a.play.bind(a);
        // Records the call and then plays the clip for real. Both nodes write into the same list,
        // so the check also covers that the background comes before the fish.
        vi.spyOn(a, 'play').mockImplementation((name, t) => (played.push(`${p}:${name}`), play(name, t)));
      }
      // Moves the node off its place so that a reset can be seen. Code 7 starts no clip, so going
      // from (12, 7) to (0, 0) can only be the reset.
      canvas().getChildByName('NewNode')!.setPosition(12, 7);
      eventBus.emit(SCREEN_SHAKE, code);
      expect(played).toEqual(clip ? [`bgNode:${clip}`, `NewNode:${clip}`] : []);
      // A number code first puts the node back at its place; a text code plays from where it is.
      if (code === 7) expect([canvas().getChildByName('NewNode')!.x, canvas().getChildByName('NewNode')!.y]).toEqual([0, 0]);
    });

    it('code 4 shakes only the background, and nothing shakes while it runs', async () => {
      await room.enter(1);
      const played: string[] = [];
      for (const p of ['bgNode', 'NewNode']) {
        const a = anim(p);
        const play = a.play.bind(a);
        vi.spyOn(a, 'play').mockImplementation((name, t) => (played.push(`${p}:${name}`), play(name, t)));
      }
      eventBus.emit(SCREEN_SHAKE, 4);
      eventBus.emit(SCREEN_SHAKE, 1);
      eventBus.emit(SCREEN_SHAKE, 'screenshake');
      // The two shakes sent during code 4 are dropped and not saved for later: after the clip has
      // ended, the list gains nothing but the new shake's two entries.
      expect(played).toEqual(['bgNode:screenshake_n4']);
      // Once its clip has run, shakes play again.
      await room.frames(40);
      eventBus.emit(SCREEN_SHAKE, 1);
      expect(played.slice(1)).toEqual(['bgNode:screenshake_n1', 'NewNode:screenshake_n1']);
    });
  });

  // Bosses' and bombs' shakes name their clip: the shake node, and the background's parent for the snowman's.
  it.each([
    ['a bomb or a boss', SHAKE_BG_ANIM, 'shakeNode'],
    ['the snowman', SNOW_MAN_SCREEN_SHAKE, 'bgNode'],
  ] as const)('the shake clips %s names move their node and bring it back', async (_who, event, path) => {
    await room.enter(1);
    const node = canvas().getChildByName(path)!;
    for (const clip of ['screen_shake_down', 'screen_shake_up', 'screen_shake_die', 'screenshake']) {
      // Every clip starts from the origin, so the distance measured at its end belongs to that
      // clip alone.
      node.setPosition(0, 0);
      const seen = new Set<string>();
      eventBus.emit(event, clip);
      // The condition doubles as a sampler, noting the rounded position each time it is checked. A
      // clip the node does not have counts as ended at once, which leaves a single position and
      // fails the moved check.
      await room.within(`the clip ${clip} to end`, () => {
        seen.add(`${Math.round(node.x)},${Math.round(node.y)}`);
        return !anim(path).getAnimationState(clip)?.isPlaying;
      }, 5000);
      expect({ clip, moved: seen.size > 1, off: Math.hypot(node.x, node.y) }).toEqual({ clip, moved: true, off: 0 });
    }
  });

  it.each([
    { what: 'ending now', after: 0, music: false },
    { what: 'ending a second from now', after: 1000, music: true },
  ])('a circle boss $what starts its music: $music', async ({ after, music }) => {
    await room.enter(1);
    // The two cases differ by one second around the boss's end, so the clocks of client and server
    // have to agree before the times mean anything.
    await room.agreeClocks();
    const played = vi.spyOn(AudioManager.instance, 'playBg');
    // The start lies 60 seconds back plus the offset, and the duration is 60 seconds, so the boss
    // ends exactly at now + after: 0 means it is already over, 1000 leaves one second.
    await room.push(ClientCmd.SYNC_CIRCLEBOSS_INFO, { bossType: 3, startTime: PlayerData.getServerTime() - 60_000 + after, duration: 60 });
    // The record is kept even for a boss that is over. Waiting for it makes sure the message was
    // handled before the absence of music is checked.
    await room.until('the record held', () => root().circleData !== null);
    expect([played.mock.calls.some(([p]) => p === AudioManager.GAME_CIRCLE_BG), root().newBossNode!.active]).toEqual([music, music]);
  });

  it('a circle boss pushed twice plays its banner once and its music once', async () => {
    await room.enter(1);
    const music = vi.spyOn(AudioManager.instance, 'playBg');
    const now = PlayerData.getServerTime();
    const boss = { bossType: 3, startTime: now, duration: 60 };
    await room.push(ClientCmd.SYNC_CIRCLEBOSS_INFO, boss);
    await room.push(ClientCmd.SYNC_CIRCLEBOSS_INFO, boss);
    await room.until('the second push', () => root().circleData !== null);
    // circleData is set from the first push on, so these extra frames give a repeated banner or a
    // second start of the music time to show.
    await room.frames(10);
    expect(music.mock.calls.filter(([p]) => p === AudioManager.GAME_CIRCLE_BG)).toHaveLength(1);
    expect(root().newBossNode!.active).toBe(true);
  });

  it('a leave without kick-out changes nothing; a kick-out counts the game link as closed and says why', async () => {
    await room.enter(1);
    const pop = vi.spyOn(PopLayerManger, 'popView');
    await room.push(ClientCmd.GAME_LEAVE_ROOM, { chairid: 0, tableId: 1, userId: room.userId, score: 0, kickout: false });
    await room.frames(5);
    // The message has the same fields as the later one except for kickout, so that flag alone
    // decides whether the link counts as closed and a tip appears.
    expect([GameUtil.instance.netClose, pop.mock.calls.length]).toEqual([false, 0]);
    await room.push(ClientCmd.GAME_LEAVE_ROOM, { chairid: 0, tableId: 1, userId: room.userId, score: 0, kickout: true });
    await room.until('the kick-out', () => GameUtil.instance.netClose);
    expect(pop.mock.calls[0][0]).toBe(ViewConstantVals.TipsLayer_1);
    expect((pop.mock.calls[0][1] as unknown[])[0]).toBe('你超过10分钟没有发射子弹，被移除房间');
    // A kick-out shows its message but does not itself change the scene; the player is still in
    // the room's scene when the tip is up.
    expect(room.client.scene()).toBe('Game');
  });

  it('a quick start inside the room says the player is in a room already', async () => {
    await room.enter(1);
    const pop = vi.spyOn(PopLayerManger, 'popView');
    eventBus.emit(ConstantVals.QUICK_START_CLICK);
    // Maps all the calls, so a second tip would fail as well. The first element of the tip's data
    // is its text.
    expect(pop.mock.calls.map(([rec, data]) => [rec, (data as unknown[])[0]])).toEqual([[ViewConstantVals.TipsLayer_1, '已在游戏房间']]);
  });
});

describe("the hall's goblin pool figure carried through a room", () => {
  // Just under 1, the top of a draw that can reach 0 but never 1. It shows the upper bound is not
  // reached: 800,000 plus nearly 800,000 rounds down to 1,599,999.
  const LAST = 1 - 2 ** -40;
  // Opening shifts the figure by up to 300,000 either way and stops at 0: 100,000 with the lowest
  // draw would be -200,000 and gives 0. Closing scales it from 0.8 up to just under 1.6 times. A
  // figure of 0 means not seeded yet and stays 0 in both.
  it.each([
    { when: 'opens, lowest draw', move: goblinPoolOnOpen, figure: 120_000_000, u: 0, out: 119_700_000 },
    { when: 'opens, highest draw', move: goblinPoolOnOpen, figure: 120_000_000, u: LAST, out: 120_299_999 },
    { when: 'opens before the hall seeded it', move: goblinPoolOnOpen, figure: 0, u: 0, out: 0 },
    { when: 'opens on a small pool, lowest draw', move: goblinPoolOnOpen, figure: 100_000, u: 0, out: 0 },
    { when: 'closes, lowest draw', move: goblinPoolOnClose, figure: 1_000_000, u: 0, out: 800_000 },
    { when: 'closes, highest draw', move: goblinPoolOnClose, figure: 1_000_000, u: LAST, out: 1_599_999 },
    { when: 'closes on a figure not seeded', move: goblinPoolOnClose, figure: 0, u: LAST, out: 0 },
  ])('a room that $when: $figure becomes $out', ({ move, figure, u, out }) => {
    expect(move(figure, u)).toBe(out);
  });
});

describe('the background', () => {
  // A negative code is a leave and takes effect only while the matching picture shows: -1 needs
  // index 1, so -2 does nothing there. Index 0 is the room background, which a leave cannot switch
  // away from.
  it.each([
    ['a leave while the room background shows', 0, -2, false],
    ['the same code again', 2, 2, false],
    ['a dragon-king leave while the world-boss picture shows', 1, -2, false],
    ['a world-boss leave while its picture shows', 1, -1, true],
    ['a boss arrival', 0, 4, true],
  ])('%s: switched %s', async (_what, showing, code, switched) => {
    await room.enter(1);
    const bg = canvas().getChildByName('bgNode')!.getComponent(GameBgSwitcher) as GameBgSwitcher;
    // Sets the index directly, as if that picture were already up, without playing the arrival
    // that would lead to it.
    bg._bgIndex = showing;
    const waves: unknown[] = [];
    eventBus.on(FISHGROUP_COMING, () => waves.push(1), 'test');
    eventBus.emit(CHANGE_GAME_BG, code, 'x_0');
    // The fish-group event serves as the sign of a switch; in the cases listed here a switch sends
    // it and a refused code does not.
    expect(waves.length > 0).toBe(switched);
  });

  // The fourth value asks for the wave. It does not force one: the queen's arrival sends none even
  // with it, and a leave that does not match the picture sends none either. The sound is a
  // separate matter, played here for the world boss's leave alone.
  it.each([
    ['a queen leave while the world-boss picture shows', 1, -3, true, 0, 0],
    ['a snowman leave while the room background shows', 0, -4, true, 0, 0],
    ['the queen’s arrival', 0, 3, true, 0, 0],
    ['a queen leave without the wave', 3, -3, false, 0, 0],
    ['a queen leave with the wave', 3, -3, true, 1, 0],
    ['a world-boss leave while its picture shows', 1, -1, true, 1, 1],
    ['a chief arrival during a boss picture', 2, 5, true, 1, 0],
  ])('%s: %i waves, %i fish-group sounds', async (_what, showing, code, withWave, waves, sounds) => {
    await room.enter(1);
    const bg = canvas().getChildByName('bgNode')!.getComponent(GameBgSwitcher) as GameBgSwitcher;
    bg._bgIndex = showing;
    const sent: unknown[] = [];
    eventBus.on(FISHGROUP_COMING, () => sent.push(1), 'test');
    const played = vi.spyOn(AudioManager.instance, 'playEffect');
    eventBus.emit(CHANGE_GAME_BG, code, 'x_0', withWave);
    expect([sent.length, played.mock.calls.filter(([s]) => s === AudioManager.FISH_GROUP_COMING).length]).toEqual([waves, sounds]);
  });

  it.each([
    ['a dragon king still among the fish gets its picture', 2, true, 2],
    ['a dragon king gone by then leaves the picture, its index held', 2, false, 2],
    ['a snowman still among the fish gets its picture', 4, true, 4],
    ['a snowman gone by then leaves the picture, its index held', 4, false, 4],
  ])('%s', async (_what, code, held, index) => {
    await room.enter(1);
    const bg = canvas().getChildByName('bgNode')!.getComponent(GameBgSwitcher) as GameBgSwitcher;
    const records = room.layer().fishDatas;
    // Uses the first fish record at hand, or an empty object, since what matters is whether the
    // key from the event is present in the layer's records.
    if (held) records.set('4711_0', records.values().next().value ?? ({} as never));
    const shown = vi.spyOn(bg, 'setBgSpriteframe');
    eventBus.emit(CHANGE_GAME_BG, code, '4711_0');
    // The index changes with the event itself, while the picture comes later, if at all. A boss
    // that is gone by then still leaves its index behind, which later codes are compared with.
    expect(bg._bgIndex).toBe(index);
    await room.frames(32);
    const pictures = { 2: 'game/bg/bg19', 4: 'game/bg/bg807' } as Record<number, string>;
    expect(shown.mock.calls.map(([p]) => p)).toEqual(held ? [pictures[code]] : []);
    records.delete('4711_0');
  });

  it('a fish group sweeps a room background in behind the wave’s front, which leaves at the left edge', async () => {
    await room.enter(1);
    let sweep: ((wave: Node) => void) | null = null;
    // The test's own wave stands in for the effect layer's, whose front it moves by hand.
    eventBus.targetOff(canvas().getChildByName('effectLayer')!.getComponent('EffectLayer'));
    // The event's third argument is a callback that takes the wave node. It is kept here so that
    // the test can hand over its own wave when it chooses.
    eventBus.on(FISHGROUP_COMING, (_tip, _none, cb) => (sweep = cb ?? null), 'test');
    room.fishGroup();
    await room.until('the wave', () => sweep !== null);
    const wave = new Node('wave');
    const front = new Node('front');
    wave.addChild(front);
    canvas().addChild(wave);
    front.setPosition(300, 0);
    sweep!(wave);
    // Looked up afresh each time, because the overlay is expected to be gone at the end of the
    // sweep.
    const overlay = () => canvas().getChildByPath('bgNode/game_bg/bgSweep');
    await room.frames(2);
    // The fill follows the front's place across a width of 1136 centred on 0: at x = 300 that is
    // 868 / 1136, about 0.76.
    expect((overlay()!.getComponent(Sprite) as Sprite).fillRange).toBeCloseTo((300 + 568) / 1136, 2);
    // Past the left edge at -568, so the sweep is complete and the overlay must be removed.
    front.setPosition(-700, 0);
    await room.frames(2);
    expect(overlay()).toBeNull();
  });
});
