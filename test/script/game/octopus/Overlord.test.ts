/*
 * Plays the overlord fish, type 811, through its landing, its death and the skill 4002 that
 * follows, and then tests two of its reward views alone. `enter` readies the room with known drops
 * and starts two logs: `sent` for the skill reports leaving this client and `heard` for the events
 * of the fish, the skill and the rewards. `overlord` then brings the fish in and returns once it
 * can be attacked, so the kill cases call the two in that order. The same kill is followed twice,
 * from the killer's seat and from another player's, since only the killer's client may report. The
 * view cases skip both helpers and load their prefabs straight onto the canvas.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { director, eventBus, type Component } from '../../../../src/engine';
import { ItemComp } from '../../../../src/script/common/ItemComp';
import { DantouAppear } from '../../../../src/script/game/octopus/DantouAppear';
import { OctopusDTCQTurntable } from '../../../../src/script/game/octopus/OctopusDTCQTurntable';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { OctopusTruns } from '../../../../src/script/game/octopus/OctopusTruns';
import { OverLordScore } from '../../../../src/script/game/octopus/OverLordScore';
import { OverlordFish } from '../../../../src/script/game/rmx/fish/OverlordFish';
import { OverLordSkill } from '../../../../src/script/game/rmx/fish/OverLordSkill';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { tableSkillBook } from '../../../../server/game/tableSkillHandlers';
import { awardTable } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import {
  COLLECT_SEAKING_SCORE, END_TABLE_SKILL, HIDE_OCTOPUS_BIGTURN, OCTOPUSANTEN_DORMANCY, OCTOPUSANTEN_RECOVERY,
  OCTOPUS_TRUN_END, OCTOPUS_TURNTABLE_LORD, OVERLORD_FISH_DIE,
} from '../../../../src/script/game/eventNames';

/**
 * The higher id stands first here, while both kill cases expect 100005 before 100094, so they also
 * show that the drops are sorted on the way.
 */
const DROPS = [{ id: 100094, count: 3 }, { id: 100005, count: 1 }];

describe('the overlord against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const sent: { cmd: number }[] = [];
  const heard: { name: string; args: unknown[] }[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('overlordTest');
    // The drops fixed on the server's control outlast a case, so they are emptied here.
    room.client.server.control.fixDrops([]);
  });
  const scene = () => director.getScene()!;
  const find = <T extends Component>(type: new () => T) => scene().getComponentInChildren(type) as T | null;
  // The log mixes all events in order of arrival; this picks out those of one name, with their
  // arguments.
  const of = (name: string) => heard.filter((h) => h.name === name);
  const running = () => tableSkillBook(room.client.server.ctx, room.client.server.world).of(room.table());

  /** What the showcase's shown cells hold, in order. */
  const cells = (showcase: OctopusDTCQTurntable) =>
    showcase.itemNd.filter((n) => n.active).map((n) => (n.getComponent(ItemComp) as ItemComp).itemData).map((d) => [Number(d?.id), Number(d?.count)]);

  async function enter() {
    await t.ready(4, 811, { multiple: 120, dropItems: DROPS }, true);
    sent.length = 0;
    heard.length = 0;
    // Has to be bound before the spy replaces the method, or the wrapper would forward to itself.
    const send = WebSocketUtil.sendGameMsg.bind(WebSocketUtil);
    vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd: number, ...rest: any[]) => {
      // Only the two skill reports are kept, so an empty `sent` means that nothing was reported,
      // however much other traffic passed.
      if (cmd === ClientCmd.TABLESKILL_CATCHFISH || cmd === ClientCmd.TABLESKILL_DURATION_OVER) sent.push({ cmd });
      return (send as (...a: unknown[]) => unknown)(cmd, ...rest) as ReturnType<typeof WebSocketUtil.sendGameMsg>;
    });
    for (const name of [HIDE_OCTOPUS_BIGTURN, OCTOPUSANTEN_DORMANCY, OCTOPUSANTEN_RECOVERY, OVERLORD_FISH_DIE,
      END_TABLE_SKILL, OCTOPUS_TRUN_END, COLLECT_SEAKING_SCORE, OCTOPUS_TURNTABLE_LORD, ConstantVals.REDIUS_ITEM_SUB] as const) {
      eventBus.on(name, (...args: unknown[]) => heard.push({ name, args }), 'overlordTest');
    }
    room.fixCatches(true);
  }

  /** The overlord on the field, past its landing. */
  async function overlord(): Promise<{ mainId: number; fish: OverlordFish }> {
    const f = await t.serverFish(true, { fishType: 811, lifeSecs: 120 });
    // The node's key is the fish's main id with "_0" added.
    const fish = room.fishOf(room.fish(`${f.mainId}_0`)!) as OverlordFish;
    // The overlord cannot be attacked while it lands. Checking this first proves that the wait
    // below really saw the landing finish.
    expect(fish.checkAttack()).toBe(false);
    await room.until('the landing', () => fish.checkAttack());
    return { mainId: f.mainId, fish };
  }

  it("gives its killer the overlord skill: the own client reports its catches and stages, the seat counts the kill and the skill, and the warheads come out of the three wheels", async () => {
    await enter();
    const { mainId } = await overlord();
    expect(of(OCTOPUSANTEN_DORMANCY)).toHaveLength(1);
    // Without other fish on the field the skill could catch nothing, and the check for at least
    // one catch report would fail.
    for (let i = 0; i < 3; i++) await t.serverFish(true, { fishType: 5 });
    // The icons put on the prizes that fly from the wheels to the row.
    const flownIcons: number[] = [];
    const loadIcon = PackManger.loadItemIcon.bind(PackManger);
    vi.spyOn(PackManger, 'loadItemIcon').mockImplementation((sprite, id) => {
      // Item icons are loaded in other places too; the name of the sprite's parent singles out the
      // prizes of the turntable.
      if (sprite && (sprite as { node?: { parent?: { name?: string } } }).node?.parent?.name === 'octopusTurntableItem') flownIcons.push(Number(id));
      return loadIcon(sprite, id);
    });
    const skillTotals: number[] = [];
    // An empty object that serves only as the key under which the handler is registered and later
    // removed.
    const catches = {};
    // Each catch of the skill carries the running total so far, so the last entry is the skill's
    // whole score and the entries must not be added up.
    HandleMsgPack.getHandleMsgPack().regCmd(catches, ClientCmd.GAMESERVER_CATCH_FISH, (_c: number, m: any) => m?.tableSkillId === 4002 && skillTotals.push(Number(m.tableSkillScore)));
    onTestFinished(() => HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(catches));
    const kill = await t.shootAt(mainId, 811);
    const killScore = Number(kill.gameServerFishFishState[0].fishScore);
    await room.until('the overlord skill', () => !!find(OverLordSkill), 20_000);
    await room.until('the score panel', () => !!find(OverLordScore));
    // The panel opens with the score of the kill itself, before the skill adds to it.
    expect(find(OverLordScore)!.fishScore).toBe(killScore);
    await room.until('the warhead turntable', () => !!find(OctopusTruns), 60_000);
    // The kill's coins were held back on the seat until the skill was over.
    expect(of(ConstantVals.REDIUS_ITEM_SUB).map((h) => h.args[0])).toContainEqual({ 100001: killScore });
    // One report for each of the skill's two stages.
    expect(sent.filter((s) => s.cmd === ClientCmd.TABLESKILL_DURATION_OVER)).toHaveLength(2);
    expect(sent.filter((s) => s.cmd === ClientCmd.TABLESKILL_CATCHFISH).length).toBeGreaterThan(0);
    expect(running().size).toBe(0);
    const view = find(OctopusTruns)!;
    // The view is in the scene before its prizes are filled in, so finding it is not enough.
    await room.until('the draw', () => view.dropItems.length > 0);
    // The number of stops is checked only from below: there are two prizes, and further stops may
    // come on top.
    expect([view.dropItems, view.allIndex >= 2]).toEqual([[{ id: 100005, count: 1 }, { id: 100094, count: 3 }], true]);
    // Its title is the kill's score and the skill's last running total together.
    expect(skillTotals.length).toBeGreaterThan(0);
    // With a kill of 1200 and running totals of 300 and then 500, the title reads 1700 and not
    // 2000.
    expect(view.numLb?.string).toBe(GameUtil.formatNum(killScore + skillTotals[skillTotals.length - 1]));
    await room.until('the warheads handed on', () => of(OCTOPUS_TRUN_END).length === 1, 60_000);
    expect(view.timeLb?.string).toBe(`0/${view.allIndex}`);
    // An icon may be loaded more than once for the same prize, so only the distinct ids are
    // compared.
    expect([...new Set(flownIcons)].sort()).toEqual([100005, 100094]);
    await room.until('the warheads at the seat', () => of(COLLECT_SEAKING_SCORE).length === 1, 20_000);
    expect(of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: GameUtil.instance.myChairId, fishType: 811 });
    // The killed fish left the tentacles asleep until the skill's escape woke them.
    expect(of(OCTOPUSANTEN_RECOVERY)).toHaveLength(1);
    expect(of(END_TABLE_SKILL)).toHaveLength(1);
  });

  it("draws another player's overlord skill without reporting, and shows that kill's drops at its seat", async () => {
    await enter();
    const { mainId } = await overlord();
    // Fish for the roaming avatar and its smash, which only the killer's client may report.
    for (let i = 0; i < 3; i++) await t.serverFish(true, { fishType: 5 });
    await t.otherCatches(mainId, 811);
    await room.until('the overlord skill', () => !!find(OverLordSkill), 20_000);
    await room.until("the other seat's showcase", () => !!find(OctopusDTCQTurntable), 60_000);
    // Checked only once the showcase is up, so it covers the skill's whole run on this client.
    expect(sent).toEqual([]);
    const showcase = find(OctopusDTCQTurntable)!;
    // The drops, lowest id first, one after another, each in a cell of its own.
    await room.until('the second drop shown', () => cells(showcase).length === 2, 20_000);
    expect(cells(showcase)).toEqual([[100005, 1], [100094, 3]]);
    // The other player's skill is still the server's until its owner ends it.
    expect(running().size).toBe(1);
    // The three wheels belong to the killer; a watching client gets the showcase in their place.
    expect(find(OctopusTruns)).toBeNull();
  });

  // In the first row cells change at 4, 8 and 12 s: two of 100007, then 2 + 1 = 3 in the same
  // cell, then 100094 in a second one. The view closes at 16 s, or at 4 s when there are no drops.
  it.each([
    ['three drops, two of one item', [{ id: 100007, count: 2 }, { id: 100007, count: 1 }, { id: 100094, count: 1 }], [[[100007, 2]], [[100007, 3]], [[100007, 3], [100094, 1]]], 16],
    ['no drops', [], [], 4],
  ])('a showcase of %s fills a cell every 4 s, adding to the cell of the same item, and goes 4 s after the last', async (_w, drops, steps, closeS) => {
    await room.enter(4);
    const n = (await ResourceLoadUtil.loadPreToNode('game/octopus/octopusDTCQTurntable'))!;
    scene().getChildByName('Canvas')!.addChild(n);
    const showcase = n.getComponent(OctopusDTCQTurntable) as OctopusDTCQTurntable;
    showcase.init(drops);
    const seen: number[][][] = [];
    // 20 logical frames a second: look at each second's end, from the first to the closing.
    for (let s = 1; s <= closeS; s++) {
      await room.frames(20);
      // Looks at seconds 2, 6, 10 and 14, halfway between two changes, so a frame of drift cannot
      // alter the result.
      if (s % 4 === 2 && s < closeS) seen.push(cells(showcase));
      // One second before closing the view must still be there: at 15 s with three drops, at 3 s
      // with none.
      if (s === closeS - 1) expect(n.isValid).toBe(true);
    }
    await room.frames(2);
    // The look at second 2 comes before any cell is filled. It is left out here and checked to be
    // empty below.
    expect([seen.slice(1), n.isValid]).toEqual([steps, false]);
    expect(seen[0] ?? []).toEqual([]);
  });

  // There is one icon per single warhead, three at most: counts of 2 and 1 give three icons, while
  // a count of 5 is cut to three.
  it.each([
    [[{ id: 100005, count: 2 }, { id: 100006, count: 1 }], [100005, 100005, 100006]],
    [[{ id: 100005, count: 5 }], [100005, 100005, 100005]],
    [[{ id: 100005, count: 1 }], [100005]],
  ])('the warhead appearance of %j shows one icon per warhead: %j', async (items, icons) => {
    await room.enter(4);
    const paths: string[] = [];
    // Replaced on the prototype before the prefab is loaded, so the new instance records its paths
    // and loads no images.
    vi.spyOn(DantouAppear.prototype, 'setSprite').mockImplementation(async (_sp, path) => void paths.push(String(path)));
    const n = (await ResourceLoadUtil.loadPreToNode('game/octopus/dantou_appear/dantou_appear'))!;
    scene().getChildByName('Canvas')!.addChild(n);
    (n.getComponent(DantouAppear) as DantouAppear).init(items, { x: 0, y: 0 });
    const a = n.getComponent(DantouAppear) as DantouAppear;
    // Icon nodes without a warhead are switched off: a single warhead leaves true, false, false.
    expect([paths, a.icons.map((i) => i.active)]).toEqual([icons.map((id) => PackManger.getItemPath(id)), [0, 1, 2].map((i) => i < icons.length)]);
  });
});
