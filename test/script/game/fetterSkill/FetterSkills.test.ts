/*
 * Plays fetter skills in a live room against the local server and checks which requests leave this
 * client and when each skill ends. Each case starts with enter, which puts fish on the water and
 * begins recording; the server then grants a skill or pushes a start, and the case polls the scene
 * for the foreshow, the skill's own component or the score tip. Two shared lists carry the
 * evidence: sent holds the outgoing requests, ends the END_TABLE_SKILL events. Both are emptied by
 * enter, so within a case their counts add up.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { director, eventBus, type Component } from '../../../../src/engine';
import { CiTianPoRen } from '../../../../src/script/game/fetterSkill/CiTianPoRen';
import { FetterCatchFishTipHelper } from '../../../../src/script/game/fetterSkill/FetterCatchFishTipHelper';
import { FetterSkillConfig } from '../../../../src/script/game/fetterSkill/FetterSkillConfig';
import { FetterSkillEffect } from '../../../../src/script/game/fetterSkill/FetterSkillEffect';
import { ForeShowStage } from '../../../../src/script/game/fetterSkill/ForeShowStage';
import { LianHuaLao } from '../../../../src/script/game/fetterSkill/LianHuaLao';
import { MatchSkillManager } from '../../../../src/script/game/matchSkill/MatchSkillManager';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { tableSkillBook } from '../../../../server/game/tableSkillHandlers';
import { awardTable } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import { END_TABLE_SKILL } from '../../../../src/script/game/eventNames';

describe('the fetter skills against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const sent: { cmd: number; stage?: number }[] = [];
  const ends: unknown[][] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    // The listener is registered under this text, so one call drops it; left in place, it would go
    // on pushing into ends beside the next case's own.
    eventBus.targetOff('fetterTest');
  });
  const find = <T extends Component>(type: new () => T) => director.getScene()!.getComponentInChildren(type) as T | null;
  const count = (cmd: number) => sent.filter((s) => s.cmd === cmd).length;
  // The server's own record of the skills still running at this table, to set against the client's
  // syncData.
  const running = () => tableSkillBook(room.client.server.ctx, room.client.server.world).of(room.table());

  async function enter() {
    await t.ready(3, 5, null, true);
    // Emptied only after the room is ready, so requests sent while entering do not count towards a
    // case.
    sent.length = 0;
    ends.length = 0;
    // Bound before the spy goes in: the mock hands every request on to the real sender, and
    // looking the method up later would find the mock itself and recurse without end.
    const send = WebSocketUtil.sendGameMsg.bind(WebSocketUtil);
    vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd: number, ...rest: any[]) => {
      // Only the end-of-skill request is decoded, as its skillStage is what a case compares; for
      // other commands stage stays undefined.
      sent.push({ cmd, stage: cmd === ClientCmd.TABLESKILL_DURATION_OVER ? Hook.decodeByName('tableSkillDurationOverReq', rest[0])?.skillStage : undefined });
      return (send as (...a: unknown[]) => unknown)(cmd, ...rest) as ReturnType<typeof WebSocketUtil.sendGameMsg>;
    });
    eventBus.on(END_TABLE_SKILL, (...args: unknown[]) => ends.push(args), 'fetterTest');
    room.fixCatches(true);
    for (let i = 0; i < 3; i++) await t.serverFish(true, { fishType: 5, lifeSecs: 120 });
    await room.until('fish on screen', () => room.live().some((n) => n.x > 50 && n.x < 1086 && n.y > 50 && n.y < 590), 30_000);
  }

  it('plays the own cage after its foreshow, takes every fish on screen from this client, ends it once with its stage and shows the score at the own cannon', async () => {
    await enter();
    const uniqueIndex = room.client.server.control.grantTableSkill(room.userId, 6201)!;
    await room.until('the cage', () => !!find(LianHuaLao), 20_000);
    await room.until('the end of the cage', () => ends.length === 1, 30_000);
    expect(ends[0]).toEqual([uniqueIndex, 6201]);
    // Fish were reported, the end was sent exactly once, and neither the server nor this client
    // still holds the skill.
    expect([count(ClientCmd.TABLESKILL_CATCHFISH) > 0, count(ClientCmd.TABLESKILL_DURATION_OVER), running().size, MatchSkillManager.ins!.syncData.size]).toEqual([true, 1, 0, 0]);
    await room.until('the score tip at the cannon', () => !!find(FetterCatchFishTipHelper), 10_000);
    expect(Number(find(FetterCatchFishTipHelper)!.label?.string)).toBeGreaterThan(0);
  });

  it("plays the foreshow of a skill whose own prefab will not load, then ends that start here without a request", async () => {
    await enter();
    const path = FetterSkillConfig.getFetterRes(6201);
    const load = FetterSkillEffect.prototype.loadPrefab;
    // A regular function and not an arrow, so that this is the effect being loaded and the real
    // method can be called on it. Only the cage's own path resolves to null; other paths load as
    // usual.
    vi.spyOn(FetterSkillEffect.prototype, 'loadPrefab').mockImplementation(function (this: FetterSkillEffect, p: string, ...rest) {
      return p === path ? Promise.resolve(null) : load.call(this, p, ...rest);
    });
    let foreshown = false;
    const mine = room.client.server.control.grantTableSkill(room.userId, 6201)!;
    await room.until('the end here', () => {
      // Latched at each poll, since the foreshow may already be gone by the time the end arrives.
      foreshown ||= !!find(ForeShowStage);
      return ends.length === 1;
    }, 30_000);
    expect([foreshown, ends[0][0], find(LianHuaLao), count(ClientCmd.TABLESKILL_DURATION_OVER)]).toEqual([true, mine, null, 0]);
    // The host is free again: the next start is drawn.
    vi.restoreAllMocks();
    // Restoring the mocks also removed the send recorder, so from here the case watches the scene
    // alone.
    room.client.server.control.grantTableSkill(room.userId, 6101);
    await room.until('the next skill drawn', () => !!find(CiTianPoRen), 20_000);
  });

  it("draws two seats' fetter skills one after the other, reports only the own one's fish, and ends each on this client", async () => {
    await enter();
    const o = t.other();
    const theirs = room.client.server.control.grantTableSkill(o.userId, 6101)!;
    await room.until('their bomb rain', () => !!find(CiTianPoRen), 20_000);
    const mine = room.client.server.control.grantTableSkill(room.userId, 6201)!;
    // Two entries in syncData mean both skills are held at once, so the missing cage below is one
    // waiting its turn and not a start still on its way.
    await room.until('the own start heard', () => MatchSkillManager.ins!.syncData.size === 2);
    // The own cage waits for the bombs to fall.
    expect(find(LianHuaLao)).toBeNull();
    await room.until('their end', () => ends.length === 1, 30_000);
    expect([ends[0][0], count(ClientCmd.TABLESKILL_CATCHFISH)]).toEqual([theirs, 0]);
    await room.until('the own cage', () => !!find(LianHuaLao), 20_000);
    await room.until('the own end', () => ends.length === 2, 30_000);
    // The counts run on from the first skill: two ends sent, one for each seat, while the catch
    // requests, still zero after the bombs, come from the own cage.
    expect([ends[1][0], count(ClientCmd.TABLESKILL_DURATION_OVER), count(ClientCmd.TABLESKILL_CATCHFISH) > 0]).toEqual([mine, 2, true]);
  });

  it("draws another seat's cage over fish without a catch report, and shows its score at that seat's cannon with the others' tip", async () => {
    await enter();
    const o = t.other();
    const scores: number[] = [];
    const catches = {};
    // An extra listener on the server's catch message, keyed by the catches object so that it can
    // be taken off when the test finishes. It keeps the scores of skill 6201 in order of arrival.
    HandleMsgPack.getHandleMsgPack().regCmd(catches, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, (_c: number, m: any) => m?.tableSkillId === 6201 && scores.push(Number(m.tableSkillScore)));
    onTestFinished(() => HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(catches));
    room.client.server.control.grantTableSkill(o.userId, 6201);
    await room.until('their cage', () => !!find(LianHuaLao), 20_000);
    // Their client reports for them: here the cage only draws.
    const cage = find(LianHuaLao)!;
    const items = room.live().map((n) => room.fishOf(n)!).map((f) => ({ ...f.getFishMainAndSubId(), fishType: f.getFishType() }));
    o.client.send(ClientCmd.TABLESKILL_CATCHFISH, { skillId: 6201, uniqueIndex: cage._tableSkill!.uniqueIndex, catchFishItems: items });
    await room.until('their catch heard', () => scores.length > 0, 10_000);
    await room.until('their end', () => ends.length === 1, 30_000);
    expect(count(ClientCmd.TABLESKILL_CATCHFISH)).toBe(0);
    await room.until('the score tip at their cannon', () => !!find(FetterCatchFishTipHelper), 10_000);
    await room.frames(3);
    // At their cannon alone.
    expect(director.getScene()!.getComponentsInChildren(FetterCatchFishTipHelper)).toHaveLength(1);
    const tip = find(FetterCatchFishTipHelper)!;
    const rel = FishUtil.getReleativeChairId(o.chairId);
    // The tip is turned by 180 degrees for relative seats 2 and 3 and stands upright for the
    // others. The last score heard is the one to match, since several may arrive.
    expect([tip.node.name, Number(tip.label?.string), tip.node.angle]).toEqual(['tip_6201_other', scores[scores.length - 1], rel === 2 || rel === 3 ? 180 : 0]);
  });

  it("ends a start replayed at a later stage with that stage, and ends at once a start the room does not list", async () => {
    await enter();
    const o = t.other();
    // uniqueIndex has to stay text, as it lies beyond 2 to the power 53: as numbers,
    // 9007199254740995 and the 9007199254740997 used further down would both round to
    // 9007199254740996.
    await room.push(ClientCmd.TABLESKILL_SYNC_CURSKILL, { skills: [{ skillId: 6201, userId: o.userId, skillStage: 2, skillTime: 0, gotScore: 0, uniqueIndex: '9007199254740995', chairId: o.chairId }] });
    await room.until('the replayed end', () => ends.length === 1, 40_000);
    expect(sent.filter((x) => x.cmd === ClientCmd.TABLESKILL_DURATION_OVER).map((x) => x.stage)).toEqual([2]);
    // A list without the fetter skills: a start of one is not drawn, and does not stay held here.
    room.client.server.control.tableSkills(3, []);
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, null);
    // The start must not be pushed before skill 6101 is unknown to this client, or it could still
    // find its old entry.
    await room.until('the empty list', () => !MatchSkillManager.ins!.getSkillDataById(6101));
    onTestFinished(() => room.client.server.control.tableSkills(3, null));
    await room.push(ClientCmd.TABLESKILL_USE, { skillId: 6101, userId: o.userId, useResult: true, uniqueIndex: '9007199254740997', chairId: o.chairId, skillStage: 1 });
    let drawn = false;
    await room.until('the unlisted start ended', () => {
      drawn ||= !!find(ForeShowStage) || !!find(CiTianPoRen);
      return ends.length === 2;
    }, 30_000);
    expect([ends[1][0], MatchSkillManager.ins!.syncData.size, drawn]).toEqual(['9007199254740997', 0, false]);
  });
});
