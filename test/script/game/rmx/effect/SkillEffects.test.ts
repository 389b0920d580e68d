/*
 * Runs the skill effects in a live room: freezes, the lock guide line, skill titles, unlock clips
 * and the summoning lamp. Most are started by an event on the bus or a pushed message, while the
 * unlock clips and the lamp are called on the layer directly. Results are read from the layer's
 * children, from a fish's position and from events caught under the tag fxTest, whose listeners
 * are removed again at the end. Many checks depend on how many room frames have passed since the
 * start.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, Node } from '../../../../../src/engine';
import { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { LockGuideLine } from '../../../../../src/script/game/rmx/effect/LockGuideLine';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { useRoom } from '../../roomHarness';
import { FishDataTransfer } from '../../../../../src/script/game/rmx/fish/FishDataTransfer';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import type { CallOutFishResp } from '../../../../../src/script/proto/MessageTypes';
import { ADD_LOCK_GUIDE_LINE, FROZEN_SKILL_EVENT, PAUSE_FISH, RESUME_FISH, SD_FISH, USE_SKILL } from '../../../../../src/script/game/eventNames';
import { REMOVE_GUIDE_LINE, UPDATE_GUIDE_LINE } from '../../../../../src/script/game/events';
import { OCTOPUS_ANTEN_ATTACK } from '../../../../../src/script/game/eventNames';
import { SeatTurntables } from '../../../../../src/script/game/rmx/effect/SeatTurntables';

describe('the skill effects of the effect layer', () => {
  const room = useRoom();
  const layer = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const effects = () => layer().getComponent(EffectLayer) as EffectLayer;
  const overlays = () => layer().children.filter((c) => c.name === 'frozen_1' && c.isValid).length;
  // Logs pauses and resumes in the order they come. The caller has to drop the fxTest listeners
  // when done, or they stay on the bus for the next test.
  const resumes = () => {
    const log: string[] = [];
    for (const n of [PAUSE_FISH, RESUME_FISH] as const) eventBus.on(n, () => log.push(n), 'fxTest');
    return log;
  };

  it('two overlapping freezes: the fish move again only when the second overlay goes', async () => {
    await room.enter(1);
    const log = resumes();
    eventBus.emit(FROZEN_SKILL_EVENT, 4, 0);
    // The gap sets the two ends apart, so that there is a moment with just one overlay to look at.
    await room.frames(20);
    eventBus.emit(FROZEN_SKILL_EVENT, 4, 1);
    await room.until('both overlays', () => overlays() === 2);
    await room.until('the first gone', () => overlays() === 1);
    // Each freeze sends its own pause, but the end of the first sends no resume while the second
    // still holds the fish.
    expect(log).toEqual([PAUSE_FISH, PAUSE_FISH]);
    await room.until('the second gone', () => overlays() === 0);
    expect(log).toEqual([PAUSE_FISH, PAUSE_FISH, RESUME_FISH]);
    eventBus.targetOff('fxTest');
  });

  it('a freeze whose overlay cannot load still lets the fish go after its time', async () => {
    await room.enter(1);
    const fx = effects();
    // Bound before the spy replaces the method, since a later lookup would give the mock and the
    // pass-through for other paths would call itself.
    const real = fx.loadPrefab.bind(fx);
    vi.spyOn(fx, 'loadPrefab').mockImplementation((path: string) => (path === 'game/frozen/frozen_1' ? Promise.reject(new Error('missing')) : real(path)));
    const log = resumes();
    eventBus.emit(FROZEN_SKILL_EVENT, 3, 0);
    await room.frames(40);
    // The pause does not depend on the overlay: after 40 frames it is still in force, and by frame
    // 70 the freeze of 3 has run out.
    expect([log, overlays()]).toEqual([[PAUSE_FISH], 0]);
    await room.frames(30);
    expect(log).toEqual([PAUSE_FISH, RESUME_FISH]);
    eventBus.targetOff('fxTest');
    vi.restoreAllMocks();
  });

  it('the guide line stops short by the piece under the target, follows its seat and goes with it', async () => {
    await room.enter(1);
    eventBus.emit(ADD_LOCK_GUIDE_LINE, { x: 307, y: 41.6 }, 60, 400, 3);
    await room.until('the line', () => !!layer().getChildByName('guideLine3'));
    const line = layer().getChildByName('guideLine3')!;
    expect([line.angle, line.width]).toEqual([60, 400]);
    const g = line.getComponent(LockGuideLine) as LockGuideLine;
    // Loops over a copy because destroying nodes may change the child list; the frame after it
    // lets the removal settle before the test's own piece goes in.
    for (const c of [...line.children]) c.destroy();
    await room.frames(1);
    const piece = new Node('piece');
    piece.setContentSize(40, 6);
    piece.setPosition(300, 0);
    line.addChild(piece);
    eventBus.emit(ConstantVals.withId(UPDATE_GUIDE_LINE, 3), 75, 300);
    // The target at 300 falls on the 40 wide piece placed there, so the line ends at 260; at 200
    // it is clear of the piece and keeps its full length.
    expect([line.angle, line.width, g.chairId]).toEqual([75, 260, 3]);
    eventBus.emit(ConstantVals.withId(UPDATE_GUIDE_LINE, 3), 75, 200);
    expect(line.width).toBe(200);
    eventBus.emit(ConstantVals.withId(REMOVE_GUIDE_LINE, 3));
    await room.frames(1);
    expect(layer().getChildByName('guideLine3')).toBeNull();
  });

  it.each([
    ['102', 'wz_bd'],
    ['101', 'wz_sd'],
    ['114', 'wz_kb_2_4'],
    ['106', null],
  ])('a granted %s shows the title %s over the own seat', async (id, title) => {
    await room.enter(1);
    eventBus.emit(USE_SKILL, { id, status: 6 });
    await room.frames(3);
    // Collects every title on the layer, so an extra or a wrong one fails the case too, and skill
    // 106 must leave none.
    const names = layer().children.map((c) => c.name).filter((n) => n.startsWith('wz_'));
    expect(names).toEqual(title ? [title] : []);
  });

  it('a tentacle strike\'s word art stands over the striking seat, toward the field from its turntable row, over the boss banners and under the turntables, and goes when its clip ends', async () => {
    await room.enter(1);
    const chair = GameUtil.instance.myChairId;
    eventBus.emit(OCTOPUS_ANTEN_ATTACK, chair);
    await room.until('the word art', () => !!layer().getChildByName('wz_sd'));
    const art = layer().getChildByName('wz_sd')!;
    const seat = SeatTurntables.anchor(chair);
    // The own seat is a lower one: toward the field is up.
    // Banners stand at the layer's level 5, the seats' turntables at level 4.
    const between = art.zIndex > EffectLayer.zIndexLevel5 && art.zIndex < EffectLayer.zIndexLevel4;
    expect([between, art.x, Math.sign(art.y - seat.y)]).toEqual([true, seat.x, 1]);
    await room.until('the word art gone', () => !art.isValid, 5000);
  });

  it("a cannon's freeze of one fish holds that fish until its end frame, counted from when the freeze arrives", async () => {
    await room.enter(1);
    const item = room.item();
    await room.outFish(item);
    await room.until('the fish swimming', () => {
      const n = room.fish(`${item.iMainID}_0`);
      return !!n && room.trackOf(n).isAct() && n.x > 200 && n.x < 900 && n.y > 100 && n.y < 540;
    });
    const fish = room.fish(`${item.iMainID}_0`)!;
    const before = fish.x;
    // Shows that the fish really moves beforehand; otherwise standing still later would prove
    // nothing.
    await room.frames(2);
    expect(fish.x).not.toBe(before);
    const now = room.frame();
    let arrived = -1;
    const mark = () => (arrived = room.frame());
    // The same function serves as handler and as target, which is what lets popRegCmdForTarget
    // remove it afterwards.
    HandleMsgPack.getHandleMsgPack().regCmd(mark, ClientCmd.CANNON_NEW_FROZEN_SKILL, mark);
    await room.push(ClientCmd.CANNON_NEW_FROZEN_SKILL, { chairId: 0, mainId: item.iMainID, subId: 0, pushFrame: now, pushEndFrame: now + 60 });
    await room.until('the freeze', () => arrived >= 0);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(mark);
    // The end frame is absolute, so a late arrival shortens the hold: sent at 100 and arriving at
    // 110, the freeze to 160 leaves 50 frames.
    const left = now + 60 - arrived;
    // Guarantees that the wait of left minus 4 frames below is at least three frames long, so the
    // hold is really observed.
    expect(left).toBeGreaterThan(6);
    await room.frames(1);
    const held = fish.x;
    // Counted from the arrival, this stops about three frames short of the end, and the eight
    // frames after it go past the end by about five.
    await room.frames(left - 4);
    expect(fish.x).toBe(held);
    await room.frames(8);
    expect(fish.x).not.toBe(held);
  });

  it.each([
    ['the own unlock', { own: true, directUp: false }, ['battery_level_up']],
    ['an unlock of another player', { own: false, directUp: false }, []],
    ['a direct raise', { own: true, directUp: true }, []],
  ])('%s shows the clips %j; a silent reward shows nothing', async (_what, reply, clips) => {
    await room.enter(1);
    effects().skills.unLockCannonListener({ userid: reply.own ? room.userId : 1, directUp: reply.directUp });
    // This is the silent reward, so the clip unlock_battery_reward must be absent in all three
    // cases.
    effects().skills.recyCollectGoldAct(500, true);
    await room.frames(3);
    expect(layer().children.map((c) => c.name).filter((n) => n === 'battery_level_up' || n === 'unlock_battery_reward')).toEqual(clips);
  });

  // The table is drawn turned for chairs 2 and 3, so their lamp flies to the entry point seen from across.
  it.each([
    [0, false],
    [2, true],
    [3, true],
  ])('own chair %i: the lamp flies to the fish\'s entry point (mirrored: %s) and brings the fish when its burst ends', async (own, mirrored) => {
    await room.enter(1);
    const item = room.item();
    const [x, y] = FishDataTransfer.getInstance().transformServerDataToCreateFishData(item)![0].track!.at(0)!;
    const summons: unknown[] = [];
    eventBus.on(SD_FISH, (m: unknown) => summons.push(m), 'fxTest');
    const seated = GameUtil.instance.myChairId;
    GameUtil.instance.myChairId = own;
    try {
      // The room's fish item stands in for the decoded one: the lamp reads only its track.
      const msg = { charId: own, type: 0, fishItemProtos: [item] } as unknown as CallOutFishResp;
      effects().lamp({ x: 0, y: 0 }, own, msg);
      await room.within('the burst', () => !!layer().getChildByName('lamp1'), 3000);
      const burst = layer().getChildByName('lamp1')!;
      // Seen from across, a point is mirrored through the centre of the 1136 by 640 field: 100,
      // 200 is expected at 1036, 440.
      expect([burst.x, burst.y].map(Math.round)).toEqual((mirrored ? [1136 - x, 640 - y] : [x, y]).map(Math.round));
      // At the burst the fish is not called yet; the summon follows later, once, with the message
      // passed in.
      expect(summons).toEqual([]);
      await room.within('the summon', () => summons.length > 0, 5000);
      expect(summons).toEqual([msg]);
      expect(layer().getChildByName('lamp')).toBeNull();
    } finally {
      GameUtil.instance.myChairId = seated;
      eventBus.targetOff('fxTest');
    }
  });
});
