/*
 * Tests the hub that keeps a room's table skills, the instances running and the fish each skill
 * may not attack. The first block plays against the local server: enter gives the room its skill
 * list, requests go out over the socket, and results are read from a log of bus events and from
 * the hub's answers. The last two blocks put a bare hub into the scene and feed it messages by
 * hand. Server list, listeners and own chair are shared state, so they are reset after the tests
 * that change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { END_GRACE_S, MatchSkillManager } from '../../../../src/script/game/matchSkill/MatchSkillManager';
import { FrozenBtn } from '../../../../src/script/game/rmx/btnPanel/FrozenBtn';
import { BtnManager } from '../../../../src/script/manager/button/BtnManager';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import type { TableSkillRow } from '../../../../server/game/tableSkillHandlers';
import { useRoom } from '../roomHarness';
import { awardTable } from '../anim/awardTable';
import { END_TABLE_SKILL, MATCH_SKILL_USE, MATCH_SKILL_USE_FAIL } from '../../../../src/script/game/eventNames';
import { MATCH_SKILL_LIST_MESSAGE } from '../../../../src/script/game/events';

const CHARGE = 300777;
/**
 * A use costs 10 of the charge item and lasts 8 seconds unless a case overrides it; skillId and
 * skillStage together tell rows apart.
 */
const row = (skillId: number, skillStage: number, more: Partial<TableSkillRow> = {}): TableSkillRow => ({
  skillId, skillStage, costItems: [{ id: CHARGE, count: 10 }], baseCannon: 10, duration: 8, attackPerSec: 4, exceptFish: [], isCombo: true, skillJFDInfo: [], skillType: 1, ...more,
});
/** A room that offers the ghost skill and a dragon skill, each with fish of its own excepted. */
const SKILLS = [row(1001, 1, { exceptFish: [5, 7] }), row(2001, 1, { exceptFish: [9] }), row(2001, 2, { duration: 4 })];

describe('the table-skill hub against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const hub = () => MatchSkillManager.ins!;
  // One entry per event heard, in order. Through of, of(name)[0][0] is the first argument of the
  // first event with that name.
  const heard: { name: string; args: any[] }[] = [];
  const of = (name: string) => heard.filter((h) => h.name === name).map((h) => h.args);
  // Takes the list off the server's room again and removes the loggers, which would otherwise
  // still write into heard during the next test.
  afterEach(() => {
    room.client.server.control.tableSkills(1, null);
    eventBus.targetOff('hubTest');
  });

  async function enter(charge = 20, withOther = false) {
    // The server must have the list before the player enters, because the hub takes it from the
    // entry reply.
    room.client.server.control.tableSkills(1, SKILLS);
    await t.ready(1, 5, null, withOther);
    room.client.server.ctx.store.addItem(room.userId, CHARGE, charge);
    await room.frames(2);
    // Cleared before the loggers are attached, so a test counts only events raised after its
    // setup.
    heard.length = 0;
    for (const name of [MATCH_SKILL_USE, MATCH_SKILL_USE_FAIL, END_TABLE_SKILL] as const) eventBus.on(name, (...args: any[]) => heard.push({ name, args }), 'hubTest');
  }

  // Sends without waiting for an answer; whether the use was accepted shows only in the events, so
  // the callers poll for those.
  const use = (skillId: number) => WebSocketUtil.sendGameMsg(ClientCmd.TABLESKILL_USE, Hook.hookSend('useTableSkill', { skillId }));

  it("keeps the room's list from the entry, fills every family's excepted fish and hands the list to the gift buttons", async () => {
    await enter();
    expect([hub().getSkillDataById(2001, 2)?.duration, hub().getSkillDataDragon()?.skillId, hub().getSkillDataById(3001)]).toEqual([4, 2001, null]);
    // False means the fish is excepted. Types 5 and 7 are closed to the ghost only, 9 to the
    // dragon only, and 11 to neither.
    expect([5, 7, 9, 11].map((f) => [hub().checkAttackByGhost(f), hub().checkDragonAttack(f)])).toEqual([[false, true], [false, true], [true, false], [true, true]]);
    expect([hub().checkAttackByFishTypeAndSkillId(9, 2001), hub().checkAttackByFishTypeAndSkillId(9, 1001)]).toEqual([false, true]);
    // Three entries for two skills, because each stage of 2001 is a row of its own.
    expect((BtnManager.ButtonMgr.sessionBtnData.match as any)?.skills?.skillList).toHaveLength(3);
    // A new list replaces the old one at once; the excepted fish stay as they were, and so do the
    // sets of the skills already asked about.
    await room.push(ClientCmd.TABLESKILL_SYNC_SKILLIST, { skillList: [row(3001, 1, { exceptFish: [11] })] });
    await room.until('the new list', () => !!hub().getSkillDataById(3001));
    // Skill 1001 is gone with the old list, and 3001, asked about for the first time, reads its
    // new exception of fish 11. The dragon check still lets 11 through, as the family's set was
    // filled at entry.
    expect([hub().getSkillDataById(1001), hub().checkAttackByFishTypeAndSkillId(11, 3001), hub().checkDragonAttack(11)]).toEqual([null, false, true]);
    expect(hub().checkAttackByFishTypeAndSkillId(9, 2001)).toBe(false);
    // A room-entry reply with another list: the same hub, the same kept sets.
    const same = hub();
    room.client.server.control.tableSkills(1, [row(2001, 1, { exceptFish: [] }), row(3001, 1, { exceptFish: [] })]);
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, null);
    // The list held until now has no 2001 at all, so finding it with an empty exceptFish proves
    // that the entry reply has been taken in.
    await room.until('the entry reply', () => hub().getSkillDataById(2001)?.exceptFish?.length === 0);
    expect(hub()).toBe(same);
    // Both stay false although the new rows except nothing: a skill's set is kept from the first
    // time it is asked for.
    expect([hub().checkAttackByFishTypeAndSkillId(9, 2001), hub().checkAttackByFishTypeAndSkillId(11, 3001)]).toEqual([false, false]);
  });

  it('starts a paid use once on every client, keeps its instance id exact past 2^53 and holds the own weapons back while it runs', async () => {
    await enter(25);
    use(1001);
    await room.until('the instance', () => of(MATCH_SKILL_USE).length > 0);
    const rec = of(MATCH_SKILL_USE)[0][0];
    expect(typeof rec.uniqueIndex).toBe('string');
    // Above 2^53 a number cannot hold every integer, so the id travels as a string and is compared
    // as a BigInt; turning it into a number could merge it with a neighbour.
    expect(BigInt(rec.uniqueIndex) > 2n ** 53n).toBe(true);
    // One use takes 10 of the 25 charges, leaving 15, and while the own skill runs checkFire
    // refuses the own weapons.
    expect([PlayerData.getItemByKey(CHARGE), hub().checkFire(), hub().checkHaveSkill(GameUtil.instance.myChairId), hub().checkDurationGhostSkill()]).toEqual([15, false, true, true]);
    // The same broadcast again (a replay, a late copy) starts nothing new.
    await room.push(ClientCmd.TABLESKILL_USE, { ...rec });
    // Leaves time for a wrongly started second instance to raise its event before the count is
    // taken.
    await room.frames(3);
    expect(of(MATCH_SKILL_USE)).toHaveLength(1);
    // The own freeze waits for the skill.
    const frozen = director.getScene()!.getComponentInChildren(FrozenBtn) as FrozenBtn;
    // The tip is replaced so that nothing pops up and its text can be read; it is restored before
    // the test goes on.
    const tip = vi.spyOn(PopLayerManger, 'popTipLayer').mockImplementation(() => null);
    frozen.btnClickListener();
    expect(tip.mock.calls.map((c) => c[0])).toEqual(['当前无法使用此技能']);
    tip.mockRestore();
    // Stands in for the show ending the instance. The hub listens for this event and must release
    // the weapons at once, since the next line asks without waiting.
    eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex, 1001);
    expect([hub().checkFire(), hub().checkHaveSkill(-1)]).toEqual([true, false]);
  });

  it('hands a refused use to the buttons as a refusal and starts nothing', async () => {
    await enter(3);
    use(1001);
    await room.until('the refusal', () => of(MATCH_SKILL_USE_FAIL).length > 0);
    // Read from the server's store, not the client's copy: 3 charges cannot pay the cost of 10,
    // and the refusal must leave them untouched.
    const left = room.client.server.ctx.store.items(room.userId).find((i) => i.id === CHARGE)?.count;
    expect([of(MATCH_SKILL_USE), hub().checkFire(), hub().checkHaveSkill(-1), left]).toEqual([[], true, false, 3]);
  });

  it('plays the running instances a late push names, from their stage, and only those it does not hold', async () => {
    await enter();
    // The ids are chosen to collide as numbers: 9007199254740995 and 9007199254740997 both round
    // to 9007199254740996. Kept as strings they remain two instances.
    const held = { skillId: 2001, userId: 9, skillStage: 1, uniqueIndex: '9007199254740995', chairId: 3 };
    await room.push(ClientCmd.TABLESKILL_USE, { ...held, useResult: true });
    await room.until('the first', () => of(MATCH_SKILL_USE).length === 1);
    // The list repeats the held instance beside a new one. Only the new one may start, so the log
    // grows from one entry to two, not three.
    await room.push(ClientCmd.TABLESKILL_SYNC_CURSKILL, { skills: [held, { skillId: 2001, userId: 8, skillStage: 2, uniqueIndex: '9007199254740997', chairId: 2 }] });
    await room.until('the second', () => of(MATCH_SKILL_USE).length === 2);
    expect(of(MATCH_SKILL_USE)[1][0]).toMatchObject({ uniqueIndex: '9007199254740997', skillStage: 2 });
    // Another seat's skill holds nothing of the own seat, and the two ids stay two.
    expect([hub().checkFire(), hub().checkHaveSkill(-1), hub().checkDruationSkillByChairId(2, 2001), hub().syncData.size]).toEqual([true, true, true, 2]);
  });

  it("ends another seat's instance when that player leaves, and any instance whose show never ends it", async () => {
    await enter(20, true);
    const o = t.other();
    // Ten charges pay for exactly one use by the other player.
    room.client.server.ctx.store.addItem(o.userId, CHARGE, 10);
    await o.client.request(ClientCmd.TABLESKILL_USE, { skillId: 2001 });
    use(1001);
    await room.until('both instances', () => of(MATCH_SKILL_USE).length === 2);
    await o.client.request(ClientCmd.GAME_LEAVE_ROOM);
    await room.until("the leaver's end", () => of(END_TABLE_SKILL).length === 1);
    // The leaver's chair is free again, but the own ghost skill still runs, so checkFire stays
    // false: leaving ends that player's instances only.
    expect([hub().checkHaveSkill(o.chairId), hub().checkFire()]).toEqual([false, false]);
    // The own ghost skill's one stage lasts 8 s; no show closes it, so the hub does after its grace.
    const start = director.getTotalTime();
    // The count starts after the skill did, so waiting for its duration, the grace and a margin of
    // 100 ms from here is surely long enough for the hub to close it.
    while (director.getTotalTime() - start < (8 + END_GRACE_S) * 1000 + 100) room.client.clock.step(0.5);
    expect([hub().checkFire(), of(END_TABLE_SKILL).length]).toEqual([true, 2]);
  });

  it("reports the owner's catches with the skill's running score, and the server takes them from the owner only", async () => {
    await enter();
    use(2001);
    await room.until('the instance', () => of(MATCH_SKILL_USE).length > 0);
    const rec = of(MATCH_SKILL_USE)[0][0];
    const replies: any[] = [];
    const target = {};
    // Registered under an object of its own, so popRegCmdForTarget can later remove exactly this
    // handler.
    HandleMsgPack.getHandleMsgPack().regCmd(target, ClientCmd.GAMESERVER_CATCH_FISH, (_c: number, m: any) => replies.push(m));
    // Type 5 is excepted for the ghost but not for the dragon skill used here, so the dragon may
    // catch it.
    const fish = await t.serverFish(true, { fishType: 5 });
    const other = await t.serverFish(true, { fishType: 5 });
    const catchBy = (uniqueIndex: number | string, mainId: number) =>
      WebSocketUtil.sendGameMsg(ClientCmd.TABLESKILL_CATCHFISH, Hook.hookSend('catchFishByTableSkillReq', { skillId: 2001, uniqueIndex, catchFishItems: [{ mainId, subId: 0, fishType: 5 }] }));
    catchBy(rec.uniqueIndex as number | string, fish.mainId);
    // The first reply is awaited before the next report, which fixes the order that the running
    // score below relies on.
    await room.until('the catch', () => replies.length === 1);
    // This id is not the running instance's, so the report must bring no reply. The same fish is
    // then reported under the right id and must still be there to catch.
    catchBy('9007199254740999', other.mainId);
    catchBy(rec.uniqueIndex, other.mainId);
    await room.until('the second catch', () => replies.length === 2);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(target);
    const pay = (r: any) => Number(r.gameServerFishFishState[0].fishScore);
    expect(replies.map((r) => [r.tableSkillId, r.gameServerFishFishState[0].catchFishItem.mainId])).toEqual([[2001, fish.mainId], [2001, other.mainId]]);
    // The score adds up within one instance: if the two fish paid 20 and 30, the replies would
    // carry 20 and then 50.
    expect(replies.map((r) => Number(r.tableSkillScore))).toEqual([pay(replies[0]), pay(replies[0]) + pay(replies[1])]);
    await room.until('both fish dead', () => !room.fish(`${fish.mainId}_0`) && !room.fish(`${other.mainId}_0`));
  });
});

describe('the table-skill hub before any list', () => {
  it('keeps no excepted fish it asked for before the first list, and drops a list push that comes before it', () => {
    const n = new Node('hub');
    const hub = n.addComponent(MatchSkillManager) as MatchSkillManager;
    director.getScene()?.addChild(n);
    // With no list yet the fish is not excepted. This early answer must not be stored, or the
    // later check for the same skill would still say true.
    expect(hub.checkAttackByFishTypeAndSkillId(9, 2001)).toBe(true);
    // A list push only replaces a list the hub already has; coming first, it is dropped and the
    // skill remains unknown.
    hub.syncSkillList({ skillList: [row(2001, 1, { exceptFish: [9] })] });
    expect(hub.getSkillDataById(2001)).toBeNull();
    const told = vi.fn();
    eventBus.on(MATCH_SKILL_LIST_MESSAGE, told, 'hubTest');
    hub.recySkillMessage({ success: false, skills: { skillList: [row(2001, 1, { exceptFish: [9] })] } });
    eventBus.targetOff('hubTest');
    // A refused entry's list is used, but the gift buttons are not told of it.
    expect([hub.checkAttackByFishTypeAndSkillId(9, 2001), hub.checkDragonAttack(9), told.mock.calls.length]).toEqual([false, false, 0]);
    n.destroy();
  });
});

describe("the table-skill hub's answers", () => {
  const own = 1;
  // Sets the own chair first, then gives the hub its list, then starts the uses. Each use gets its
  // own user and unique index, 50 and 700, then 51 and 701, so that none is taken for a repeat.
  // The caller has to run done, which destroys the node and the hub with it.
  function hubWith(list: TableSkillRow[], running: { skillId: number; chairId: number }[]) {
    GameUtil.instance.myChairId = own;
    const n = new Node('hub');
    const hub = n.addComponent(MatchSkillManager) as MatchSkillManager;
    director.getScene()?.addChild(n);
    hub.recySkillMessage({ success: true, skills: { skillList: list } });
    running.forEach((r, i) => hub.recyUseSkill({ ...r, userId: 50 + i, useResult: true, uniqueIndex: 700 + i, skillStage: 1, ingegrals: [], integralAddPer: 0 }));
    return { hub, done: () => n.destroy() };
  }
  // GameUtil is a single shared instance, so the chair set by hubWith would otherwise carry over
  // into later tests.
  afterEach(() => {
    GameUtil.instance.myChairId = -1;
  });

  // Only a skill on the own chair, 1, blocks firing, while the ghost check looks at every chair.
  // Chair 0 is a real seat: its dragon makes checkHaveSkill(0) true, and skills on other chairs
  // leave it false, whereas -1 asks about any chair.
  it.each([
    ['the own ghost ship and a dragon of chair 2', [{ skillId: 1001, chairId: own }, { skillId: 2001, chairId: 2 }], [false, true, false, true, true, false, true]],
    ["chair 2's ghost ship alone", [{ skillId: 1001, chairId: 2 }], [true, true, false, true, false, false, true]],
    ["chair 0's dragon alone", [{ skillId: 2001, chairId: 0 }], [true, true, true, false, false, false, false]],
    ['nothing running', [], [true, false, false, false, false, false, false]],
  ])('with %s: fire, any skill, chair 0, chair 2, dragon of chair 2, dragon of the own chair, a ghost anywhere', (_what, running, expected) => {
    const { hub, done } = hubWith(SKILLS, running);
    expect([
      hub.checkFire(), hub.checkHaveSkill(-1), hub.checkHaveSkill(0), hub.checkHaveSkill(2),
      hub.checkDruationSkillByChairId(2, 2001), hub.checkDruationSkillByChairId(own, 2001), hub.checkDurationGhostSkill(),
    ]).toEqual(expected);
    done();
  });

  // Each of 1001, 2001, 3001 and 4003 is enough on its own to lift the panels by 110. An empty
  // list does not lift them, nor do 4001, 4002 and 5101 even together.
  it.each([
    [[], 0], [[1001], 110], [[2001], 110], [[3001], 110], [[4003], 110], [[4001, 4002, 5101], 0],
  ])('lifts the centre panels by the skill bar of a room listing %j: %i', (ids, lift) => {
    // Nothing is running here, so the lift depends on the skills the room lists and not on any
    // being in use.
    const { hub, done } = hubWith(ids.map((id) => row(id, 1)), []);
    expect(hub.panelLift()).toBe(lift);
    done();
  });
});
