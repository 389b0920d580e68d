/*
 * Plays the snake king, fish type 803 of room 13, against a local server: its clips by shield
 * count, its loop sound, the win panels and what a kill does for the killer and for the other
 * seats. The tests share one room and the award helper built on it, and t.ready comes first in
 * each, before a fish or panel is asked for. Server pushes, client messages and bus events then
 * drive the scene, and room.until waits for each visible stage before the next is provoked. Clip
 * names and recorded events serve as the evidence.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, AudioClip, audioEngine, eventBus, type Node } from '../../../../../src/engine';
import { ResourceLoadUtil } from '../../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { AudioManager } from '../../../../../src/script/manager/AudioManager';
import { PlayerEgyptInfo } from '../../../../../src/script/game/rmx/battery/PlayerEgyptInfo';
import { SnakeEffectLayer } from '../../../../../src/script/game/rmx/effect/SnakeEffectLayer';
import { SnakeKing } from '../../../../../src/script/game/rmx/fish/SnakeKing';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { awardTable } from '../../anim/awardTable';
import {
  BOSS_FISH_DISAPPEAR, COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, REDIUS_ITEM_OTHER_SUB, SHOW_TURNTABLE1,
} from '../../../../../src/script/game/eventNames';

/** The clip a part is playing now, or none. */
const playing = (n: Node | null | undefined) => {
  // The cast reaches the animation's private _current. A state whose clip has ended can still be
  // the current one, so its _playing flag decides, and a missing node, a missing Animation and a
  // finished clip all read as ''.
  const st = (n?.getComponent(Animation) as unknown as { _current?: { name: string; _playing: boolean } } | null)?._current;
  return st?._playing ? st.name : '';
};
/**
 * TURNTABLE1_POS is indexed by the seat as this player sees it, so the table's chair number is
 * converted first. The chair must have such a relative seat, since the result is used unchecked.
 */
const anchor = (chair: number) => RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair)!];

describe('the snake king of the energy room against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  // A function rather than a constant, because the effect node can be asked for only once a test
  // has entered the room.
  const snakeLayer = () => t.effectNode().getComponent(SnakeEffectLayer) as SnakeEffectLayer;

  // Shields count down while the stages count up: 2 left is the untouched '1_idle', 1 left is the
  // stage after the first break, 0 left the one after the second. Each stage has its own departure
  // clip.
  it.each([
    [0, '5_idle_die2', '8_disappear3'],
    [1, '3_idle_die1', '8_disappear2'],
    [2, '1_idle', '8_disappear'],
  ])('built with %i shields left it idles on %s and leaves with %s', async (curShield, idle, leave) => {
    await t.ready(13, 803, null);
    const fish = await t.serverFish(true, { fishType: 803, lifeSecs: 90, curShield });
    const id = `${fish.mainId}_0`;
    // The picture node is kept in hand from here, so the later waits read the clip from the same
    // node and don't have to look up a fish that is about to leave.
    const body = room.fish(id)!.getComponent(SnakeKing)!.fishNode;
    await room.until('the idle', () => playing(body) === idle, 4000);
    eventBus.emit(BOSS_FISH_DISAPPEAR, id);
    // The departure clip has to be seen before the removal is awaited; waiting for the removal
    // alone would also pass for a snake that vanished without any clip.
    await room.until('the departure', () => playing(body) === leave);
    await room.until('the snake gone', () => !room.fish(id));
  });

  it.each([
    [true, true],
    [false, false],
  ])('with effects switched %s the loop sound plays while the snake is in the room: %s', async (effectsOn, loops) => {
    await t.ready(13, 803, null);
    // The real loader is bound before the spy replaces it. Fetched afterwards it would be the spy
    // itself, and every other path would call itself without end.
    const load = ResourceLoadUtil.loadAudioClip.bind(ResourceLoadUtil);
    // Just the loop sound gets a made clip of 3 s; any other path still goes to the real loader.
    vi.spyOn(ResourceLoadUtil, 'loadAudioClip').mockImplementation((path) => (path === 'sound/egypt/snakeKing_loop' ? Promise.resolve(new AudioClip({ name: path, duration: 3 })) : load(path)));
    const looping = vi.spyOn(audioEngine, 'playEffect');
    // The switch lives on a shared instance, so its old value is kept and put back in the finally
    // block, even when an expectation fails.
    const was = AudioManager.instance.effectOpen;
    AudioManager.instance.effectOpen = effectsOn;
    try {
      const fish = await t.serverFish(true, { fishType: 803, lifeSecs: 90 });
      const king = room.fish(`${fish.mainId}_0`)!.getComponent(SnakeKing)!;
      await room.until('the entry', () => playing(king.fishNode) !== '');
      // An id of -1 means no loop sound is held. With effects off the condition is true at once,
      // because there is no id to wait for.
      await room.until('the loop asked for', () => !loops || king.snakeLoopAudioId !== -1);
      // Two sides are compared: the id the king holds, and whether the engine was asked for this
      // clip with the loop flag set. Either alone could hold while the other is wrong.
      expect([king.snakeLoopAudioId !== -1, looping.mock.calls.some(([c, loop]) => loop && c?.name === 'sound/egypt/snakeKing_loop')]).toEqual([loops, loops]);
    } finally {
      AudioManager.instance.effectOpen = was;
    }
  });

  it('each shield hit plays its break into the next stage', async () => {
    await t.ready(13, 803, null);
    const fish = await t.serverFish(true, { fishType: 803, lifeSecs: 90, curShield: 2 });
    const king = room.fish(`${fish.mainId}_0`)!.getComponent(SnakeKing)!;
    // Pushes a catch made by the next seat, wrapping round the four chairs: own chair 3 gives (3 +
    // 1) % 4 = 0. The curShield passed in is what remains after the hit, not the number broken.
    const hit = (curShield: number) =>
      room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: (GameUtil.instance.myChairId + 1) % 4, bulletId: 1, fishscore: 0, gameServerFishFishState: [{ catchFishItem: { mainId: fish.mainId, subId: 0, fishType: 803 }, fishScore: 10, scoreType: 2, curShield }] });
    // From 2 shields, a push of 1 plays '2_die1' and settles in '3_idle_die1'; the push of 0 then
    // plays '4_die2' and settles in '5_idle_die2'. The second hit waits for the idle, so the two
    // breaks don't overlap.
    await hit(1);
    await room.until('the first break', () => playing(king.fishNode) === '2_die1');
    await room.until('the second idle', () => playing(king.fishNode) === '3_idle_die1', 4000);
    await hit(0);
    await room.until('the second break', () => playing(king.fishNode) === '4_die2');
    await room.until('the last idle', () => playing(king.fishNode) === '5_idle_die2', 4000);
    expect(king.fishStatus).toBe(2);
  });

  // The last column tells whether the panel's end sends the crystals to the own seat; the callback
  // is expected once in both rows.
  it.each([
    ['the mega win after the wheel', 'megawin', (l: SnakeEffectLayer, then: () => void) => l.showSnakeSuperWin(4200, then), true],
    ['the big win after an own chain catch', 'bigwin', (l: SnakeEffectLayer, then: () => void) => l.showEnergyBigWin(4200, then), false],
  ])('%s shows its kind 50 above the centre for 8 s, then goes; only the mega win flies the crystals to the own seat', async (_w, kind, show, flies) => {
    await t.ready(13, 803, null);
    let called = 0;
    show(snakeLayer(), () => called++);
    // Looked up afresh at each call, so the same function can report both the arrival and the
    // disappearance.
    const panel = () => t.widget('excellentNode');
    await room.until('the win panel', () => !!panel());
    const p = panel()!;
    // The panel carries nodes for several win kinds; filtering by active shows that the wanted one
    // alone is switched on.
    const shownKinds = p.children.filter((c) => ['bigwin', 'megawin', 'superwin'].includes(c.name) && c.active).map((c) => c.name);
    expect([p.x, p.y, p.zIndex, shownKinds]).toEqual([568, 370, 10, [kind]]);
    const opened = room.frame();
    await room.until('the panel gone', () => !panel(), 12_000);
    // Frames divided by 20 give seconds. The bound is 7.9 and not 8, which leaves two frames for
    // the moment at which the wait first noticed the panel.
    expect((room.frame() - opened) / 20).toBeGreaterThanOrEqual(7.9);
    expect(called).toBe(1);
    // The flight starts from (568, 320), 50 below the panel's own y of 370. The big win expects an
    // empty list, so one stray flight would fail it.
    expect(t.of(COLLECT_GOLD_TO_BATTERY).map((h) => h.args)).toEqual(flies ? [[{ x: 568, y: 320 }, GameUtil.instance.myChairId, 4200]] : []);
  });

  it("another player's kill shows the banner with the killer's name and a wait that holds the crystals; the end shows the seat turntable and the points", async () => {
    await t.ready(13, 803, { multiple: 300, extraMul: 200 }, true);
    const fish = await t.serverFish(true, { fishType: 803, lifeSecs: 90 });
    const fishId = `${fish.mainId}_0`;
    const o = t.other();
    const panel = () => t.seatPanel(o.chairId) as PlayerEgyptInfo;
    const reply = await t.otherCatches(fish.mainId, 803);
    // The turntable amount is the fish score plus the part added to the draw pool, with a missing
    // pool part counted as 0. The crystals held at the seat, checked next, are the fish score
    // alone.
    const amount = Number(reply.gameServerFishFishState[0].fishScore) + Number(reply.gameServerFishFishState[0].addToDrawPool ?? 0);
    await room.until('the crystals held at that seat', () => panel().heldOf(100023) === Number(reply.gameServerFishFishState[0].fishScore));
    const a = anchor(o.chairId);
    // The wait's node is named after its position, so the name has to be put together from the
    // same anchor that places it.
    const waitName = `batteryTurnTable${a.x}_${a.y}`;
    await room.until('the wait at the seat', () => !!t.widget('egypt_SnakeOther'), 8000);
    const banner = t.widget('kill_3snakes')!;
    expect(t.text(banner.children[0].children[1].children[1])).toBe(panel().playerInfo!.userInfo!.nickName);
    expect(t.widget(waitName)!.getComponent('FishDeadOther')).toMatchObject({ chairId: o.chairId, fishId, addObj: { 100023: amount } });
    // A watcher gets the wait at the killer's seat, but not the wheel itself.
    expect(t.widget('egypt_snake_roller')).toBeNull();
    // The killer's own client reports the end of its wheel; until then the wait stays and the
    // crystals remain held.
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    await room.until('the seat turntable', () => t.of(SHOW_TURNTABLE1).length > 0);
    expect(t.of(SHOW_TURNTABLE1)[0].args).toEqual([o.chairId, { x: a.x, y: a.y }, amount]);
    expect(panel().heldOf(100023)).toBe(0);
    // One more frame lets the wait node leave the tree before it is looked for.
    await room.frames(1);
    expect(t.widget('egypt_SnakeOther')).toBeNull();
    const ended = room.frame();
    await room.until('the sea-king points', () => t.of(COLLECT_SEAKING_SCORE).length > 0, 8000);
    expect((room.frame() - ended) / 20).toBeGreaterThanOrEqual(3.9);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: o.chairId, fishType: 803 });
  });

  it("an end heard before another player's snake has died makes no wait and gives the crystals back at once", async () => {
    await t.ready(13, 803, { multiple: 300, extraMul: 200 }, true);
    const fish = await t.serverFish(true, { fishType: 803, lifeSecs: 90 });
    const fishId = `${fish.mainId}_0`;
    const o = t.other();
    const panel = () => t.seatPanel(o.chairId) as PlayerEgyptInfo;
    const reply = await t.otherCatches(fish.mainId, 803);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    // The crystals must be held before the end is sent, otherwise a final 0 could simply mean that
    // nothing had been held yet.
    await room.until('the crystals held at that seat', () => panel().heldOf(100023) === won);
    // The killer's wheel ended at once (as after its return from the background): its end comes first.
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    await room.until('the death played', () => !room.fish(fishId) && t.of(REDIUS_ITEM_OTHER_SUB).length > 0, 8000);
    // The extra frames give a wrongly made wait time to appear, so that the null below means
    // something.
    await room.frames(5);
    expect([panel().heldOf(100023), t.widget('egypt_SnakeOther'), t.of(REDIUS_ITEM_OTHER_SUB).map((h) => h.args)]).toEqual([0, null, [[o.chairId, { 100023: won }]]]);
  });

  it('a killer whose wheel cannot open still tells the table and flies its crystals', async () => {
    await t.ready(13, 803, { multiple: 300, extraMul: 200 });
    const layer = snakeLayer();
    const load = layer.loadPrefab.bind(layer);
    // A null prefab for the wheel stands in for a failed load; the layer's other prefabs load as
    // usual through the bound original.
    vi.spyOn(layer, 'loadPrefab').mockImplementation((path, p) => (path.includes('egypt_snake_roller/egypt_snake_roller') ? Promise.resolve(null) : load(path, p)));
    const sent = vi.spyOn(WebSocketUtil, 'sendGameMsg');
    const fish = await t.serverFish(true, { fishType: 803, lifeSecs: 90 });
    const reply = await t.shootAt(fish.mainId, 803);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the crystals flying', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0, 8000);
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args).toEqual([{ x: 568, y: 320 }, GameUtil.instance.myChairId, won]);
    // The table must hear the end even without a wheel, since the other seats hold their wait and
    // the crystals until that message comes.
    expect(sent.mock.calls.map((c) => c[0])).toContain(ClientCmd.SYNC_TREASURETHIEF_MUL);
    await t.settled([GameUtil.instance.myChairId]);
  });
});
