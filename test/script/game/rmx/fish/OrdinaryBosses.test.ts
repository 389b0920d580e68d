/*
 * Plays boss fish of the ordinary and world-boss rooms against the local server and checks their
 * clips, shields, countdowns, awards and the pause of the own fire. For a kill by the own cannon,
 * a helper sets the award, places the fish, starts listening and hands back a shot that the test
 * fires when the boss is ready. Shield hits are pushed as catches of another seat, and world
 * bosses are killed by a call to the server's control. Events land in one list shared by the
 * tests, which is emptied whenever listening starts, so a test must start listening before the
 * event it waits for. Times are counted in frames, 20 to the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, eventBus, Label, type Node } from '../../../../../src/engine';
import { BaiBaoLu } from '../../../../../src/script/game/rmx/fish/BaiBaoLu';
import { BossFish } from '../../../../../src/script/game/rmx/fish/BossFish';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import { BossLongwang } from '../../../../../src/script/game/rmx/fish/BossLongwang';
import { BossRenYu } from '../../../../../src/script/game/rmx/fish/BossRenYu';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { useRoom } from '../../roomHarness';
import { awardTable } from '../../anim/awardTable';
import type { EventName } from '../../../../support/events';
import {
  AFTER_DJS_DIE, AFTER_LONGWANG_DIE, SHOW_MRY_ROLLER, SHOW_NEW_BOSS_TURNTABLE, W_BOSS_END,
} from '../../../../../src/script/game/eventNames';
import { REMOVE_BOSS_COUNTDOWN } from '../../../../../src/script/game/events';

/** The clip a part is playing now, or none. */
const playing = (n: Node | null | undefined) => {
  // Reads the animation's internal current state. A missing node, a missing component, no clip or
  // a stopped clip all give '', so a wait on a clip name goes on waiting instead of throwing.
  const a = n?.getComponent(Animation) as Animation | null;
  const st = (a as unknown as { _current?: { name: string; _playing: boolean } } | null)?._current;
  return st?._playing ? st.name : '';
};

describe('the bosses of the ordinary rooms against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const heard: { name: string; args: unknown[] }[] = [];
  const listen = (...names: EventName[]) => {
    // Emptied in place, so events of an earlier test cannot satisfy the waits of this one; names()
    // and the checks on heard keep reading the same array.
    heard.length = 0;
    for (const name of names) eventBus.on(name, (...args: unknown[]) => heard.push({ name, args }), 'bossTest');
  };
  const names = () => heard.map((h) => h.name);

  // Prepares a kill without firing it. The award is set before the fish is placed, and listening
  // starts after that because the countdown event's name contains the fish's id. The node is
  // returned as well, since looking the fish up by id gives nothing once it has left the field.
  async function ownKill(fishType: number, award: { multiple: number; extraMul?: number }, order: Record<string, unknown> = {}) {
    await t.ready(1, fishType, award);
    const fish = await t.serverFish(true, { fishType, lifeSecs: 90, ...order });
    const id = `${fish.mainId}_0`;
    listen(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, id), AFTER_LONGWANG_DIE, AFTER_DJS_DIE, SHOW_MRY_ROLLER, SHOW_NEW_BOSS_TURNTABLE);
    return { id, node: room.fish(id)!, shoot: () => t.shootAt(fish.mainId, fishType) };
  }

  // The last column is the least time in seconds between the death clip and the award.
  it.each([
    [17, '3dead', AFTER_LONGWANG_DIE, 2.6],
    [65, 'die', AFTER_DJS_DIE, 1.6],
    [14, 'die', SHOW_MRY_ROLLER, 3.2],
  ])('the boss %i dies with its clip %s, closes its countdown and opens its award after its death has played', async (fishType, clip, award, seconds) => {
    const { id, node, shoot } = await ownKill(fishType, { multiple: 120, extraMul: fishType === 14 ? undefined : 2 }, { curShield: fishType === 17 ? 1 : 0 });
    // The clips of boss 65 play on a part nested one level deeper than those of the other two.
    const body = fishType === 65 ? node.getChildByPath('fish/horn') : node.getChildByName('fish');
    // Waits for a clip that is not an entrance clip. The empty name is ruled out as well, or a
    // moment with nothing playing would count as the end of the entrance.
    await room.until('the entrance over', () => playing(body) !== '' && !/appear/.test(playing(body)));
    await shoot();
    await room.until('the death clip', () => playing(body) === clip);
    expect(names()).toContain(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, id));
    // Counting starts at the frame in which the clip was noticed, which may be a little after it
    // began. The 0.2 s taken off below allows for that: 2.6 s becomes 2.4 s, or 48 frames.
    const start = room.frame();
    await room.until('the award', () => names().includes(award));
    expect((room.frame() - start) / 20).toBeGreaterThanOrEqual(seconds - 0.2);
    await room.until('the fish gone', () => !room.fish(id));
    // The roller gets the multiple and the coins it makes with the own cannon: a cannon of 10
    // would give 120 and 1200.
    if (fishType === 14) expect(heard.find((h) => h.name === award)!.args.slice(0, 2)).toEqual([120, 120 * GameUtil.instance.myChairInfo!.nowCannoon]);
  });

  it("a dragon king taken away before its award opens none, and the next one's kill opens only its own", async () => {
    const first = await ownKill(17, { multiple: 100, extraMul: 2 }, { curShield: 0 });
    const rollers = vi.spyOn(t.effects(), 'showAngelRoller');
    await first.shoot();
    await room.frames(10);
    // Taken off the field in the middle of its death, as a scene change or a rebuild takes a fish.
    FishUtil.removeFish(first.node);
    // With the 10 frames before the removal this makes 3.5 s, beyond the 2.6 s a dragon king's
    // award takes, so an award left running would have opened by now.
    await room.frames(60);
    expect(rollers).not.toHaveBeenCalled();
    const fish = await t.serverFish(true, { fishType: 17, lifeSecs: 90, curShield: 0 });
    await t.shootAt(fish.mainId, 17);
    await room.until('the award', () => rollers.mock.calls.length > 0);
    await room.frames(10);
    // The fourth argument is the id of the fish the roller belongs to. Comparing the whole list
    // also shows that the removed king did not open one late.
    expect(rollers.mock.calls.map((c) => c[3])).toEqual([`${fish.mainId}_0`]);
  });

  it('two own dragon kings dying together each open their own award', async () => {
    const first = await ownKill(17, { multiple: 100, extraMul: 2 }, { curShield: 0 });
    // Placed before either shot, so that the second king is hit while the first is still dying.
    const second = await t.serverFish(true, { fishType: 17, lifeSecs: 90, curShield: 0 });
    const rollers = vi.spyOn(t.effects(), 'showAngelRoller');
    await first.shoot();
    await t.shootAt(second.mainId, 17);
    await room.until('both awards', () => rollers.mock.calls.length >= 2);
    await room.frames(10);
    // Sorted on both sides, because the test does not fix which award opens first.
    expect(rollers.mock.calls.map((c) => c[3]).sort()).toEqual([first.id, `${second.mainId}_0`].sort());
  });

  it("the dragon king shows its shield from its first frame and can be hit at once; its last shield bursts the shield", async () => {
    const { node, id } = await ownKill(17, { multiple: 100, extraMul: 2 }, { curShield: 1 });
    const lw = node.getComponent(BossLongwang)!;
    expect([lw.zhaozi!.active, lw.checkAttack()]).toEqual([true, true]);
    const me = GameUtil.instance.myChairId;
    // Another seat's hit that takes the shield count to 0. It carries scoreType 2, where the kills
    // pushed in these tests carry 1, and the king is expected to stay on the field afterwards.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: (me + 1) % 4, bulletId: 1, fishscore: 0, gameServerFishFishState: [{ catchFishItem: { mainId: Number(id.split('_')[0]), subId: 0, fishType: 17 }, fishScore: 30, scoreType: 2, curShield: 0 }] });
    await room.until('the shield burst', () => playing(lw.zhaozi) === 'shield_boom');
    await room.until('the shield gone', () => !lw.zhaozi!.active);
    expect(room.fish(id)).not.toBeNull();
  });

  it('the mermaid counts 20 a shield, loses one per shield hit and the pieces with the last', async () => {
    const { node, id } = await ownKill(14, { multiple: 100 }, { curShield: 3, maxShield: 3 });
    const boss = node.getComponent(BossRenYu)!;
    const label = () => (boss.shieldLabel as Label).string;
    // Three shields of 20 read 60; the hits below bring the label to 40 and then 20.
    expect([label(), boss.node1!.active]).toEqual(['60', true]);
    // She holds the screen's centre however her order's track runs.
    await room.frames(40);
    expect([Math.round(node.x), Math.round(node.y)]).toEqual([568, 320]);
    // The argument is the number of shields left after the hit, not the number taken away.
    const hit = (curShield: number) =>
      room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: (GameUtil.instance.myChairId + 1) % 4, bulletId: 1, fishscore: 0, gameServerFishFishState: [{ catchFishItem: { mainId: Number(id.split('_')[0]), subId: 0, fishType: 14 }, fishScore: 10, scoreType: 2, curShield }] });
    await hit(2);
    await room.until('40', () => label() === '40');
    await hit(1);
    await room.until('20', () => label() === '20');
    await hit(0);
    // The last hit clears the pieces and the shield icon, while brokenNode2 has to remain visible.
    await room.until('the pieces gone', () => !boss.node1!.active && !boss.shieldIconNode!.active);
    expect(boss.brokenNode2!.active).toBe(true);
  });

  it.each([
    [44, 'the furnace'],
    [3, 'the piranha'],
  ])('the boss %i (%s) dies by the own cannon with its countdown closed and goes', async (fishType) => {
    const { id, node, shoot } = await ownKill(fishType, { multiple: 100 });
    // The furnace refuses hits until its gate is open, so a shot fired earlier would not test the
    // kill. The piranha needs no such wait.
    if (fishType === 44) await room.until('the gate open', () => node.getComponent(BaiBaoLu)!.checkAttack(), 4000);
    await room.frames(5);
    await shoot();
    await room.until('the countdown closed', () => names().includes(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, id)));
    await room.until('the fish gone', () => !room.fish(id));
  });

  it('the treasure furnace cannot be hit before its entrance has opened', async () => {
    const { node } = await ownKill(44, { multiple: 100 });
    const bbl = node.getComponent(BaiBaoLu)!;
    // Checked straight after placing, before the wait below, so that the later true is seen to
    // come from the gate opening.
    expect(bbl.checkAttack()).toBe(false);
    await room.until('the gate open', () => bbl.checkAttack(), 4000);
    // The gate may open while the entrance clip is still running or once the idle clip has taken
    // over, so both names are accepted.
    expect(playing(node)).toMatch(/1apear|2idle/);
  });

  it.each([
    [80, 4],
    [29, 1],
  ])('the world boss %i keeps its shields and their circle through three breaks, loses both with the last, and its death shows end kind %i', async (fishType, kind) => {
    await room.enter(2);
    listen(W_BOSS_END);
    const boss = await t.serverFish(true, { fishType, lifeSecs: 60, maxHP: 2, curShield: 4, maxShield: 4 });
    const node = room.fish(`${boss.mainId}_0`)!;
    const bf = node.getComponent(BossFish)!;
    const fish = node.getComponent(Fish)!;
    // The shield's hit circle is told from the body's circles by its radius of 175.
    const shieldCircle = () => fish.fishBox.some((c) => c.r === 175);
    await room.frames(2);
    expect([bf.node1!.active, shieldCircle()]).toEqual([true, true]);
    const hit = (curShield: number) =>
      room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: (GameUtil.instance.myChairId + 1) % 4, bulletId: 1, fishscore: 0, gameServerFishFishState: [{ catchFishItem: { mainId: boss.mainId, subId: 0, fishType }, fishScore: 10, scoreType: 2, curShield }] });
    // Four shields at the start, with 3, 2 and 1 left after these hits. The nodes and the circle
    // must still be there at 1 and go at 0.
    for (const left of [3, 2, 1]) await hit(left);
    await room.frames(2);
    expect([bf.node1!.active, bf.node4!.active, shieldCircle()]).toEqual([true, true, true]);
    await hit(0);
    await room.frames(2);
    expect([bf.node1!.active, bf.node4!.active, shieldCircle()]).toEqual([false, false, false]);
    // The server ends the boss here, because the pushed hits take shields and do not kill.
    room.client.server.control.bossDie(room.userId, fishType, boss.mainId, room.userId);
    await room.until('the end kind', () => names().includes(W_BOSS_END));
    expect(heard.find((h) => h.name === W_BOSS_END)!.args).toEqual([kind]);
  });

  it("a sea god without shields shows none, and no shield circle; its death plays, pauses the own fire for 5 s and shows its end", async () => {
    await room.enter(2);
    listen(W_BOSS_END);
    const boss = await t.serverFish(true, { fishType: 80, lifeSecs: 60, maxHP: 2, curShield: 0 });
    const node = room.fish(`${boss.mainId}_0`)!;
    const bf = node.getComponent(BossFish)!;
    await room.frames(2);
    expect([bf.node1!.active, bf.node4!.active, node.getComponent(Fish)!.fishBox.some((c) => c.r === 175)]).toEqual([false, false, false]);
    room.client.server.control.bossDie(room.userId, 80, boss.mainId, room.userId);
    await room.until('the end kind', () => names().includes(W_BOSS_END));
    // W_BOSS_END is the one event listened for, so the first entry is the boss's end.
    expect(heard[0].args).toEqual([4]);
    const bullets = BulletLayer.instance!;
    expect(bullets.isFireForbid).toBe(true);
    // Four seconds, still inside the 5 s pause. Together with the wait below this shows that the
    // pause neither ends early nor lasts for good.
    await room.frames(20 * 4);
    expect(bullets.isFireForbid).toBe(true);
    await room.until('the fire free again', () => !bullets.isFireForbid, 3000);
  });

  it('a second world-boss death within 5 s of the first pauses the own fire for 5 s from the second', async () => {
    await room.enter(2);
    const layer = room.layer();
    const bullets = BulletLayer.instance!;
    // The pause is started directly, so the test needs no two bosses and controls the gap between
    // the starts exactly.
    layer.worldBossFirePause();
    await room.frames(20 * 3);
    layer.worldBossFirePause();
    // 6 s after the first death, 3 s after the second.
    await room.frames(20 * 3);
    // The first pause would have run out after 5 s. At 6 s the fire can still be blocked only if
    // the second call moved the end to 8 s.
    expect(bullets.isFireForbid).toBe(true);
    await room.until('the fire free again', () => !bullets.isFireForbid, 3000);
  });
});
