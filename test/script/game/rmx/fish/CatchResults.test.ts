/*
 * Plays catch replies into a client room joined to a local server and checks what the player sees.
 * A reply comes either from a real shot that the server answers or from a hand-built message
 * pushed in the same shape. The win is first held back under item id 100001, so the seat's figure
 * reads the balance less the hold; the coins then fly, the hold is released and the figure meets
 * the balance. The suites cover the own seat, a table shared with robots, and the side effects of
 * a catch such as guide steps, explosions, kept drops and turntables. A test enters the room
 * first, since the chair id and panels it reads belong to that room.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, log } from '../../../../../src/engine';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { TRACK, useRoom } from '../../roomHarness';
import { catchKit } from './catchKit';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { PackManger } from '../../../../../src/script/manager/pack/PackManger';
import { NewTaskConf } from '../../../../../src/script/manager/constantConfig/NewTaskConf';
import { MatchSkillManager } from '../../../../../src/script/game/matchSkill/MatchSkillManager';
import { findComponent } from '../../../popView/mallTestKit';
import { NewMall } from '../../../../../src/script/popView/newMall/NewMall';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { Net } from '../../../../../src/script/net/Net';
import { NetSession } from '../../../../../src/script/net/NetSession';
import { AFTER_DJS_CHOUJIANG, AFTER_YUANBAOZHU_DIE, COLLECT_BULLET_BATTERY, PLAY_EXPLODE_ANIM, COLLECT_GOLD_TO_BATTERY, REDIUS_ITEM_OTHER_ADD, REMOVE_BULLET_BY_ID, SHOW_TURNTABLE1 } from '../../../../../src/script/game/eventNames';

describe('catch results of the own seat against the local server', () => {
  const room = useRoom();
  const { panel, shown, flights, balance, shootAt, serverFish, settled } = catchKit(room);
  const seated = () => room.enter(1);
  // Read anew on each call, so a test gets the chair of the room it has just entered and not a
  // value captured while the suite was being defined.
  const me = () => GameUtil.instance.myChairId;

  it.each([
    { name: 'a live fish dies and its coins fly from it', live: true },
    { name: 'a fish no longer on screen still pays, its coins from the centre', live: false },
  ])('$name: the own figure holds the win back until the coins land', async ({ live }) => {
    await seated();
    room.fixCatches(true);
    const fish = await serverFish(live);
    // Taken before the shot, so the later comparison can show that the figure has dropped even
    // though the catch won something.
    const before = shown(me());
    const reply = await shootAt(fish.mainId, fish.fishType);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    expect(won).toBeGreaterThan(0);
    expect(Number(reply.fishscore)).toBe(balance(me()));
    // The catch kills the fish at once, but the figure shows the balance less the coins in the air.
    expect(room.fish(`${fish.mainId}_0`)).toBeNull();
    expect(panel(me())!.heldOf(100001)).toBe(won);
    expect(shown(me())).toBe(balance(me()) - won);
    // What is left after taking out the win is the cost of the shot. If the figure stood at 1000,
    // the shot cost 10 and the win was 50, the balance would be 1040 and the figure 990, below
    // where it began.
    expect(shown(me())).toBeLessThan(before);
    // Coins must be seen flying before the wait for rest, otherwise a hold that was dropped with
    // no flight at all would pass too.
    await room.until('the coins in the air', () => flights() > 0);
    await settled([me()]);
    expect(shown(me())).toBe(balance(me()));
  });

  // These replies name fish ids that the test never put in the field, so the hold has to be worked
  // out from the reply alone. In the double kill, a fishScore of 500 with isDoubleKill 1 gives a
  // hold of 500 x 2 = 1000.
  it.each([
    {
      name: 'a double kill holds and flies twice the score',
      state: { catchFishItem: { mainId: 777001, subId: 0, fishType: 5 }, fishScore: 500, isDoubleKill: 1, fishDeadMultiple: 5, scoreType: 1 },
      held: 1000,
    },
    {
      // A shield hit on a boss that has left the screen once stopped the reply and kept its coins held for good.
      name: 'a shield hit on a dragon king no longer on screen still releases its coins',
      state: { catchFishItem: { mainId: 777002, subId: 0, fishType: 17 }, fishScore: 300, curShield: 0, fishDeadMultiple: 30, scoreType: 2 },
      held: 300,
    },
    ...[80, 29].map((fishType) => ({
      name: `a shield hit on boss ${fishType} flies its coins and releases them`,
      state: { catchFishItem: { mainId: 777003, subId: 0, fishType }, fishScore: 200, curShield: 1, fishDeadMultiple: 20, scoreType: 2 },
      held: 200,
    })),
  ])('$name', async ({ state, held }) => {
    await seated();
    // The reply carries the balance the server already has, so the pushed win changes nothing
    // there. The figure dips by the held amount and must come back to the same balance.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { gameServerFishFishState: [state], fishscore: balance(me()), chairId: me(), bulletId: 0 });
    // The wait asks for the exact amount, so a hold of the wrong size fails here by running out of
    // time.
    await room.until('the hold', () => panel(me())!.heldOf(100001) === held);
    expect(shown(me())).toBe(balance(me()) - held);
    await settled([me()]);
    expect(shown(me())).toBe(balance(me()));
  });


  it.each([
    { name: "a mermaid's shields, the last included", fishType: 14, shields: 3, hits: 3 },
    { name: "a dragon king's shield with shields left", fishType: 17, shields: 2, hits: 1 },
  ])('$name: each break the server pays flies to the seat, and the figure ends at the balance', async ({ fishType, shields, hits }) => {
    await room.enter(4);
    room.fixCatches(true);
    // The fish has to outlive several shots, hence the long life. Its shield starts full, so three
    // hits use up all of the mermaid's three, while one hit leaves the dragon king with one of its
    // two.
    const fish = await serverFish(true, { fishType, lifeSecs: 60, maxShield: shields, curShield: shields, shieldMultiple: 40 });
    let paid = 0;
    for (let i = 0; i < hits; i++) {
      const reply = await shootAt(fish.mainId, fish.fishType);
      const [state] = reply.gameServerFishFishState;
      // Score type 2 marks a shield break here, also for the hit that takes the last shield; the
      // fish itself is still in the field after the loop.
      expect(Number(state.scoreType)).toBe(2);
      paid += Number(state.fishScore);
    }
    // Without a real payment the final check would hold trivially, because the figure and the
    // balance would simply both lack the win.
    expect(paid).toBeGreaterThan(0);
    expect(room.fish(`${fish.mainId}_0`)).not.toBeNull();
    await settled([me()]);
    expect(shown(me())).toBe(balance(me()));
    // The room's shop reads the seat's figure.
    PopLayerManger.popView(V.ShopLayer, {});
    await room.until('the shop drawn', () => !!findComponent(NewMall)?.resp);
    // The shop shows a shortened number, so the seat's figure goes through the same formatter
    // before the two are compared.
    expect(findComponent(NewMall)!.goldNum!.string).toBe(String(ToolsUtil.getWan(shown(me()))));
  });

  // The hold and the payment differ on purpose. The hold is the two scores, 388 + 100 = 488, while
  // the flight also carries the 12 of addToDrawPool, giving 500. The flight then reports
  // addToDrawPool as 0, so that the 12 is not counted twice.
  it.each([
    { boss: 'treasure bowl', fishType: 25, end: AFTER_YUANBAOZHU_DIE },
    { boss: 'unicorn', fishType: 65, end: AFTER_DJS_CHOUJIANG },
  ] as const)('the end of a $boss pays what its whole reply won, once, from where it died', async ({ fishType, end }) => {
    await seated();
    const flown: unknown[][] = [];
    const sub = eventBus.on(COLLECT_GOLD_TO_BATTERY, (...args: unknown[]) => flown.push(args));
    try {
      const bowl = { catchFishItem: { mainId: 777004, subId: 0, fishType }, fishScore: 388, addToDrawPool: 12, fishDeadMultiple: 388, scoreType: 1 };
      const small = { catchFishItem: { mainId: 777005, subId: 0, fishType: 5 }, fishScore: 100, fishDeadMultiple: 1, scoreType: 1 };
      await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { gameServerFishFishState: [bowl, small], fishscore: balance(me()), chairId: me(), bulletId: 0 });
      await room.until('the hold', () => panel(me())!.heldOf(100001) === 488);
      // Forgets any flight recorded before the end event, so that the list holds just what the two
      // emits below cause.
      flown.length = 0;
      eventBus.emit(end);
      // The second emit must add nothing: the payment is used up by the first, and the list is
      // expected to hold exactly one flight.
      eventBus.emit(end);
      expect(flown).toEqual([[{ x: 568, y: 320 }, me(), 500, { addToDrawPool: 0, multiple: 388 }]]);
    } finally {
      // Closed even when an expectation fails, so this listener doesn't go on hearing the flights
      // of later tests.
      sub.close();
    }
  });

  // Unlike the test above, nothing here emits the end event by hand. The roller has to run to its
  // end by itself, which is why the wait for the coins gets a longer limit.
  it("an own treasure bowl's coins fly once, when its roller has ended, and the figure ends at the balance", async () => {
    await seated();
    const flown: unknown[][] = [];
    const sub = eventBus.on(COLLECT_GOLD_TO_BATTERY, (...args: unknown[]) => flown.push(args));
    try {
      const bowl = { catchFishItem: { mainId: 777006, subId: 0, fishType: 25 }, fishScore: 388, fishDeadMultiple: 388, scoreType: 1 };
      await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { gameServerFishFishState: [bowl], fishscore: balance(me()), chairId: me(), bulletId: 0 });
      await room.until('the hold', () => panel(me())!.heldOf(100001) === 388);
      await room.until('the coins', () => flown.length > 0, 15000);
      await settled([me()]);
      // Leaves time for a second payment to turn up; checking straight after the first flight
      // would miss it.
      await room.frames(100);
      // The third argument of the event is the amount flown.
      expect(flown.map((f) => f[2])).toEqual([388]);
      expect(shown(me())).toBe(balance(me()));
    } finally {
      sub.close();
    }
  });

  it('a catch of a fish this field no longer has (gone at its track\'s end, or not built yet) pays without a warning', async () => {
    await seated();
    // Set up after the room is entered, so warnings logged while entering don't count against the
    // catch. Comparing the texts with an empty list also prints any unexpected warning when the
    // test fails.
    const warn = vi.spyOn(log, 'warn');
    const state = { catchFishItem: { mainId: 777003, subId: 0, fishType: 5 }, fishScore: 200, fishDeadMultiple: 2, scoreType: 1 };
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { gameServerFishFishState: [state], fishscore: balance(me()), chairId: me(), bulletId: 0 });
    await room.until('the hold', () => panel(me())!.heldOf(100001) === 200);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    await settled([me()]);
  });
});

describe('catch results at a table with robots', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const { panel, shown, balance, settled } = catchKit(room);
  async function seated(): Promise<void> {
    await room.enter(1);
    // The client's panels and the server's seats are checked separately, because the tests below
    // compare the two for every chair.
    await room.until('four panels', () => [0, 1, 2, 3].every((c) => panel(c)));
    expect(room.table().seats.every((s) => s !== null)).toBe(true);
  }

  it("the robots' catches of ordinary fish hold nothing back on their seats, and every figure ends at the server's balance", async () => {
    await seated();
    room.fixCatches(true);
    const others: any[] = [];
    eventBus.on(REDIUS_ITEM_OTHER_ADD, (chair: number) => others.push(chair), 'test');
    let robotCatches = 0;
    // Counts replies through the bullets they take away, leaving out the own chair, so the wait
    // below is met by robots alone.
    eventBus.on(REMOVE_BULLET_BY_ID, (_b: unknown, chair: number) => chair !== GameUtil.instance.myChairId && robotCatches++, 'test');
    for (let i = 0; i < 6; i++) room.serverFish({ fishType: 5, trackId: TRACK });
    await room.until('robot catches', () => {
      // Each poll also drives the server forward one tick, so the robots act without waiting for
      // its own clock.
      room.client.server.control.tick();
      return robotCatches >= 3;
    }, 10000);
    // No fish left, so the robots stop and their last replies come in.
    room.table().fish.clear();
    await settled([0, 1, 2, 3]);
    await room.until('every figure at its balance', () => [0, 1, 2, 3].every((c) => shown(c) === balance(c)));
    // One entry here would mean that coins were held back on a robot's seat.
    expect(others).toEqual([]);
    for (const chair of [0, 1, 2, 3]) expect(shown(chair), `chair ${chair}`).toBe(balance(chair));
  });
});

describe('what a catch moves beside its coins', () => {
  const room = useRoom();
  const { balance } = catchKit(room);
  const me = () => GameUtil.instance.myChairId;
  // The id is built from the type, so type 7 becomes 778007 and tests can look it up by key. Two
  // items of one type in a reply would share an id. The extra fields come last and override the
  // defaults.
  const item = (fishType: number, fields: Record<string, unknown> = {}) => ({ catchFishItem: { mainId: 778000 + fishType, subId: 0, fishType }, fishScore: 100, fishDeadMultiple: 10, scoreType: 1, ...fields });
  /** A catch reply of the own seat, or of the empty chair beside it, as the server would push it. */
  const caught = (items: unknown[], chairId = me(), fields: Record<string, unknown> = {}) =>
    room.push(chairId === me() ? ClientCmd.GAMESERVER_CATCH_FISH : ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { gameServerFishFishState: items, fishscore: balance(me()), chairId, bulletId: 0, ...fields });

  // Both rows start at guide step 13. The warhead target moves it to 16 and reports that step as a
  // task; the ordinary fish leaves it at 13 and reports nothing.
  it.each([
    { what: 'a warhead target', fishType: 7, step: 16, told: [['XS_10003', 16]] },
    { what: 'an ordinary fish', fishType: 5, step: 13, told: [] },
  ])('$what caught while the guide waits for one moves it to step $step', async ({ fishType, step, told }) => {
    await room.enter(1);
    PlayerData.setGuideData({ id: 13 });
    const tasks = vi.spyOn(ToolsUtil, 'sendOpenTask');
    let flown = 0;
    eventBus.on(COLLECT_GOLD_TO_BATTERY, () => flown++, 'test');
    await caught([item(fishType)]);
    // The coin step shows that the reply has been played out this far, which gives the empty list
    // of the ordinary fish its meaning.
    await room.within('the coin step', () => flown > 0, 2000);
    expect([PlayerData.checkGuideById(step), tasks.mock.calls.map((c) => c.slice(0, 2))]).toEqual([true, told]);
  });

  it.each([
    { whose: "another seat's", other: true },
    { whose: 'the own', other: false },
  ])("$whose big piranha, with no small piranha left, sends the warheads it dropped to the cannons 2 s after its coin step", async ({ other }) => {
    await room.enter(1);
    let collected = 0;
    eventBus.on(COLLECT_BULLET_BATTERY, () => collected++, 'test');
    const start = room.frame();
    // The modulo wraps the neighbour of chair 3 round to chair 0.
    await caught([item(3)], other ? (me() + 1) % 4 : me());
    await room.within('the warheads collected', () => collected > 0, 4000);
    // Frames are turned into seconds at 20 a second, counted from before the reply. The limit of
    // 2.6 s is 52 frames: the 2 s delay plus at least 0.6 s until the coin step.
    expect((room.frame() - start) / 20).toBeGreaterThanOrEqual(2.6);
  });

  it('a reply heard while the game is in the background takes its bullet away and plays nothing', async () => {
    await room.enter(1);
    const heard = { removed: 0, held: 0, flown: 0 };
    eventBus.on(REMOVE_BULLET_BY_ID, () => heard.removed++, 'test');
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, () => heard.held++, 'test');
    eventBus.on(COLLECT_GOLD_TO_BATTERY, () => heard.flown++, 'test');
    NetSession.isBackground = true;
    try {
      await caught([item(5)]);
      // Gives a late hold or flight 40 frames to appear, so the zeros below are not merely read
      // too early.
      await room.frames(40);
    } finally {
      // The flag is static and shared by all tests, so it is put back even when the test fails.
      NetSession.isBackground = false;
    }
    expect(heard).toEqual({ removed: 1, held: 0, flown: 0 });
  });

  it.each([
    { what: 'a big piranha', fishType: 3, told: 1 },
    { what: 'an ordinary fish', fishType: 5, told: 0 },
  ])("$what caught: only the big piranha asks the server for its return and plays four explosions", async ({ fishType, told }) => {
    await room.enter(1);
    // The spy only records; requests still go out to the server.
    const sent = vi.spyOn(Net, 'request');
    let booms = 0;
    let flown = 0;
    eventBus.on(PLAY_EXPLODE_ANIM, () => booms++, 'test');
    eventBus.on(COLLECT_GOLD_TO_BATTERY, () => flown++, 'test');
    await caught([item(fishType)]);
    await room.within('the coin step', () => flown > 0, 2000);
    const asked = sent.mock.calls.filter((c) => c[0] === ClientCmd.GOLDPIRANHA_RETURN_SCORE).length;
    // The piranha must give one request, 4 x 1 = 4 explosions and a raised flag; the ordinary fish
    // gives 0, 0 and false.
    expect([asked, booms, room.layer().isBigPirnahaDie]).toEqual([told, 4 * told, told > 0]);
  });

  it.each([
    { what: 'an own chief holds back the drops that fly as a picture, and only those, with the coins', fishType: 809, pictured: { [300201]: 2 } },
    { what: 'an ordinary fish holds back its coins alone, whatever it drops', fishType: 5, pictured: {} },
  ])('$what', async ({ fishType, pictured }) => {
    await room.enter(1);
    const PICTURED = 300201;
    // Makes 300201 the one item that has a picture. The chief then holds 100 coins and two of
    // 300201 but none of the three 300202, and the ordinary fish holds just its 100 coins.
    vi.spyOn(PackManger, 'isPropResExist').mockImplementation((id) => Number(id) === PICTURED);
    const held: Record<string, number>[] = [];
    // The map is copied on arrival, so later changes to it can't alter what was recorded.
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, (map: Record<string, number>) => held.push({ ...map }), 'test');
    await caught([item(fishType, { dropItems: [{ id: PICTURED, count: 2 }, { id: 300202, count: 3 }] })]);
    expect(held[0]).toEqual({ 100001: 100, ...pictured });
  });

  it('only a fish the room broadcasts keeps its drops for the broadcast', async () => {
    await room.enter(1);
    const rows = NewTaskConf.fishRollConfig;
    // Only fish type 7 has a row, and its minScore is far above the score of 100. The drops are
    // thus expected to be kept because the type is listed, not because the score is reached.
    NewTaskConf.fishRollConfig = { 1: { 7: [{ minScore: 1e12 }] } };
    try {
      await caught([item(5, { dropItems: [{ id: 100002, count: 1 }] }), item(7, { dropItems: [{ id: 100002, count: 4 }] })]);
      const kept = room.layer().fishDieDropMap;
      // Fish of the room itself may have entries too, so the keys are narrowed to the ids made by
      // this suite's item helper.
      expect([...kept.keys()].filter((k) => k.startsWith('778'))).toEqual(['778007_0']);
      expect(kept.get('778007_0')?.get(100002)).toBe(4);
    } finally {
      // The table is static, so the real rows go back whatever the outcome.
      NewTaskConf.fishRollConfig = rows;
    }
  });

  it.each([
    { what: 'no table skill', ghost: false, turntables: 1 },
    { what: "the seat's own ghost ship running", ghost: true, turntables: 0 },
    { what: 'a reply of the table skill 2001', ghost: false, skill: 2001, turntables: 0 },
  ])('a small-turntable fish caught with $what opens $turntables seat turntables', async ({ ghost, skill, turntables }) => {
    await room.enter(2);
    if (ghost) {
      // The skill is granted on the server before its use is announced to the client, and the
      // catch is sent once the client reports the skill as running for this chair.
      expect(room.client.server.control.grantTableSkill(room.userId, 1001)).not.toBeNull();
      await room.push(ClientCmd.TABLESKILL_USE, { skillId: 1001, userId: room.userId, useResult: true, uniqueIndex: '990002', chairId: me(), ingegrals: [], skillStage: 1, integralAddPer: 0 });
      await room.until('the ghost ship running', () => !!MatchSkillManager.ins?.checkDruationSkillByChairId(me(), 1001));
    }
    let shown = 0;
    eventBus.on(SHOW_TURNTABLE1, () => shown++, 'test');
    // Only the row with a skill number adds tableSkillId; in the other two the field is absent
    // from the reply altogether.
    await caught([item(5)], me(), skill ? { tableSkillId: skill } : {});
    expect(shown).toBe(turntables);
  });
});
