/*
 * Plays the table skill that a caught fish of type 223 starts through the real client and the
 * in-process server: once as the catcher, once as an onlooker, and once from a replayed start. The
 * recorders `sent` and `heard` are shared by the tests, so each test runs enter() first, which
 * empties them and hooks them in; afterEach unhooks them. The tests then wait for game states and
 * compare the recorded commands and events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, type Component } from '../../../../../src/engine';
import { MatchSkillManager } from '../../../../../src/script/game/matchSkill/MatchSkillManager';
import { Fish223 } from '../../../../../src/script/game/rmx/hycs/Fish223';
import { HycsEffectLayer } from '../../../../../src/script/game/rmx/hycs/HycsEffectLayer';
import { HycsScorePanel } from '../../../../../src/script/game/rmx/hycs/HycsScorePanel';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { tableSkillBook } from '../../../../../server/game/tableSkillHandlers';
import { awardTable } from '../../anim/awardTable';
import { useRoom } from '../../roomHarness';
import {
  END_TABLE_SKILL, SHOW_DROPINGOTS_ANI, SHOW_HYCS_SKILL_END, UPDATE_HYCS_THROWCOUNT,
} from '../../../../../src/script/game/eventNames';

describe('the ingot fish against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const sent: number[] = [];
  const heard: { name: string; args: unknown[] }[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('ingotTest');
  });
  const find = <T extends Component>(type: new () => T) => director.getScene()!.getComponentInChildren(type) as T | null;
  const of = (name: string) => heard.filter((h) => h.name === name);
  const count = (cmd: number) => sent.filter((c) => c === cmd).length;

  async function enter() {
    await t.ready(3, 223, null, true);
    sent.length = 0;
    heard.length = 0;
    // The original is bound before the spy replaces it. Looked up inside the mock, it would be the
    // mock itself and recurse without end; this way each command is noted and still reaches the
    // server.
    const send = WebSocketUtil.sendGameMsg.bind(WebSocketUtil);
    vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd: number, ...rest: any[]) => {
      sent.push(cmd);
      return (send as (...a: unknown[]) => unknown)(cmd, ...rest) as ReturnType<typeof WebSocketUtil.sendGameMsg>;
    });
    for (const name of [END_TABLE_SKILL, UPDATE_HYCS_THROWCOUNT, SHOW_DROPINGOTS_ANI, SHOW_HYCS_SKILL_END] as const) {
      // The last argument is the listener's target, by which afterEach removes all four listeners
      // in one call.
      eventBus.on(name, (...args: unknown[]) => heard.push({ name, args }), 'ingotTest');
    }
    room.fixCatches(true);
  }

  it("turns its catch into three throws: the catcher's client reports what the ingots reach, ends the stages twice and the instance once", async () => {
    await enter();
    const f = await t.serverFish(false, { fishType: 223, lifeSecs: 120 });
    await room.until('the ingot fish', () => room.live().some((n) => n.name === 'fish223'), 30_000);
    // Further fish give the throws something to reach, which the catch count above zero below
    // depends on.
    for (let i = 0; i < 3; i++) await t.serverFish(true, { fishType: 5, lifeSecs: 120 });
    await t.shootAt(f.mainId, 223);
    await room.until('the skill started', () => MatchSkillManager.ins!.syncData.size === 1, 10_000);
    const fish = find(Fish223);
    expect(fish?.usingSkill).toBe(true);
    await room.until('the score panel', () => !!find(HycsScorePanel));
    await room.until('a throw', () => !!find(HycsEffectLayer), 20_000);
    await room.until('the skill over', () => of(END_TABLE_SKILL).length === 1, 90_000);
    expect(of(UPDATE_HYCS_THROWCOUNT).map((h) => h.args[0])).toEqual([1, 2, 3]);
    expect(of(SHOW_DROPINGOTS_ANI).map((h) => h.args[2])).toEqual([false, false, true]);
    // Three throws but two stage ends. The catch reports are only compared with zero, since their
    // number depends on what the ingots meet.
    expect([count(ClientCmd.TABLESKILL_DURATION_OVER), count(ClientCmd.TABLESKILL_CATCHFISH) > 0]).toEqual([2, true]);
    // The server's book for this table must be empty too, so the instance has ended on both sides.
    expect([of(SHOW_HYCS_SKILL_END).length, tableSkillBook(room.client.server.ctx, room.client.server.world).of(room.table()).size]).toEqual([1, 0]);
  });

  it("draws another player's three throws over fish: this client reports nothing, ends the stages twice and the instance once", async () => {
    await enter();
    const f = await t.serverFish(false, { fishType: 223, lifeSecs: 120 });
    await room.until('the ingot fish', () => room.live().some((n) => n.name === 'fish223'), 30_000);
    for (let i = 0; i < 3; i++) await t.serverFish(true, { fishType: 5, lifeSecs: 120 });
    await t.otherCatches(f.mainId, 223);
    await room.until('the skill over', () => of(END_TABLE_SKILL).length === 1, 90_000);
    // The throw counter still runs 1, 2, 3 for an onlooker, and the stage ends are still sent
    // twice; only the catch reports belong to the catcher's client.
    expect([of(UPDATE_HYCS_THROWCOUNT).map((h) => h.args[0]), count(ClientCmd.TABLESKILL_DURATION_OVER), count(ClientCmd.TABLESKILL_CATCHFISH)]).toEqual([[1, 2, 3], 2, 0]);
  });

  it('ends on this client a replayed start whose ingot fish this client never saw', async () => {
    await enter();
    // The index is a string because it lies above 2^53: as a number, 9007199254740995 would round
    // to 9007199254740996 and no longer match its instance.
    await room.push(ClientCmd.TABLESKILL_SYNC_CURSKILL, { skills: [{ skillId: 4004, userId: 9, skillStage: 1, skillTime: 0, gotScore: 0, uniqueIndex: '9007199254740995', chairId: 3 }] });
    await room.until('the start', () => MatchSkillManager.ins!.syncData.size === 1);
    await room.until('its end here', () => of(END_TABLE_SKILL).length === 1, 20_000);
    // The instance is dropped locally, without any stage end being sent to the server.
    expect([MatchSkillManager.ins!.syncData.size, count(ClientCmd.TABLESKILL_DURATION_OVER)]).toEqual([0, 0]);
  });
});
