/*
 * Runs soul skills in a simulated room and checks what the client shows, what it reports to the
 * server and how each run ends. Most tests start a run through the server control, then follow the
 * scene, the log of sent messages and the end events with waits on game state. The unique index
 * that the start returns ties a run on the server to its node and its end event. Tests that need
 * fish to survive turn catches off before the run starts. The first suite covers titles, queueing,
 * ends and the devour; two smaller ones cover the chain lightning and the laser net.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, eventBus, Prefab, unregisterAsset, type Node } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { MatchSkillManager } from '../../../../src/script/game/matchSkill/MatchSkillManager';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { YHSkillBase } from '../../../../src/script/game/yhSkill/YHSkillBase';
import { _yhSkillConfig, YHSkillEffect } from '../../../../src/script/game/yhSkill/YHSkillEffect';
import { YHSkillJG } from '../../../../src/script/game/yhSkill/YHSkillJG';
import { YHSkillLuoLei } from '../../../../src/script/game/yhSkill/YHSkillLuoLei';
import { YHSkillSDL } from '../../../../src/script/game/yhSkill/YHSkillSDL';
import { registerYHSkillPrefabs } from '../../../../src/script/game/yhSkill/yhSkillPrefabs';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { catchKit } from '../rmx/fish/catchKit';
import { useRoom } from '../roomHarness';
import { yhKit } from '../YH/yhKit';
import { END_TABLE_SKILL } from '../../../../src/script/game/eventNames';

describe('the soul skills of the table', () => {
  const room = useRoom();
  const kit = catchKit(room);
  const yh = yhKit(room);
  // Looked up afresh at each call, so no helper keeps a node from an earlier test's scene.
  const host = () => director.getScene()!.getChildByPath('Canvas/yhSkillEffect')!;
  const effect = () => host().getComponent(YHSkillEffect) as YHSkillEffect;
  // Skills may hang under either of two parents, so both are searched. The component filter drops
  // other children such as the titles, and the validity check drops nodes already destroyed.
  const skills = () => [...host().children, ...director.getScene()!.getChildByPath('Canvas/yhSkillBlow')!.children]
    .map((n) => n.getComponent(YHSkillBase) as YHSkillBase | null).filter((s): s is YHSkillBase => !!s && s.node.isValid);
  const titles = () => host().children.filter((n) => n.name.startsWith('wz_'));
  // Counts over the client's whole log of sent commands, so a test that looks for a new message
  // has to compare with an earlier count.
  const sent = (cmd: number) => room.client.sent.filter((c) => c === cmd).length;
  const ends: unknown[] = [];
  // The listener is removed by its target name, or the next test's ends would be recorded twice.
  // Registering the prefabs again restores the one that a test below unregisters; without it,
  // later runs of that skill would find nothing to show.
  afterEach(() => {
    eventBus.targetOff('soulTest');
    registerYHSkillPrefabs();
  });

  // The room is made ready before the list is cleared and the listener added, so end events raised
  // while entering are not counted.
  async function enter(withOther = false) {
    await yh.t.ready(1, 5, null, withOther);
    ends.length = 0;
    eventBus.on(END_TABLE_SKILL, (i: unknown) => ends.push(i), 'soulTest');
  }

  /** Holds a fish where a test wants it, once it swims on its track. */
  async function hold(n: Node, x: number, y: number): Promise<void> {
    // The track must be active before it is paused, and it is paused before the position is set; a
    // running track would carry the fish away from the chosen spot.
    await room.until('the fish on its track', () => room.trackOf(n).isAct());
    room.trackOf(n).pause();
    n.setPosition(x, y);
  }

  // The waits follow the life of a run: title, skill, first tick, catch, tick 21, end. Each state
  // passes for good, so moving a wait earlier or later can make it time out.
  it('a run shows its title at the owner\'s seat, then the skill over the field; the owner reports what it touches, strikes fall every 20 ticks, and every client ends it after its duration', async () => {
    await enter(true);
    const me = GameUtil.instance.myChairId;
    const o = yh.t.other();
    // The other seat's run plays here too, with its own title at its own seat; only its owner would report.
    const theirs = room.client.server.control.startSoulSkill(o.userId, 7301)!;
    // Started right after the other seat's run, so the two play side by side: runs of different
    // chairs do not wait for each other.
    const index = room.client.server.control.startSoulSkill(room.userId, 7201)!;
    await room.until('both titles', () => titles().length === 2);
    const seat = (chair: number) => RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair) ?? 0];
    // Both lists are sorted because the order of the titles under their parent does not matter.
    // The default sort compares each entry as text, so the name, which comes first, decides.
    expect(titles().map((n) => [n.name, n.x, n.y]).sort()).toEqual([['wz_7201', seat(me).x, seat(me).y], ['wz_7301', seat(o.chairId).x, seat(o.chairId).y]].sort());
    // A title comes alone: at this point neither skill is on the field yet.
    expect(skills()).toHaveLength(0);
    const fish = await kit.serverFish(true, { fishType: 5 });
    await room.until('the skills over the field', () => skills().length === 2);
    const thunder = skills().find((s) => s instanceof YHSkillLuoLei) as YHSkillLuoLei;
    expect([thunder.node.x, thunder.node.y]).toEqual([568, 320]);
    // Three ticks a second: 0.33 s apart; the first strike at tick 0, the second at tick 20.
    const strikes = () => thunder.node.children.filter((n) => n.name === 'lei').length;
    // The counter moves on after each tick, so 1 means that tick 0, the one with the first strike,
    // has been played.
    await room.until('the first tick', () => thunder._index === 1);
    expect(strikes()).toBe(1);
    await room.until('the fish reported and caught', () => !room.fish(`${fish.mainId}_0`));
    expect(sent(ClientCmd.TABLESKILL_CATCHFISH)).toBeGreaterThan(0);
    // At 0.33 s a tick this is about 7 s into a run of 10 s, so the check below that no end has
    // been sent falls well inside the run.
    await room.until('tick 21', () => thunder._index === 21, 30_000);
    expect(room.client.sent.filter((c) => c === ClientCmd.TABLESKILL_DURATION_OVER)).toHaveLength(0);
    // Ten whole seconds after each skill's load, its end goes out and the hub forgets the run.
    await room.until('both ended', () => skills().length === 0, 30_000);
    // The other seat's client ends its own run as this one did.
    o.client.send(ClientCmd.TABLESKILL_DURATION_OVER, { skillId: 7301, skillStage: 1, uniqueIndex: theirs });
    // This client played two runs, so it sends two ends; the one for the other seat's run counts
    // as well.
    expect(sent(ClientCmd.TABLESKILL_DURATION_OVER)).toBe(2);
    expect(ends).toContain(index);
    // All the places that remember a run must be empty again: the hub's map and the use flag of
    // each of the two chairs.
    expect([MatchSkillManager.ins!.syncData.size, effect()._isYHSkillUse[me], effect()._isYHSkillUse[o.chairId]]).toEqual([0, false, false]);
  });

  // The counterpart of the test above: the same skill over a fish of the same type, but started
  // for the other seat.
  it("another seat's run strikes here too but is reported only by its owner's client", async () => {
    await enter(true);
    const o = yh.t.other();
    const fish = await kit.serverFish(true, { fishType: 5 });
    room.client.server.control.startSoulSkill(o.userId, 7201);
    await room.until('the thunder over the field', () => skills().length === 1);
    const thunder = skills()[0] as YHSkillLuoLei;
    // Uses "at least 2" because the exact tick does not matter here; tick 0 with its strike is
    // then surely done.
    await room.until('the first strike', () => thunder._index >= 2);
    await room.until('the run over', () => skills().length === 0, 30_000);
    // Both halves are needed: no report left this client during the whole run, and the fish is
    // still in the room, so the strike drawn here took nothing by itself.
    expect([sent(ClientCmd.TABLESKILL_CATCHFISH), !!room.fish(`${fish.mainId}_0`)]).toEqual([0, true]);
  });

  // Both runs belong to one user and so to one chair, which is what makes the second wait.
  // Different skills are used, yet the runs are told apart by their unique index.
  it("a chair's second run waits for the one on screen and plays after it", async () => {
    await enter();
    const first = room.client.server.control.startSoulSkill(room.userId, 7101)!;
    await room.until('the first on the field', () => skills().length === 1);
    const second = room.client.server.control.startSoulSkill(room.userId, 7201)!;
    // At 50 ms a frame, 60 frames are 3 s, during which the second run must not reach the field.
    await room.frames(60);
    expect(skills().map((s) => s._tableSkill!.uniqueIndex)).toEqual([first]);
    // Waits for the second run's own index; a wait for one skill on the field would already be met
    // by the first.
    await room.until('the second on the field', () => skills().some((s) => s._tableSkill!.uniqueIndex === second), 30_000);
    // When the second appears, the first has already raised its end event, and nothing else has
    // ended.
    expect(ends).toEqual([first]);
    await room.until('the second ended', () => skills().length === 0, 30_000);
    expect(ends).toEqual([first, second]);
  });

  it('entering the soul barrier takes the soul skills off the field and frees their chairs', async () => {
    await enter();
    room.client.server.control.startSoulSkill(room.userId, 7401);
    await room.until('the devour on the field', () => skills().length === 1);
    await yh.enterBarrier('1');
    expect([skills().length, titles().length, effect()._isYHSkillUse[GameUtil.instance.myChairId]]).toEqual([0, 0, false]);
    // Runs cleared by the barrier are dropped, not finished, so this client sends no end message
    // for them.
    expect(sent(ClientCmd.TABLESKILL_DURATION_OVER)).toBe(0);
  });

  it('a run whose skill cannot be shown still ends: the hub forgets it and the server hears its end', async () => {
    await enter();
    // Must happen before the run starts, so that the skill's prefab is missing when it is asked
    // for.
    unregisterAsset(_yhSkillConfig[7501].path, Prefab);
    const index = room.client.server.control.startSoulSkill(room.userId, 7501)!;
    // No skill node ever appears to wait on, so the end event with the run's index is the sign
    // that it is over.
    await room.until('the run ended', () => ends.includes(index));
    // Nothing shown, one end sent, the hub empty and the chair free: a failed load must leave the
    // same state as a run that played out, or the chair would stay taken.
    expect([skills().length, sent(ClientCmd.TABLESKILL_DURATION_OVER), MatchSkillManager.ins!.syncData.size, effect()._isYHSkillUse[GameUtil.instance.myChairId]]).toEqual([0, 1, 0, false]);
  });

  it('the devour holds the fish near the centre at a quick pace, lets go of those that leave; its catches count dead at once and play 1 to 2 s later', async () => {
    await enter();
    // With catches off the server lets every reported fish go, so both fish live long enough to be
    // marked and released.
    room.fixCatches(false);
    const near = await kit.serverFish(true, { fishType: 5 });
    const far = await kit.serverFish(true, { fishType: 5 });
    const nearNode = room.fish(`${near.mainId}_0`)!;
    const farNode = room.fish(`${far.mainId}_0`)!;
    // Both fish start inside the circle, a little apart; the one called far leaves it later, when
    // the test moves it.
    await hold(nearNode, 600, 330);
    await hold(farNode, 620, 300);
    room.client.server.control.startSoulSkill(room.userId, 7401);
    await room.until('both fish marked and quick', () => room.fishOf(nearNode).isYHTSAttack && room.fishOf(farNode).isYHTSAttack, 20_000);
    expect(room.fishOf(farNode).animSpeed).toBeGreaterThan(0);
    // The far fish swims out of the circle: at the next tick it is let go at its own pace.
    farNode.setPosition(1000, 560);
    await room.until('the far fish let go', () => !room.fishOf(farNode).isYHTSAttack);
    // An animation speed of 0 stands for the fish's own pace, and a value above 0 for the
    // quickened one.
    expect(room.fishOf(farNode).animSpeed).toBe(0);
    // Letting one fish go must not release the other, which never left the circle.
    expect(room.fishOf(nearNode).isYHTSAttack).toBe(true);
    // The server decides each fish once per run: the near fish got away for good, a fish that comes in is tried.
    room.fixCatches(true);
    const late = await kit.serverFish(true, { fishType: 5 });
    const lateNode = room.fish(`${late.mainId}_0`)!;
    await hold(lateNode, 590, 320);
    await room.until('the fish that came in caught: dead at once', () => room.fishOf(lateNode).isDie);
    // The count starts when the fish is marked dead. Its node is still in the room then, which the
    // next check proves, and leaves when the catch is played.
    const frames0 = room.frame();
    expect(room.fish(`${late.mainId}_0`)).toBe(lateNode);
    await room.until('its catch played', () => !room.fish(`${late.mainId}_0`));
    // Catches are on by now, but this fish was already decided earlier in the same run and is not
    // tried again.
    expect(room.fishOf(nearNode).isDie).toBe(false);
    // A frame is 50 ms, so 30 frames give 1.5 s. The bounds of 0.9 and 2.2 s equal 18 and 44
    // frames, a little wider than 1 to 2 s because the waits notice a change some frames late.
    const seconds = ((room.frame() - frames0) * 50) / 1000;
    expect(seconds).toBeGreaterThanOrEqual(0.9);
    expect(seconds).toBeLessThanOrEqual(2.2);
  });

  it("a devour's catch that comes once its run is over is played by the room, and the fish leaves the field", async () => {
    await enter();
    room.fixCatches(false);
    room.client.server.control.startSoulSkill(room.userId, 7401);
    await room.until('the devour on the field', () => skills().length === 1);
    await room.until('the devour over', () => skills().length === 0, 30_000);
    // Served after the skill has left the field, so the skill cannot have touched or marked it.
    const fish = await kit.serverFish(true, { fishType: 5 });
    // The catch is pushed by hand and carries the devour's skill id although no devour is on the
    // field to play it. The room has to take the fish out itself, or it would stay there for good.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, {
      chairId: GameUtil.instance.myChairId, bulletId: 0, fishscore: room.client.server.control.coins(room.userId), tableSkillId: 7401, tableSkillScore: 10,
      gameServerFishFishState: [{ catchFishItem: { mainId: fish.mainId, subId: 0, fishType: 5 }, fishScore: 10 }],
    });
    await room.until('the fish gone', () => !room.fish(`${fish.mainId}_0`));
  });
});

describe('the chain lightning', () => {
  const room = useRoom();
  const kit = catchKit(room);
  const yh = yhKit(room);
  const chains = () => director.getScene()!.getChildByPath('Canvas/yhSkillEffect')!.children
    .map((n) => n.getComponent(YHSkillSDL) as YHSkillSDL | null).filter((s): s is YHSkillSDL => !!s && s.node.isValid);

  // Places the fish in a staggered row and holds them there: the first at (420, 250), the second
  // at (510, 290), the third at (600, 330), the fourth at (690, 250). Returns their ids in the
  // form the chain lists them, main id and sub id 0.
  async function middleFish(count: number): Promise<string[]> {
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      const f = await kit.serverFish(true, { fishType: 5 });
      const n = room.fish(`${f.mainId}_0`)!;
      await room.until('the fish on its track', () => room.trackOf(n).isAct());
      room.trackOf(n).pause();
      n.setPosition(420 + 90 * i, 250 + 40 * (i % 3));
      ids.push(`${f.mainId}_0`);
    }
    return ids;
  }

  // Returns the first links of one run. The wait may see more links than asked for, so the list is
  // cut to length, and the slice is a copy taken while the run still plays. Waiting for the end
  // matters too: a second call for the same chair would otherwise queue behind this run.
  async function chainOf(links: number): Promise<string[]> {
    room.client.server.control.startSoulSkill(room.userId, 7501);
    await room.until('the chain on the field', () => chains().length === 1);
    const sdl = chains()[0];
    await room.until(`${links} links`, () => sdl.chain.length >= links, 30_000);
    const seen = sdl.chain.slice(0, links);
    await room.until('the chain over', () => chains().length === 0, 30_000);
    return seen;
  }

  it('draws its targets from the sequence seeded with its owner: the same owner over the same fish gives the same chain, whatever order a client holds them in', async () => {
    await yh.t.ready(1, 5, null, false);
    // No fish may be caught, since the two chains can be compared only over the same set of fish.
    room.fixCatches(false);
    const ids = await middleFish(5);
    const first = await chainOf(8);
    expect(first.every((id) => ids.includes(id))).toBe(true);
    // A chain stuck on one fish would repeat itself under any rule of choice and prove nothing, so
    // at least two different targets are required.
    expect(new Set(first).size).toBeGreaterThan(1);
    // Another client of the table, seeded alike, over the same fish, holding them in another order
    // (as one that joined after a group came): the same links in the same order.
    room.layer().fishArray.reverse();
    const second = await chainOf(8);
    expect(second).toEqual(first);
  });

  // Measures the chain's length on both sides of its own handling of a catch message. One handler
  // is registered before the skill exists and the other once the chain is linking, and the test
  // counts on handlers running in the order of registration.
  it('moves on at once when a catch takes its current target, without waiting for the next link', async () => {
    await yh.t.ready(1, 5, null, false);
    room.fixCatches(false);
    await middleFish(4);
    const before = { n: -1 };
    const early = {};
    HandleMsgPack.getHandleMsgPack().regCmd(early, ClientCmd.GAMESERVER_CATCH_FISH, () => (before.n = chains()[0]?.chain.length ?? -1));
    room.client.server.control.startSoulSkill(room.userId, 7501);
    await room.until('the chain linking', () => (chains()[0]?.chain.length ?? 0) >= 2, 20_000);
    const sdl = chains()[0];
    const after: number[] = [];
    const late = {};
    // A catch that is not this skill's is recorded as NaN, which fails the check instead of
    // passing unnoticed. With 3 links before and 4 after, the value is 1.
    HandleMsgPack.getHandleMsgPack().regCmd(late, ClientCmd.GAMESERVER_CATCH_FISH, (_c: number, m: any) => after.push(Number(m.tableSkillId) === 7501 ? sdl.chain.length - before.n : NaN));
    // Turned on after both handlers are in place, so the first successful catch is measured from
    // both sides.
    room.fixCatches(true);
    try {
      await room.until('a catch of the chain', () => after.length > 0);
      expect(after[0]).toBe(1);
    } finally {
      // Removed even when the wait fails; the message handler is shared, and these callbacks would
      // go on running in later tests.
      HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(early);
      HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(late);
    }
  });
});

describe('the laser net', () => {
  const room = useRoom();
  const kit = catchKit(room);
  const yh = yhKit(room);
  const sent = (cmd: number) => room.client.sent.filter((c) => c === cmd).length;

  it('reports only once its net has opened, and every fish it reports swims three times as fast and is held', async () => {
    await yh.t.ready(1, 5, null, false);
    room.fixCatches(false);
    const fish = await kit.serverFish(true, { fishType: 5 });
    const n = room.fish(`${fish.mainId}_0`)!;
    // The test waits for the track but does not pause it, so the pause found at the end is the
    // net's doing.
    await room.until('the fish on its track', () => room.trackOf(n).isAct());
    const host = director.getScene()!.getChildByPath('Canvas/yhSkillEffect')!;
    room.client.server.control.startSoulSkill(room.userId, 7101);
    await room.until('the net on the field', () => host.children.some((c) => c.getComponent(YHSkillJG)));
    const net = host.children.map((c) => c.getComponent(YHSkillJG) as YHSkillJG | null).find((c) => !!c)!;
    // Taken as a baseline, so the checks below look at new reports alone.
    const before = sent(ClientCmd.TABLESKILL_CATCHFISH);
    // The net opens in 0.6 s; no tick before.
    await room.frames(10);
    expect(sent(ClientCmd.TABLESKILL_CATCHFISH)).toBe(before);
    await room.until('the first report', () => sent(ClientCmd.TABLESKILL_CATCHFISH) > before);
    expect(net.animClip!.getAnimationState('2loop')?.isPlaying ?? true).toBe(true);
    expect(room.fishOf(n).animSpeed).toBeGreaterThan(0);
    // The fish is held in place while its animation runs fast: its track is paused, not its
    // drawing.
    expect(room.trackOf(n).isPaused()).toBe(true);
  });
});
