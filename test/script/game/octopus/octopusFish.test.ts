/*
 * Follows the sea-demon fish from its hidden start to its death or departure, with this client and
 * the local server both running. enter() makes two records: `sent` holds the decoded skill
 * requests of this client, `heard` the chosen events with their arguments. seaDemon() relies on
 * those being freshly emptied, puts the fish on the field and returns it once its lock circle is
 * out and it can be hit. The cases then compare what this client reports and shows with what the
 * server keeps running for the table, for a kill by the own seat and by another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Vec2, type Component, type Node } from '../../../../src/engine';
import { octopusFish } from '../../../../src/script/game/octopus/octopusFish';
import { buildBullet } from '../../../../src/script/game/prefab/bulletPrefabs';
import { Bullet } from '../../../../src/script/game/rmx/bullet/Bullet';
import { octopusFishDeadTurntable } from '../../../../src/script/game/octopus/octopusFishDeadTurntable';
import { OctopusSkill } from '../../../../src/script/game/octopus/OctopusSkill';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { tableSkillBook } from '../../../../server/game/tableSkillHandlers';
import { awardTable } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import type { MessageName } from '../../../../src/script/proto/MessageMap';
import {
  COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, END_TABLE_SKILL, HIDE_OCTOPUS_BIGTURN, OCTOPUS_DEAD, OCTOPUS_DEAD_DIS,
  OCTOPUS_DISAPPEAR,
} from '../../../../src/script/game/eventNames';

const DROPS = [{ id: 100005, count: 2 }];

describe('the sea-demon fish against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const sent: { cmd: number; body: any }[] = [];
  const heard: { name: string; args: unknown[] }[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('seaDemonTest');
  });
  const find = <T extends Component>(type: new () => T) => director.getScene()!.getComponentInChildren(type) as T | null;
  const of = (name: string) => heard.filter((h) => h.name === name);
  const reports = (cmd: number) => sent.filter((s) => s.cmd === cmd).map((s) => s.body);
  // The skills the server has running for this table. An empty collection means that the server
  // has ended the skill, whatever this client still plays.
  const running = () => tableSkillBook(room.client.server.ctx, room.client.server.world).of(room.table());

  async function enter() {
    await t.ready(4, 810, { multiple: 100, dropItems: DROPS }, true);
    sent.length = 0;
    heard.length = 0;
    const send = WebSocketUtil.sendGameMsg.bind(WebSocketUtil);
    // Just these two requests are recorded. An empty `sent` therefore means that no skill request
    // went out, not that the client was silent.
    const names: Record<number, string> = { [ClientCmd.TABLESKILL_CATCHFISH]: 'catchFishByTableSkillReq', [ClientCmd.TABLESKILL_DURATION_OVER]: 'tableSkillDurationOverReq' };
    vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd: number, ...rest: any[]) => {
      // The body is already encoded when it gets here, so it is decoded under its request's name
      // to make its fields readable. The real send still gets the original arguments.
      if (names[cmd]) sent.push({ cmd, body: Hook.decodeByName(names[cmd] as MessageName, rest[0]) });
      return (send as (...a: unknown[]) => unknown)(cmd, ...rest) as ReturnType<typeof WebSocketUtil.sendGameMsg>;
    });
    // Arguments are kept as an array in the order they were emitted, so the cases read them by
    // position, such as args[0] for the flag of HIDE_OCTOPUS_BIGTURN.
    for (const name of [HIDE_OCTOPUS_BIGTURN, OCTOPUS_DEAD, OCTOPUS_DEAD_DIS, OCTOPUS_DISAPPEAR, END_TABLE_SKILL, COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE] as const) {
      eventBus.on(name, (...args: unknown[]) => heard.push({ name, args }), 'seaDemonTest');
    }
    room.fixCatches(true);
  }

  /** The sea-demon on the field, past its three hidden seconds and its appearance. */
  async function seaDemon(lifeSecs = 120): Promise<{ mainId: number; fish: octopusFish }> {
    const f = await t.serverFish(true, { fishType: 810, lifeSecs });
    const fish = room.fishOf(room.fish(`${f.mainId}_0`)!) as octopusFish;
    // Read straight after the spawn, while the fish is still hidden. Exactly one event with false
    // is expected, which holds because enter() emptied `heard`.
    expect([fish.lock?.active, fish.fishSp?.active, of(HIDE_OCTOPUS_BIGTURN).map((h) => h.args[0])]).toEqual([false, false, [false]]);
    // Only the lock circle takes bullets, and it is not out before the appearance ends.
    expect(fish.collisionDetect({ x: fish.node.x, y: fish.node.y })).toBe(false);
    // A visible lock circle is the sign that the fish can be hit, so a case that shoots or locks
    // on must not start before it.
    await room.until('the lock circle', () => !!fish.lock?.active, 20_000);
    return { mainId: f.mainId, fish };
  }

  it('once it has appeared, its background and mask stand where its body is, not where the fish was made', async () => {
    await enter();
    const { fish } = await seaDemon();
    // The parts may hang under different parents, so their own positions cannot be compared. The
    // origin of each is turned into world space first.
    const at = (n: Node) => n.convertToWorldSpaceAR(new Vec2(0, 0));
    const body = at(fish.node);
    // Within a frame's swim of it.
    for (const part of [fish.bg!, fish.mask!]) {
      const p = at(part);
      // An offset of (2, 2) is about 2.83 and passes, while (3, 1) is about 3.16 and fails. The
      // name is in the pair so that a failure tells which part is off.
      expect([part.name, Math.hypot(p.x - body.x, p.y - body.y) <= 3]).toEqual([part.name, true]);
    }
  });

  it("gives its killer the skill: this client reports the field's fish at the death's hits and roar, ends both stages, and the death panel pays the kill and the skill at the seat", async () => {
    await enter();
    const { mainId, fish } = await seaDemon();
    expect(fish.bg?.parent?.name).toBe('fishBgNode810');
    // Ordinary fish for the skill to catch, so that its reports and scores have something in them.
    for (let i = 0; i < 3; i++) await t.serverFish(true, { fishType: 5, lifeSecs: 120 });
    let skillScores = 0;
    const listener = {};
    // Registered before the shot so that no catch is missed. The skill id keeps the killing shot's
    // own score out of the sum, as that is added separately from the reply below.
    HandleMsgPack.getHandleMsgPack().regCmd(listener, ClientCmd.GAMESERVER_CATCH_FISH, (_c: number, msg: any) => {
      if (Number(msg?.tableSkillId) === 4001) for (const st of msg.gameServerFishFishState ?? []) skillScores += Number(st.fishScore) || 0;
    });
    const kill = await t.shootAt(mainId, 810);
    const killScore = Number(kill.gameServerFishFishState[0].fishScore);
    await room.until('the death panel', () => !!find(octopusFishDeadTurntable), 10_000);
    // Another seat's catch by the same skill is not this kill's: the panel leaves it out.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: (GameUtil.instance.myChairId + 1) % 4, tableSkillId: 4001, gameServerFishFishState: [{ mainId: 999_999, subId: 0, fishScore: 7000 }] });
    // One report is sent at the end of each stage, so two of them mean that the skill has run its
    // course on this client.
    await room.until('both stages over', () => reports(ClientCmd.TABLESKILL_DURATION_OVER).length === 2, 30_000);
    const catches = reports(ClientCmd.TABLESKILL_CATCHFISH);
    expect(catches.length).toBeGreaterThan(0);
    expect([...new Set(catches.map((c) => c.skillId))]).toEqual([4001]);
    // The sea-demon itself is never in its own skill's report.
    expect(catches.flatMap((c) => c.catchFishItems.map((i: any) => i.fishType)).includes(810)).toBe(false);
    // The stages must end in order, 1 and then 2, and the server must have dropped the skill by
    // then.
    expect([reports(ClientCmd.TABLESKILL_DURATION_OVER).map((o) => o.skillStage), running().size]).toEqual([[1, 2], 0]);
    await room.until('the end of the skill here', () => of(END_TABLE_SKILL).length === 1, 10_000);
    await room.until('the fish gone', () => of(OCTOPUS_DEAD_DIS).length === 1, 10_000);
    const panel = find(octopusFishDeadTurntable)!;
    expect(panel.dropArr).toEqual(DROPS);
    // Scores wait in addQuene and are counted up bit by bit, so the total is read after the queue
    // is empty and the animation has ended. A kill of 1000 with skill catches of 200 and 300 must
    // end at 1500, without the 7000 pushed for the other seat.
    await room.until('the count done', () => panel.scoreAniEnd && panel.addQuene.length === 0, 10_000);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(listener);
    // The panel counted the kill and every catch of the killer's skill.
    expect([skillScores > 0, panel._addScore, panel.intergralLabel?.string]).toEqual([true, killScore + skillScores, GameUtil.formatNum(killScore + skillScores, 3)]);
    // The same event may carry other payments, so the one whose third argument equals the kill's
    // score is searched for instead of taken by index.
    await room.until('the panel at the seat', () => of(COLLECT_GOLD_TO_BATTERY).some((h) => h.args[2] === killScore), 30_000);
    expect(panel.isValid).toBe(false);
    // Its drops land at the own seat.
    await room.until('the drops at the seat', () => of(COLLECT_SEAKING_SCORE).length === 2, 10_000);
    expect(of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: GameUtil.instance.myChairId, fishType: 810 });
    // One call with false at the spawn and one with true at the end make up the whole life of the
    // fish.
    expect(of(HIDE_OCTOPUS_BIGTURN).map((h) => h.args[0])).toEqual([false, true]);
    expect(find(OctopusSkill)).not.toBeNull();
  });

  it("plays another player's kill here, whose skill reports the server does not count from this client", async () => {
    await enter();
    const { mainId } = await seaDemon();
    for (let i = 0; i < 3; i++) await t.serverFish(true, { fishType: 5, lifeSecs: 120 });
    const skillCatches: any[] = [];
    // Collects a result of skill 4001 whether it is addressed to this seat or to another, as it is
    // registered for both commands. The list has to stay empty.
    const hear = (_c: number, msg: any) => Number(msg?.tableSkillId) === 4001 && skillCatches.push(msg);
    const listener = {};
    HandleMsgPack.getHandleMsgPack().regCmd(listener, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, hear);
    HandleMsgPack.getHandleMsgPack().regCmd(listener, ClientCmd.GAMESERVER_CATCH_FISH, hear);
    // The room's news of the kill is asked for by the killer's client alone.
    const news = vi.spyOn(FishUtil, 'noticeBroadCastNews');
    await t.otherCatches(mainId, 810);
    await room.until('the death panel', () => !!find(octopusFishDeadTurntable), 10_000);
    // This client plays both stages and sends its reports for another player's kill too. What
    // matters is that the server takes no notice of them.
    await room.until('both stages over here', () => reports(ClientCmd.TABLESKILL_DURATION_OVER).length === 2, 30_000);
    expect(reports(ClientCmd.TABLESKILL_CATCHFISH).length).toBeGreaterThan(0);
    // Absence is being checked, so the server gets some frames in which an answer could still
    // arrive.
    await room.frames(30);
    // The killer's server instance runs on: only its owner's reports and ends count.
    const inst = [...running().values()];
    // The skill is still running with a score of 0, although this client has reported catches and
    // both stage ends. After an own kill the same reports leave no running skill.
    expect([inst.length, inst[0]?.skillId, inst[0]?.score, skillCatches]).toEqual([1, 4001, 0, []]);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(listener);
    // Another seat's kill brings no seat drops here.
    expect([of(COLLECT_SEAKING_SCORE), news.mock.calls]).toEqual([[], []]);
  });

  it('a bullet locked on it steers to its lock circle, and flies on unlocked once the circle is away', async () => {
    await enter();
    const { fish } = await seaDemon();
    const node = buildBullet();
    director.getScene()!.getChildByPath('Canvas')!.addChild(node);
    const b = node.getComponent(Bullet) as Bullet;
    b.initBullet({ degrees: 90, pos: { x: 568, y: 100 }, bulletId: 1, chairId: 0, tagName: '1' });
    b.lockOn(fish);
    // Stepped by hand with no await in between, so the scene's own frames cannot move the bullet
    // between the checks.
    b.step(0.02);
    expect(b.lockedFishId).toBe(fish.getFishId());
    // The fish itself is still alive and valid here. Losing the circle alone must be enough to
    // release the lock.
    fish.lock!.active = false;
    b.step(0.02);
    expect(b.lockedFishId).toBeNull();
    // The bullet was added to the scene by hand and afterEach does not remove it.
    node.destroy();
  });

  it('leaves when its life is over without a skill request', async () => {
    await enter();
    // Six seconds outlast the three hidden ones, so the fish still appears, yet it leaves well
    // within the wait below.
    await seaDemon(6);
    await room.until('the leaving', () => of(OCTOPUS_DISAPPEAR).length === 1, 30_000);
    // The first of the two events came at the spawn, so the second one marks the end.
    await room.until('gone', () => of(HIDE_OCTOPUS_BIGTURN).length === 2, 20_000);
    expect([sent, of(OCTOPUS_DEAD), of(OCTOPUS_DEAD_DIS)]).toEqual([[], [], []]);
  });
});
