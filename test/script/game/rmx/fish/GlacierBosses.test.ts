/*
 * Plays the glacier room's bosses against the local server: the snowman, the thunder totem with
 * its hammer and the thunder bear with its wheel, plus the pure functions that split the wheel's
 * points. A test readies the room, has the server send a fish, kills it by the own shot or through
 * a second client, and then polls until each stage has shown itself. Stages are recognised by
 * named nodes, components, recorded events and the messages sent. The award tests close by
 * comparing the score shown at the seat with the server's balance, once all flying coins have
 * settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, director, eventBus, Label, type Node } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { TotemFishCatchFish } from '../../../../../src/script/game/anim/TotemFishCatchFish';
import { FishLayer } from '../../../../../src/script/game/rmx/fish/FishLayer';
import { FishSnowMan } from '../../../../../src/script/game/rmx/fish/FishSnowMan';
import { FishDeadOther } from '../../../../../src/script/game/rmx/fish/FishDeadOther';
import { FishDeadRedius } from '../../../../../src/script/game/rmx/fish/FishDeadRedius';
import { ThunderBearFish } from '../../../../../src/script/game/rmx/fish/ThunderBearFish';
import { bearSlots, calNum, ThunderBearAward } from '../../../../../src/script/game/rmx/ice/ThunderBearAward';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { Hook } from '../../../../../src/script/net/Hook';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { TRACK, useRoom } from '../../roomHarness';
import { AutoFire } from '../../../../../src/script/game/rmx/battery/AutoFire';
import { awardTable } from '../../anim/awardTable';
import type { MessageName } from '../../../../../src/script/proto/MessageMap';
import {
  BOSS_FISH_DISAPPEAR, CHANGE_GAME_BG, COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, PLAY_BAO_CANG_LE, PLAY_EXPLODE_ANIM,
} from '../../../../../src/script/game/eventNames';

const GLACIER = 14;
const SNOWMAN = 807;

/** The clip a part is playing now, or none. */
const playing = (n: Node | null | undefined) => {
  // A missing node, a node without animation and a clip that has stopped all give an empty string,
  // so the polls below can compare names without checking first.
  const st = (n?.getComponent(Animation) as unknown as { _current?: { name: string; _playing: boolean } } | null)?._current;
  return st?._playing ? st.name : '';
};

describe('the snowman of the glacier room against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const countDowns = () => director.getScene()!.getChildByPath('Canvas/countDownLayer')!.children.filter((n) => n.isValid).map((n) => n.name);

  it('arrives with its clip and countdown, cannot be hit before its entrance mark, idles, and leaves with its clip and the background back', async () => {
    await t.ready(GLACIER, SNOWMAN, null);
    const bg = vi.fn();
    // Registered before the snowman arrives, so changes made at its entrance are recorded too; the
    // final check therefore looks for -4 among all the calls.
    eventBus.on(CHANGE_GAME_BG, bg, 'glacierTest');
    const fish = await t.serverFish(true, { fishType: SNOWMAN, lifeSecs: 90 });
    const id = `${fish.mainId}_0`;
    const node = room.fish(id)!;
    const s = node.getComponent(FishSnowMan)!;
    expect([s.checkAttack(), playing(node)]).toEqual([false, '1_appear']);
    await room.until('the arrival clip', () => !!t.widget('fish807_appear'));
    // The arrival clip belongs to the effect node, while the countdown stands in its own layer.
    // The two are looked up in different places.
    expect(t.widget('fish807_appear')!.parent).toBe(t.effectNode());
    expect(countDowns()).toContain('snowManCountDown');
    // The entrance mark and the idle are separate stages: the snowman can be hit before its
    // arrival clip has given way to the idle.
    await room.until('the entrance mark', () => s.checkAttack(), 4000);
    await room.until('the idle', () => playing(node) === '2_idle', 4000);
    // Sent by hand with the fish's id, so the test need not wait out the 90 s life.
    eventBus.emit(BOSS_FISH_DISAPPEAR, id);
    await room.until('the leave clip', () => !!t.widget('fish807_disappear'));
    expect(playing(node)).toBe('3_disappear');
    await room.until('the snowman gone', () => !room.fish(id), 4000);
    await room.until('the countdown closed', () => !countDowns().includes('snowManCountDown'));
    expect(bg.mock.calls.map((c) => c[0])).toContain(-4);
    eventBus.targetOff('glacierTest');
  });

  it("a snowman caught while it arrives dies without idling, and its gold shout comes at its death's end", async () => {
    await t.ready(GLACIER, SNOWMAN, { multiple: 300, addIntegral: 300 });
    const fish = await t.serverFish(true, { fishType: SNOWMAN, lifeSecs: 90 });
    const node = room.fish(`${fish.mainId}_0`)!;
    // The server decides the catch whatever the client's gate said.
    await t.shootAt(fish.mainId, SNOWMAN);
    await room.until('the death clip', () => playing(node) === '4_die');
    // Checked just as the death clip begins, which shows that the shout waits for the clip rather
    // than for the catch reply.
    expect(t.widget('excellentNode')).toBeNull();
    await room.until('the gold shout', () => !!t.widget('excellentNode'), 6000);
    expect(playing(node)).not.toBe('2_idle');
  });

  it.each([
    [4, false],
    [5, false],
    [7, true],
  ])('a snowman with %i s to live is built: %s (it needs more than 5)', async (lifeSecs, built) => {
    await t.ready(GLACIER, SNOWMAN, null);
    const fish = await t.serverFish(false, { fishType: SNOWMAN, lifeSecs });
    // A fish that is refused gives nothing to wait for, so a fixed second of 20 frames passes
    // before looking.
    await room.frames(20);
    expect(!!room.fish(`${fish.mainId}_0`)).toBe(built);
  });
});

describe('the thunder totem of the glacier room against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  afterEach(() => {
    // The stubbed fish search and the wrapped send function sit on shared objects and would
    // otherwise reach into the next test.
    vi.restoreAllMocks();
    eventBus.targetOff('totemTest');
  });
  // Undefined until the totem's death has built the hammer, and again after it is gone, so one
  // lookup serves both waits.
  const hammer = () => t.effectNode().getComponentsInChildren(TotemFishCatchFish)[0] as TotemFishCatchFish | undefined;
  const panels = () => t.effectNode().children.filter((n) => n.name === 'totem_battery_panel' && n.isValid);
  const label = (n: Node) => (n.getChildByName('label')!.getComponent(Label) as Label).string;
  /** Every living fish stands in the hammer's circle, as if they swam past the centre. */
  const allAround = () => vi.spyOn(FishLayer.instance!, 'getFishByPosition').mockImplementation(() => [...FishLayer.instance!.fishArray]);

  it("the own totem flies above the centre and strikes: three catches under one virtual bullet, the final blast, the seat's tally and the total shout", async () => {
    await t.ready(GLACIER, 205, null);
    const me = GameUtil.instance.myChairId;
    const sent: { name: string; rec: any }[] = [];
    // Bound before the spy replaces it. Calling Hook.hookSend from inside the spy would call the
    // spy again without end.
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      sent.push({ name, rec });
      return encode(name as MessageName, rec);
    });
    const stops = vi.fn();
    eventBus.on(ConstantVals.STOP_FIRE, stops, 'totemTest');
    const shout = vi.fn();
    eventBus.on(PLAY_BAO_CANG_LE, shout, 'totemTest');
    const totem = await t.serverFish(true, { fishType: 205, lifeSecs: 120 });
    for (let i = 0; i < 3; i++) await t.serverFish(true, { fishType: 5, trackId: TRACK, lifeSecs: 120 });
    // A drill fish beside them is never struck.
    const drill = await t.serverFish(true, { fishType: 206, trackId: TRACK, lifeSecs: 120 });
    // The search now returns every living fish whatever the point and radius, but the spy still
    // records both, and the radii check further down relies on that. The array is copied on each
    // call, so a fish removed during a strike does not disturb the list being walked.
    const around = allAround();
    await t.shootAt(totem.mainId, 205);
    await room.until('the hammer', () => !!hammer(), 5000);
    const h = hammer()!;
    const node = h.node;
    expect(node.parent).toBe(t.effectNode());
    expect(stops).toHaveBeenCalled();
    // The panel's place depends on the seat relative to the own one, not on the raw chair id.
    const a = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(me)!];
    expect(panels().map((p) => [p.x, p.y])).toEqual([[a.x, a.y]]);
    // The first strike asks for the virtual bullet; its reply is awaited without a frame, as a prompt
    // reply comes before the next strike (the frames a slow reply would let pass are the machine's, not the game's).
    await room.until('the virtual bullet', () => sent.some((x) => x.name === 'FishFireReq' && x.rec.bulletType === 4), 6000);
    await room.arrived('its reply', () => h._bulletId !== -1);
    // Both places are 115 pixels to the side of the centre (568, 320) and 158 above it; either
    // side is accepted.
    await room.until('the totem above the centre', () => node.y === 478 && (node.x === 683 || node.x === 453), 4000);
    await room.until('the final blast', () => sent.some((x) => x.name === 'drillBombRemove'), 10_000);
    const shot = sent.find((x) => x.name === 'FishFireReq' && x.rec.bulletType === 4)!;
    // Main id and sub id of -1 name no target fish: the shot exists to obtain a bullet id under
    // which the strikes can report their catches.
    expect(shot.rec).toMatchObject({ mainId: -1, subId: -1, multiple: 1, bulletangle: 0 });
    // Matching on the bullet id keeps out the catch that killed the totem itself, which was made
    // with an ordinary bullet.
    const catches = sent.filter((x) => x.name === 'CatchFishReq' && x.rec.bulletId === shot.rec.bulletId);
    const struck = catches.map((x) => x.rec.catchFishItems);
    expect(struck.every((items) => items.length === 1)).toBe(true);
    expect(struck.flat().some((i: any) => i.fishType === 206 || i.mainId === drill.mainId)).toBe(false);
    // Three strikes within 110 pixels of the centre, then the final blast within 200.
    const radii = around.mock.calls.filter(([p]) => p.x === 568 && p.y === 320).map(([, r]) => r);
    // Searches round other points were filtered out above, so what is left is the hammer's own
    // sequence in order.
    expect(radii).toEqual([110, 110, 110, 200]);
    const blast = sent.filter((x) => x.name === 'drillBombRemove');
    expect(blast).toHaveLength(1);
    expect(blast[0].rec).toMatchObject({ bulletId: shot.rec.bulletId, chairId: me });
    // The stub offers the drill fish to the blast as well, so its absence here shows that the
    // hammer itself leaves it out.
    expect(blast[0].rec.catchFishItems.some((i: any) => i.fishType === 206)).toBe(false);
    await room.until('the totem gone', () => !node.isValid && panels().length === 0, 10_000);
    // Read from the kept component after its node has gone, when no further catch can raise the
    // sum.
    const won = h._awardSum;
    expect(won).toBeGreaterThan(0);
    // One shout carrying the whole sum, not one for each strike.
    expect(shout.mock.calls.map((c) => c[0])).toEqual([won]);
    await room.until('the total shout', () => !!t.widget('excellent3_ice'));
    await t.settled([me]);
    expect(t.shown(me)).toBe(t.balance(me));
  });

  it('the own hammer pauses auto fire saying an animation plays, not a pop-up, and brings it back as it ends', async () => {
    await t.ready(GLACIER, 205, null);
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = 1000;
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    // Confirms that auto fire really opened; without this the later false could not be put down to
    // the hammer.
    expect(GameUtil.instance.isInAuToFire).toBe(true);
    // Looked up anew on each call, and among several auto fire components the one that is active
    // in the scene is taken.
    const notice = () => director.getScene()!.getComponentsInChildren(AutoFire).find((a) => a.node.activeInHierarchy)!.autoNotice!;
    const totem = await t.serverFish(true, { fishType: 205, lifeSecs: 120 });
    await t.shootAt(totem.mainId, 205);
    await room.until('the hammer', () => !!hammer(), 5000);
    // The text says that an animation is playing and auto fire is paused; the one expected at the
    // end says the animation is over and auto fire has resumed.
    expect([GameUtil.instance.isInAuToFire, notice().node.active, notice().string]).toEqual([false, true, '动画播放中，自动发炮已暂停']);
    await room.until('the hammer over', () => !hammer()?.node.isValid, 20_000);
    expect([GameUtil.instance.isInAuToFire, notice().string]).toEqual([true, '动画已结束，自动发炮已恢复']);
  });

  // The messages are built by functions because the hammer owner's seat is known only once the
  // room is ready. In the first row the owner still has a bomb, but of type 3, and the hammer
  // ends. In the second another seat has one of type 4, and it goes on. So the type listed in the
  // sync decides, not the seat. For a leave it is the seat that counts.
  it.each([
    ['a table sync without a hammer', true, (o: number): [number, unknown] => [ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [{ chairId: o, bombType: 3 }] }]],
    ['a table sync that lists a hammer', false, (o: number): [number, unknown] => [ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [{ chairId: (o + 1) % 4, bombType: 4 }] }]],
    ["its player's leave", true, (o: number): [number, unknown] => [ClientCmd.GAME_LEAVE_ROOM_OTHER, { chairid: o }]],
    ["another seat's leave", false, (o: number): [number, unknown] => [ClientCmd.GAME_LEAVE_ROOM_OTHER, { chairid: (o + 2) % 4 }]],
  ])("another player's hammer hearing %s explodes at once: %s", async (_what, ends, push) => {
    await t.ready(GLACIER, 205, null, true);
    const o = t.other();
    const totem = await t.serverFish(true, { fishType: 205, lifeSecs: 120 });
    await t.otherCatches(totem.mainId, 205);
    await room.until('the hammer', () => !!hammer(), 5000);
    // It hears the table from its first frame on.
    await room.frames(2);
    const [cmd, body] = push(o.chairId);
    await room.push(cmd, body);
    await room.frames(2);
    // The explosion's name is the second argument of the recorded event, and its presence must
    // match the row's expected outcome.
    expect(t.of(PLAY_EXPLODE_ANIM).some((x) => x.args[1] === 'boom_n3')).toBe(ends);
  });

  it("another player's hammer: it stops the own fire, its tally counts that player's catches under its bullet only, and it ends on the sync without a hammer", async () => {
    await t.ready(GLACIER, 205, null, true);
    const o = t.other();
    const stops = vi.fn();
    eventBus.on(ConstantVals.STOP_FIRE, stops, 'totemTest');
    const totem = await t.serverFish(true, { fishType: 205, lifeSecs: 120 });
    const prey = await t.serverFish(true, { fishType: 5, trackId: TRACK, lifeSecs: 120 });
    const prey2 = await t.serverFish(true, { fishType: 5, trackId: TRACK, lifeSecs: 120 });
    // Drops the stops recorded while the room and the fish were being set up, so that the count of
    // one below belongs to the hammer alone.
    stops.mockClear();
    await t.otherCatches(totem.mainId, 205);
    await room.until('the hammer', () => !!hammer(), 5000);
    const h = hammer()!;
    expect(stops).toHaveBeenCalledTimes(1);
    const a = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(o.chairId)!];
    expect(panels().map((p) => [p.x, p.y])).toEqual([[a.x, a.y]]);
    // The killer's virtual bullet, then one strike's catch under it.
    const id = 7000;
    // The second client does what the killer's own game would do, asking for a bullet with the
    // same -1 ids and type 4. The hammer here must adopt the id from what the server passes on.
    await o.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 0, bulletId: id, mainId: -1, subId: -1, multiple: 1, bulletType: 4 });
    await room.until('the bullet taken', () => h._bulletId === id);
    const reply = await o.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: id, chairId: o.chairId, catchFishItems: [{ mainId: prey.mainId, subId: 0, fishType: 5 }] });
    // The score is turned into a number before use, since the label comparison and the sum below
    // need plain numbers.
    const won = Number(reply.body.gameServerFishFishState[0].fishScore);
    await room.until('the tally', () => label(panels()[0]) === String(won), 5000);
    // A catch of the own cannon with the same bullet id is no hammer catch.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { bulletId: id, chairId: (o.chairId + 1) % 4, fishscore: 0, gameServerFishFishState: [{ catchFishItem: { mainId: 999_999, subId: 0, fishType: 5 }, fishScore: 999, scoreType: 1 }] });
    await room.frames(5);
    expect(h._awardSum).toBe(won);
    // The catches of the final blast travel in this message rather than in a catch request, and
    // they have to be added to the same tally.
    o.client.send(ClientCmd.DRILL_BULLET_REMOVE, { bulletId: id, chairId: o.chairId, catchFishItems: [{ mainId: prey2.mainId, subId: 0, fishType: 5 }] });
    await room.until('the tally of the blast', () => h._awardSum > won, 5000);
    await room.until('the hammer over', () => !h.node.isValid && panels().length === 0, 5000);
  });
});

describe('the thunder bear wheel split', () => {
  // A multiplicative generator that makes the draws repeatable. Starting from 1 to 8 the seed
  // never becomes 0, which would stick there, and it stays below 2147483647, so the result is at
  // least 0 and less than 1. Seed 1 gives 16806 / 2147483646, about 0.0000078.
  const seeded = (seed: number) => () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('700 points (seed %i) split into seven parts of at least ten that add up to 700', (seed) => {
    // The split works in tens, so 700 points go in as 70 and a part of 1 means ten points.
    const parts = calNum(70, 7, seeded(seed));
    expect(parts).toHaveLength(7);
    expect(parts.every((p) => p >= 1)).toBe(true);
    expect(parts.reduce((a, b) => a + b, 0)).toBe(70);
  });

  it.each([
    ['the highest draw leaves each later part one ten', 70, () => 0.999999, [63, 1, 1, 1, 1, 1, 2]],
    ['the lowest draw leaves the rest to the last part', 70, () => 0, [1, 1, 1, 1, 1, 1, 64]],
    ['too few tens give ones while they last, then nothing', 5, () => 0.99, [1, 1, 1, 1, 1, 1, 0]],
  ])('%s', (_what, tens, random, parts) => {
    expect(calNum(tens, 7, random)).toEqual(parts);
  });

  it('the slots rank their pictures by size, come in a drawn order, and equal parts share one picture', () => {
    const frames = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6'];
    const slots = bearSlots([5, 30, 5, 10, 8, 7, 5], frames, seeded(3));
    // The parts come back multiplied by ten. They are sorted here because the slots' own order is
    // drawn at random.
    expect(slots.map((s) => s.value).sort((a, b) => b - a)).toEqual([300, 100, 80, 70, 50, 50, 50]);
    // The distinct pictures used for one value. Part 30 ranks first and gets p0, then 10, 8 and 7
    // get p1 to p3.
    const frameOf = (v: number) => [...new Set(slots.filter((s) => s.value === v).map((s) => s.frame))];
    expect([frameOf(300), frameOf(100), frameOf(80), frameOf(70)]).toEqual([['p0'], ['p1'], ['p2'], ['p3']]);
    // The three parts of 5 must agree on one picture; which of the remaining ones it is stays
    // open.
    expect(frameOf(50)).toHaveLength(1);
  });
});

describe('the thunder bear of the glacier room against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const countDowns = () => director.getScene()!.getChildByPath('Canvas/countDownLayer')!;
  const wheel = () => t.effectNode().getComponentsInChildren(ThunderBearAward)[0] as ThunderBearAward | undefined;

  it("stays hidden until its arrival clip ends; the killer's big win, coins, seat turntable and wheel, which starts by itself, and the integral lands on the shop", async () => {
    await t.ready(GLACIER, 806, { multiple: 200, addIntegral: 700 }, true);
    const me = GameUtil.instance.myChairId;
    const fish = await t.serverFish(true, { fishType: 806, lifeSecs: 120 });
    const id = `${fish.mainId}_0`;
    const bear = room.fish(id)!.getComponent(ThunderBearFish)!;
    // Hidden in three respects: by its own flag, by its inactive picture node and by refusing
    // hits.
    expect([bear.isShown(), bear.node.getChildByName('fish')!.active, bear.checkAttack()]).toEqual([false, false, false]);
    await room.until('the arrival clip', () => !!countDowns().getChildByName('ltzx_appear'));
    expect(countDowns().getChildByName('806')).toBeTruthy();
    await room.until('the bear shown', () => bear.isShown(), 5000);
    expect(playing(bear.node)).toBe('appear');
    // Being shown does not yet make the bear hittable; that follows while the appear clip runs, so
    // the shot has to wait for this second gate.
    await room.until('the bear hittable', () => bear.checkAttack(), 4000);
    // The wait for the killer's closing message starts before the shot and is awaited only near
    // the end, so the message cannot slip past while the stages in between are being checked.
    const end = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 120_000);
    const reply = await t.shootAt(fish.mainId, 806);
    // The catch reply may list several items; the coins must carry their sum.
    const gold = (reply.gameServerFishFishState as any[]).reduce((s, it) => s + Number(it.fishScore), 0);
    await room.frames(2);
    // The 700 points are held back at the seat from the start and are let go only when the
    // integral lands after the wheel.
    expect(t.panel(me)!.heldOf(100015)).toBe(700);
    await room.until('the big win', () => !!t.widget('excellent3_ice'), 6000);
    await room.until('the coins', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0, 8000);
    // Own coins start from the screen centre and go to the own seat with the full gold.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args.slice(0, 3)).toEqual([{ x: 568, y: 320 }, me, gold]);
    await room.until('the seat turntable', () => !!t.widget('turntable_ThunderBear'));
    await room.until('the wheel', () => !!wheel(), 8000);
    const w = wheel()!;
    // Seven labels that add up to the whole integral, so the wheel shows a split of the award and
    // not extra winnings.
    expect(w.numlabels.map((l) => Number(l.string)).reduce((a, b) => a + b, 0)).toBe(700);
    // Nobody presses start: it starts by itself 14 s after it opened and reveals the seven slots.
    const opened = room.frame();
    await room.until('the wheel started by itself', () => (w as any).started === true, 20_000);
    // Game frames are counted, 20 to the second, which keeps the result independent of the
    // machine's speed. The 0.1 s of slack allows for two frames between the opening and the moment
    // it was noticed.
    expect((room.frame() - opened) / 20).toBeGreaterThanOrEqual(13.9);
    await room.until('the wheel over', () => !wheel(), 40_000);
    // The fish id goes back in its joined form, main id and sub id, since that is how the other
    // clients match the end to their bear.
    expect((await end).body).toEqual({ userId: room.userId, chairId: me, fishId: id });
    expect(t.of(COLLECT_SEAKING_SCORE).map((h) => h.args[0])).toContainEqual({ chairId: me, fishType: 806 });
    await room.until('the integral landed', () => t.panel(me)!.heldOf(100015) === 0, 10_000);
    await t.allSettled([me]);
    expect(t.shown(me)).toBe(t.balance(me));
  });

  it("another player's bear whose killer ended before the gold stage did here: the integral is given back at once, and no integral wait stands at the seat", async () => {
    await t.ready(GLACIER, 806, { multiple: 200, addIntegral: 300 }, true);
    const o = t.other();
    const fish = await t.serverFish(true, { fishType: 806, lifeSecs: 120 });
    const fishId = `${fish.mainId}_0`;
    await t.otherCatches(fish.mainId, 806);
    await room.until('the gold wait', () => !!t.effectNode().getComponentInChildren(FishDeadRedius), 5000);
    expect(t.panel(o.chairId)!.heldOf(100015)).toBe(300);
    // Sent while the gold wait still stands, so the end arrives before the integral stage has
    // begun here.
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    await room.until('the gold released', () => t.panel(o.chairId)!.heldOf(100001) === 0, 8000);
    await room.until('the integral released', () => t.panel(o.chairId)!.heldOf(100015) === 0, 8000);
    const a = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(o.chairId)!];
    // Gives an integral wait that starts late the time to appear before its absence is checked.
    await room.frames(10);
    // The node is named after the seat's coordinates. A missing node and a node without the
    // component both come out as null here.
    expect(t.effectNode().getChildByName(`batteryTurnTable${a.x}_${a.y}`)?.getComponent(FishDeadOther) ?? null).toBeNull();
  });

  it("another player's bear: the gold stage runs at the seat on its own, the integral waits for the killer's end and then flies to that seat", async () => {
    await t.ready(GLACIER, 806, { multiple: 200, addIntegral: 300 }, true);
    const o = t.other();
    const fish = await t.serverFish(true, { fishType: 806, lifeSecs: 120 });
    const fishId = `${fish.mainId}_0`;
    const reply = await t.otherCatches(fish.mainId, 806);
    const gold = (reply.gameServerFishFishState as any[]).reduce((s, it) => s + Number(it.fishScore), 0);
    const a = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(o.chairId)!];
    await room.until('the gold wait', () => !!t.effectNode().getComponentInChildren(FishDeadRedius), 5000);
    const wait = t.effectNode().getComponentInChildren(FishDeadRedius)!.node;
    // For another player's bear the gold stage stands at that player's seat.
    expect([wait.x, wait.y]).toEqual([a.x, a.y]);
    expect(t.panel(o.chairId)!.heldOf(100001)).toBe(gold);
    await room.until('the gold released', () => t.panel(o.chairId)!.heldOf(100001) === 0, 8000);
    // The starting point is left out of the comparison; only the receiving seat and the amount are
    // checked.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args.slice(1, 3)).toEqual([o.chairId, gold]);
    const slot = `batteryTurnTable${a.x}_${a.y}`;
    await room.until('the integral wait', () => !!t.effectNode().getChildByName(slot)?.getComponent(FishDeadOther), 8000);
    // The gold has been released by now while the 300 points are still held: the two amounts are
    // let go separately.
    expect(t.panel(o.chairId)!.heldOf(100015)).toBe(300);
    // The wheel opens only on the killer's own screen; here a waiting node at the seat takes its
    // place.
    expect(wheel()).toBeUndefined();
    // With the gold stage finished, this message is what ends the wait. In the test before, the
    // same message came ahead of that stage.
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    await room.until('the integral released', () => t.panel(o.chairId)!.heldOf(100015) === 0);
    expect(t.of(COLLECT_SEAKING_SCORE).map((h) => h.args[0])).toContainEqual({ chairId: o.chairId, fishType: 806 });
    // The held amount drops to 0 first and the node at the seat goes afterwards, so the balance is
    // compared only once the flight is over.
    await room.until('the integral flown', () => !t.effectNode().getChildByName(slot), 3000);
    await t.settled([o.chairId]);
    expect(t.shown(o.chairId)).toBe(t.balance(o.chairId));
  });
});
