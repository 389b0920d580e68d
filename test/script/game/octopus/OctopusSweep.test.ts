/*
 * Checks the sea-demon sweep from its charge button to the wheel that closes it, partly by
 * emitting the events the room listens to and partly by playing whole sweeps through the local
 * server. `enter` gets the room ready and wraps the outgoing message function, so that commands
 * and ended stages collect in `sent` and `stages`, while `ends` takes the ids of finished sweeps
 * from the event bus. `stocked` builds on it and puts a chosen number of charge items in the bag.
 * These lists are shared between the cases and emptied in place, so a case has to go through
 * `enter` before it counts anything.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { director, eventBus, type Component } from '../../../../src/engine';
import { OctopusBatteryTurntable } from '../../../../src/script/game/octopus/OctopusBatteryTurntable';
import { OctopusJdly } from '../../../../src/script/game/octopus/OctopusJdly';
import { OctopusOtherTurntable } from '../../../../src/script/game/octopus/OctopusOtherTurntable';
import { OctopusSkill } from '../../../../src/script/game/octopus/OctopusSkill';
import { OctopusSmallTurntable } from '../../../../src/script/game/octopus/OctopusSmallTurntable';
import { Net } from '../../../../src/script/net/Net';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { tableSkillBook } from '../../../../server/game/tableSkillHandlers';
import { awardTable } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import { END_TABLE_SKILL, FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS, HIDE_OCTOPUS_BIGTURN, MATCH_SKILL_USE } from '../../../../src/script/game/eventNames';
import { MatchSkillManager } from '../../../../src/script/game/matchSkill/MatchSkillManager';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';

/**
 * The item a sweep is paid with: the button asks for 10 of them, as the own-sweep case checks
 * through `costNum`.
 */
const CHARGE = 100181;

describe('the sea-demon sweep against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  // Holds every command number since `enter`, whatever its kind, so read it through `count`.
  const sent: number[] = [];
  const ends: unknown[] = [];
  // The spies must go before the next `enter`, which would otherwise bind a spy as the real
  // sender; the bus listeners must go too, or each end would be noted twice.
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('sweepTest');
  });
  const find = <T extends Component>(type: new () => T) => director.getScene()!.getComponentInChildren(type) as T | null;
  // The server's own record of sweeps at this table. It can differ from what the client draws,
  // which is why the last two cases check both.
  const running = () => tableSkillBook(room.client.server.ctx, room.client.server.world).of(room.table());
  // The stage named in each duration-over request, in the order sent.
  const stages: unknown[] = [];
  const count = (cmd: number) => sent.filter((c) => c === cmd).length;

  async function enter() {
    await t.ready(4, 5, null, true);
    sent.length = 0;
    ends.length = 0;
    // Bound before the spy is set. Taken afterwards it would be the spy itself, and the wrapper
    // would call itself without end.
    const send = WebSocketUtil.sendGameMsg.bind(WebSocketUtil);
    stages.length = 0;
    // Every message is recorded and still passed on, so the server plays its part as usual.
    vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd: number, ...rest: any[]) => {
      sent.push(cmd);
      if (cmd === ClientCmd.TABLESKILL_DURATION_OVER) stages.push(Hook.decodeByName('tableSkillDurationOverReq', rest[0])?.skillStage);
      return (send as (...a: unknown[]) => unknown)(cmd, ...rest) as ReturnType<typeof WebSocketUtil.sendGameMsg>;
    });
    eventBus.on(END_TABLE_SKILL, (u: unknown) => ends.push(u), 'sweepTest');
    // The cases read `find(OctopusSkill)!` straight after `enter`, which holds only because of
    // this wait.
    await room.until('the sea-demon button', () => !!find(OctopusSkill));
    room.fixCatches(true);
  }

  /** The button with this many charge items in the bag. */
  async function stocked(stock: number): Promise<OctopusSkill> {
    await enter();
    const b = find(OctopusSkill)!;
    // The server's store is changed first, then the client is told by a notice pushed by hand.
    // Waiting for the label makes sure the button has taken the number in before a case looks at
    // it.
    room.client.server.ctx.store.addItem(room.userId, CHARGE, stock);
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: room.client.server.control.coins(room.userId), toolsChange: [{ id: CHARGE, count: stock }], isSelf: 1, uid: room.userId, type: 1 });
    await room.until('the stock shown', () => b.numLabel1?.string === String(stock));
    return b;
  }

  // The rows stand around the price of 10: one short, exact and one over. The last row shows that
  // a running sweep blocks the press but leaves the glow, which depends on the stock alone.
  it.each([
    { stock: 9, running: false, usable: false, lit: false },
    { stock: 10, running: false, usable: true, lit: true },
    { stock: 11, running: false, usable: true, lit: true },
    { stock: 10, running: true, usable: false, lit: true },
  ])('with $stock charges of 10 and a sweep running: $running, the button takes a press: $usable; the charge glows: $lit', async ({ stock, running, usable, lit }) => {
    const b = await stocked(stock);
    // A sweep at its first stage, which the room draws and runs (one past it, or without a stage, the room ends as it comes).
    if (running) eventBus.emit(MATCH_SKILL_USE, { skillId: 4003, skillStage: 1, uniqueIndex: 'elsewhere', chairId: t.other().chairId });
    // The caption goes with the press and not with the glow: 10 charges during a sweep give false,
    // true and 2.
    expect([b.btn?.interactable, b.effectNode?.active, b.caption]).toEqual([usable, lit, usable ? 1 : 2]);
  });

  // Only a sweep of the player's own is answered with a tip; the other two obstacles swallow the
  // press in silence.
  it.each([
    { why: 'nothing stands in the way', gtks: false, ownRunning: false, sends: 1, tip: [] },
    { why: 'the own sweep still runs', gtks: false, ownRunning: true, sends: 0, tip: ['当前无法使用此技能'] },
    { why: 'the iron shark holds the cannon', gtks: true, ownRunning: false, sends: 0, tip: [] },
    { why: 'the button panel is hidden', gtks: false, ownRunning: false, sends: 0, tip: [], hidden: true },
  ])('a press when $why sends $sends use requests', async ({ gtks, ownRunning, sends, tip, hidden }) => {
    const b = await stocked(10);
    // The panel sits three levels above the button's node. Its opacity is not a spy, so it needs
    // its own reset when the test finishes.
    const panel = b.btn!.node.parent!.parent!.parent!;
    if (hidden) panel.opacity = 0;
    onTestFinished(() => void (panel.opacity = 255));
    const requests = vi.spyOn(Net, 'request');
    // The answer is forced, so the row needs no real sweep at the seat.
    vi.spyOn(MatchSkillManager.ins!, 'checkDruationSkillByChairId').mockReturnValue(ownRunning);
    const was = GameUtil.instance.isGtksTime;
    GameUtil.instance.isGtksTime = gtks;
    const tips = vi.spyOn(ToolsUtil, 'showTips').mockImplementation(() => {});
    try {
      // Requests and tips are read right after this call with no frame in between, so `playSkill`
      // has to decide and send synchronously.
      b.playSkill();
    } finally {
      GameUtil.instance.isGtksTime = was;
    }
    expect([requests.mock.calls.filter((c) => c[0] === ClientCmd.TABLESKILL_USE).length, tips.mock.calls.map((c) => c[0].des)]).toEqual([sends, tip]);
  });

  // False adds a hold and true takes one away, but never below zero. False, false, true leaves one
  // hold. True, false also leaves one, because the early true is ignored; a count that went to -1
  // would end at 0 and wrongly show the button.
  it.each([
    { flags: [false, false, true], shown: false },
    { flags: [true, false], shown: false },
    { flags: [true, false, true], shown: true },
  ])('stands aside while a hold of the overlord or the sea-demon fish is left: $flags leave it shown: $shown', async ({ flags, shown }) => {
    const b = await stocked(0);
    for (const f of flags) eventBus.emit(HIDE_OCTOPUS_BIGTURN, f);
    expect(b.node.active).toBe(shown);
  });

  // Only a boss that is really built onto the field takes a hold on the button; one starting 6000
  // frames ahead is dropped and leaves `iHidePanel` at 0.
  it.each([
    { boss: 810, ahead: 0, shown: false },
    { boss: 810, ahead: 6000, shown: true },
    { boss: 811, ahead: 0, shown: false },
    { boss: 811, ahead: 6000, shown: true },
  ])('a boss $boss sent to start $ahead frames ahead leaves the button shown: $shown', async ({ boss, ahead, shown }) => {
    const b = await stocked(0);
    const item = room.item({ iFishType: boss, iActFrame: room.frame() + ahead, lifeTime: 600 });
    const known = () => [...room.layer().fishDatas.values()].some((d) => d.iFishType === boss);
    const standing = () => room.live().some((n) => room.fishOf(n).getFishType() === boss);
    await room.outFish(item);
    // Before the message arrives the boss is neither known nor standing, which the next wait would
    // take for dropped. Hence the wait for either sign of it first.
    await room.until('the boss heard', () => known() || standing());
    // Built onto the field, or dropped by the layer as too far ahead to build.
    await room.until('the boss built or dropped', () => standing() || !known());
    await room.frames(2);
    expect([standing(), b.node.active, b.iHidePanel]).toEqual([!shown, shown, shown ? 0 : 1]);
  });

  // Each row is a script of events, and `held` is the number of holds that must remain after it: 0
  // without a boss, 1 for the boss alone.
  it.each([
    { why: "a sweep starts while the end clip of the one before still plays", steps: ['use a', 'clips', 'end a', 'use b', 'clips', 'end b', 'clips'], held: 0 },
    { why: 'two sweeps end within one end clip', steps: ['use a', 'clips', 'use b', 'clips', 'end a', 'end b', 'clips'], held: 0 },
    { why: "a sweep's end comes before its start", steps: ['end c', 'use c', 'clips'], held: 0 },
    // Under a boss's hold, which no sweep lifts.
    { why: 'a boss holds the stage and a sweep runs its clips whole', steps: ['boss', 'use a', 'clips', 'end a', 'clips'], held: 1 },
    { why: 'a boss holds the stage and a sweep ends within its start clip', steps: ['boss', 'use a', 'end a', 'clips'], held: 1 },
    { why: 'a boss holds the stage and two sweeps start within one start clip', steps: ['boss', 'use a', 'use b', 'clips', 'end a', 'clips', 'end b', 'clips'], held: 1 },
  ])("comes back once every sweep has ended and no boss holds it, when $why", async ({ steps, held }) => {
    const b = await stocked(0);
    const o = t.other();
    for (const step of steps) {
      // "use a" splits into the event and the sweep's letter; "clips" and "boss" have no letter
      // and leave `id` undefined.
      const [what, id] = step.split(' ');
      // A clip lasts 0.4 s: eight frames; a step between two events is one frame.
      if (what === 'clips') await room.frames(12);
      else if (what === 'boss') eventBus.emit(HIDE_OCTOPUS_BIGTURN, false);
      else {
        // Start and end share the id built from the letter, so "end c" before "use c" still
        // concerns the same sweep.
        if (what === 'use') eventBus.emit(MATCH_SKILL_USE, { skillId: 4003, skillStage: 1, uniqueIndex: `sweep-${id}`, chairId: o.chairId, userId: o.userId });
        else eventBus.emit(END_TABLE_SKILL, `sweep-${id}`, 4003);
        await room.frames(1);
      }
    }
    // `useMap` must be empty in the boss rows as well, which shows that the one hold left there
    // belongs to no sweep.
    expect([b.node.active, b.iHidePanel, b.useMap.size]).toEqual([held === 0, held, 0]);
  });

  it('takes the flights of its charge item only', async () => {
    const b = await stocked(0);
    const flown: number[] = [];
    // Flights are told apart by their target: only those heading for this button's own icon
    // position object are noted.
    eventBus.on(FISH_DROP_ITEM_FLY, (_c: number, _p: unknown, id: number, _n: number, to: unknown) => to === b.iconPos && flown.push(id), 'sweepTest');
    for (const id of [100186, CHARGE, 100174]) eventBus.emit(FISH_DROP_ITEM_POS, 0, id, 1, { x: 100, y: 100 });
    expect(flown).toEqual([CHARGE]);
  });

  // At stage 1 the sweep is drawn and not yet ended after ten frames; at stage 2 nothing is drawn
  // and its id is reported as ended at once.
  it.each([
    { stage: 1, drawn: true, ended: [] },
    { stage: 2, drawn: false, ended: ['joined-late'] },
  ])("another seat's sweep met at stage $stage is drawn here: $drawn", async ({ stage, drawn, ended }) => {
    await enter();
    const o = t.other();
    eventBus.emit(MATCH_SKILL_USE, { skillId: 4003, skillStage: stage, uniqueIndex: 'joined-late', chairId: o.chairId, userId: o.userId });
    await room.frames(10);
    expect([!!find(OctopusJdly), ends]).toEqual([drawn, ended]);
  });

  it('the sweep runs its first step three times before its second', async () => {
    await enter();
    const o = t.other();
    eventBus.emit(MATCH_SKILL_USE, { skillId: 4003, skillStage: 1, uniqueIndex: 'three-runs', chairId: o.chairId, userId: o.userId });
    await room.until('the sweep', () => !!find(OctopusJdly));
    const sweep = find(OctopusJdly)!;
    const runs: number[] = [];
    // Starts at -1 so that run 0 counts as new.
    let last = -1;
    await room.within('the second step', () => {
      const playing = sweep.step1Ani.some((a) => a.currentState?.isPlaying);
      // The poll meets the same run many times, so an index is noted only when it changes while a
      // first-step animation plays.
      if (playing && sweep.nowStep2Idx !== last) runs.push((last = sweep.nowStep2Idx));
      return !!sweep.stepNd2?.active;
    }, 40_000);
    expect(runs).toEqual([0, 1, 2]);
  });

  it("charges from the stock, starts the own sweep, reports its catches from this client only and ends with the own wheel; the button waits meanwhile", async () => {
    await enter();
    const b = find(OctopusSkill)!;
    // With no charges in the bag the button is there but takes no press.
    expect([b.itemId, b.costNum, b.btn?.interactable]).toEqual([CHARGE, 10, false]);
    room.client.server.ctx.store.addItem(room.userId, CHARGE, 10);
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: room.client.server.control.coins(room.userId), toolsChange: [{ id: CHARGE, count: 10 }], isSelf: 1, uid: room.userId, type: 1 });
    await room.until('the charge', () => b.btn?.interactable === true);
    expect([b.numLabel1?.string, b.numLabel?.string, b.effectNode?.active]).toEqual(['10', '/10', true]);
    for (let i = 0; i < 4; i++) await t.serverFish(true, { fishType: 5, lifeSecs: 120 });
    // The sweep's boxes cover the middle of the field: the fish swim in first.
    await room.until('fish in the middle', () => room.live().some((n) => n.x > 150 && n.x < 1000 && n.y > 150 && n.y < 500), 30_000);
    b.playSkill();
    await room.until('the sweep', () => !!find(OctopusJdly));
    await room.until('the seat score', () => !!find(OctopusSmallTurntable));
    expect(b.btn?.interactable).toBe(false);
    await room.until('the button stood aside', () => !b.node.active);
    await room.until('the own wheel', () => !!find(OctopusBatteryTurntable), 40_000);
    // By the time the own wheel shows, both stages have been reported as over, at least one catch
    // has gone out and the server has closed the sweep.
    expect([count(ClientCmd.TABLESKILL_DURATION_OVER), count(ClientCmd.TABLESKILL_CATCHFISH) > 0, running().size]).toEqual([2, true, 0]);
    await room.until('the end of the sweep here', () => ends.length === 1, 20_000);
    await room.until('the button back', () => b.node.active);
  });

  it("draws another seat's sweep, ends both its stages here without a catch report, and shows its total at that seat", async () => {
    await enter();
    const o = t.other();
    // Only the server needs to know of this stock, since the other player's own client asks for
    // the sweep below.
    room.client.server.ctx.store.addItem(o.userId, CHARGE, 10);
    // Fish under the sweep's boxes, which only the owner's client may report.
    for (let i = 0; i < 4; i++) await t.serverFish(true, { fishType: 5, lifeSecs: 120 });
    await room.until('fish in the middle', () => room.live().some((n) => n.x > 150 && n.x < 1000 && n.y > 150 && n.y < 500), 30_000);
    await o.client.request(ClientCmd.TABLESKILL_USE, { skillId: 4003 });
    await room.until('the sweep', () => !!find(OctopusJdly));
    const b = find(OctopusSkill)!;
    expect(b.useMap.size).toBe(1);
    await room.until('the other seat\'s total', () => !!find(OctopusOtherTurntable), 40_000);
    // This client reports stages 1 and 2 of a sweep it does not own, yet the server keeps the
    // sweep open: the reports do not end it for the owner.
    expect([stages, count(ClientCmd.TABLESKILL_CATCHFISH), running().size]).toEqual([[1, 2], 0, 1]);
    await room.until('the end here', () => ends.length === 1, 10_000);
    // The button's own list is cleared by the local end, without waiting for the server's record.
    expect(b.useMap.size).toBe(0);
  });
});
