import { PlayerData } from '../../../../src/script/config/PlayerData';
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, type Node } from '../../../../src/engine';
import { BossClock } from '../../../../src/script/game/anim/BossClock';
import { MRYCountDown } from '../../../../src/script/game/anim/MRYCountDown';
import { PiranhaCountDown } from '../../../../src/script/game/anim/PiranhaCountDown';
import { BulletLayer } from '../../../../src/script/game/rmx/bullet/BulletLayer';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameEvents } from '../../../../src/script/game/events';
import { TRACK, useRoom } from '../roomHarness';
import {
  BOSS_APPEAR_TASK, BOSS_DISAPPEAR_TASK, BOSS_FISH_DISAPPEAR, FIRE_FORBID, PIRANHA_DISAPPEAR, SHOW_PIRANHA_TASKFAIL,
} from '../../../../src/script/game/eventNames';

const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string;

describe('boss countdowns in the room', () => {
  const room = useRoom();
  const scene = () => director.getScene()!;
  const find = <T>(type: new () => T): T | undefined => {
    let out: T | undefined;
    scene().walk((n) => {
      out ??= (n.isValid ? (n.getComponent(type as never) as T | null) : null) ?? undefined;
    });
    return out;
  };
  const all = <T>(type: new () => T): T[] => {
    const out: T[] = [];
    scene().walk((n) => {
      const c = n.isValid ? (n.getComponent(type as never) as T | null) : null;
      if (c) out.push(c);
    });
    return out;
  };
  /** A piranha the server sends into the room; the fish and a look-up of its own countdown panel. */
  const sendPiranha = (born: { bornAgoMs?: number } = {}) => {
    const before = new Set(room.table().fish.keys());
    room.serverFish({ fishType: 3, trackId: TRACK, lifeSecs: 209, ...born });
    const fish = [...room.table().fish.values()].find((f) => !before.has(f.mainId))!;
    return { fish, mine: () => all(PiranhaCountDown).find((c) => c.fishId === `${fish.mainId}_0`) };
  };
  /** Seconds of play, the server's clock along. */
  const seconds = (s: number) => room.frames(Math.round(s * 20));

  it('the double-headed dragon’s countdown hides the task strip, replays the voice only after its first 5 s and ends the boss when its time is up', async () => {
    await room.enter(1);
    const heard: unknown[] = [];
    for (const e of [BOSS_APPEAR_TASK, BOSS_DISAPPEAR_TASK, BOSS_FISH_DISAPPEAR, GameEvents.PLAY_FISH_MUSIC] as const) {
      eventBus.on(e, (id: string) => heard.push([e, id]), 'test');
    }
    // The entry ran on real time on the server's side only; the boss's age is read on the client's
    // server clock, so both start from the server's time here.
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    room.serverFish({ fishType: 802, trackId: TRACK, lifeSecs: 22, bornAgoMs: 2500 });
    await room.until('the dragon’s countdown', () => !!find(MRYCountDown));
    const cd = find(MRYCountDown)!;
    const id = cd.fishId;
    // 22 s of life, 2.5 s gone.
    expect(text(cd.countDownLabel!.node)).toMatch(/^00:(1[7-9]|2[0-2])$/);
    await room.until('the countdown gone', () => !find(MRYCountDown), 30_000);
    expect(heard).toEqual([
      [BOSS_APPEAR_TASK, id],
      // The voice at 10 s left; 20 s was too near the opening.
      ['playFishMusic', id],
      // The fish layer hears the time up first and ends the boss, whose end closes the panel once.
      [BOSS_DISAPPEAR_TASK, id],
      [BOSS_FISH_DISAPPEAR, id],
    ]);
    eventBus.targetOff('test');
  });
  it('a piranha countdown at zero tells the room the piranha leaves, shows its task failure and slides away', async () => {
    await room.enter(4);
    const heard: unknown[] = [];
    eventBus.on(PIRANHA_DISAPPEAR, (id: string) => heard.push(['leave', id]), 'test');
    eventBus.on(SHOW_PIRANHA_TASKFAIL, () => heard.push('fail'), 'test');
    eventBus.on('PiranhaPopup', (t: string) => heard.push(t), 'test');
    room.serverFish({ fishType: 3, trackId: TRACK, lifeSecs: 30, bornAgoMs: 26_500 });
    await room.until('the piranha countdown', () => !!find(PiranhaCountDown));
    const fishId = find(PiranhaCountDown)!.fishId;
    await room.until('the countdown gone', () => !find(PiranhaCountDown), 12_000);
    expect(heard).toEqual(['人类太弱小了！算了，金币还给他们吧！我们还会回来的！', ['leave', fishId], 'fail']);
    expect(BulletLayer.instance!.isFireForbid).toBe(false);
    eventBus.targetOff('test');
  });

  it.each([
    [204, [false]],
    [205, []],
  ])('back from the background with %i s of piranha time left, the piranha lets go of the fire: %j', async (left, told) => {
    await room.enter(4);
    const { fish, mine } = sendPiranha();
    await room.until('the piranha countdown', () => !!mine());
    // Only this piranha's countdown hears the return (an earlier test's piranha may still be on the table).
    for (const c of all(PiranhaCountDown)) if (c !== mine()) c.node.destroy();
    await room.frames(1);
    // The client's server clock set so that exactly that many seconds are left, half a second into the second.
    const born = fish.bornMs;
    PlayerData.setServerTime(born + 500);
    eventBus.emit(ConstantVals.GAME_EVENT_SHOW);
    const [m, sec] = text(mine()!.countDownLabel!.node)!.split(':').map(Number);
    PlayerData.setServerTime(born + 500 + (m * 60 + sec - left) * 1000);
    const heard: boolean[] = [];
    eventBus.on(FIRE_FORBID, (on: boolean, owner?: string) => owner === PiranhaCountDown.FIRE_OWNER && heard.push(on), 'test');
    eventBus.emit(ConstantVals.GAME_EVENT_SHOW);
    eventBus.targetOff('test');
    expect(heard).toEqual(told);
  });

  it.each([1, 2, 5])('a piranha whose clock steps %i s from 206 s left, over its 205th second, still pauses the own fire', async (step) => {
    await room.enter(4);
    const clock = await room.agreeClocks();
    const { mine } = sendPiranha();
    await room.until('the piranha countdown', () => !!mine());
    for (const c of all(PiranhaCountDown)) if (c !== mine()) c.node.destroy();
    const cd = mine()!;
    await room.until('206 s left', () => text(cd.countDownLabel!.node) === '03:26', 10_000);
    // Another piranha's panel going lets go under the same owner; then the clock steps over 205.
    eventBus.emit(FIRE_FORBID, false, PiranhaCountDown.FIRE_OWNER);
    clock.jump(step);
    const fire = BulletLayer.instance!;
    await room.until('the next second', () => text(cd.countDownLabel!.node) !== '03:26', 3_000);
    expect(fire.isFireForbid).toBe(true);
  });

  it('a piranha panel past its pause that goes leaves the pause of a piranha just come standing', async () => {
    await room.enter(4);
    await room.agreeClocks();
    const before = new Set(room.table().fish.keys());
    room.serverFish({ fishType: 3, trackId: TRACK, lifeSecs: 209, bornAgoMs: 20_000 });
    const fish = [...room.table().fish.values()].find((f) => !before.has(f.mainId))!;
    const old = () => all(PiranhaCountDown).find((c) => c.fishId === `${fish.mainId}_0`);
    await room.until('the piranha countdown', () => !!old());
    await room.until('a tick past the pause', () => /^03:0/.test(text(old()!.countDownLabel!.node) ?? ''), 3_000);
    // The next piranha comes and pauses the fire; the old one's panel goes before its next tick.
    eventBus.emit(FIRE_FORBID, true, PiranhaCountDown.FIRE_OWNER);
    old()!.node.destroy();
    await room.frames(1);
    expect(BulletLayer.instance!.isFireForbid).toBe(true);
  });

  it('a piranha countdown opened with 202 s left says no first line and holds no pause of its own; it lets go on every tick from 198', async () => {
    await room.enter(4);
    await room.agreeClocks();
    const before = new Set(room.table().fish.keys());
    const lines: string[] = [];
    const told: [boolean, number][] = [];
    let mine: () => PiranhaCountDown | undefined = () => undefined;
    let born = 0;
    eventBus.on('PiranhaPopup', (t: string) => lines.push(t), 'test');
    // What the panel itself says of the pause (the fish's own arrival pauses under the same owner before it opens).
    eventBus.on(FIRE_FORBID, (on: boolean, owner?: string) => {
      if (owner === PiranhaCountDown.FIRE_OWNER && mine()) told.push([on, BossClock.remaining(born, 209)]);
    }, 'test');
    room.serverFish({ fishType: 3, trackId: TRACK, lifeSecs: 209, bornAgoMs: 7_500 });
    const fish = [...room.table().fish.values()].find((f) => !before.has(f.mainId))!;
    born = fish.bornMs;
    mine = () => all(PiranhaCountDown).find((c) => c.fishId === `${fish.mainId}_0`);
    await room.arrived('the piranha', () => room.layer().fishDatas.has(`${fish.mainId}_0`));
    await room.until('the piranha countdown', () => !!mine());
    const cd = mine()!;
    expect(text(cd.countDownLabel!.node)).toBe('03:22');
    await room.until('197 s left', () => {
      for (const c of all(PiranhaCountDown)) if (c !== cd) c.node.destroy();
      return text(cd.countDownLabel!.node) === '03:17';
    }, 10_000);
    eventBus.targetOff('test');
    expect(lines).not.toContain('孩儿们，赶快给我出来抢金币啦~！');
    expect(told.filter(([on]) => on)).toEqual([]);
    expect(told.map(([, t]) => t)).toEqual(expect.arrayContaining([198, 197]));
  });

  it.each([
    // [case, first lines said, held, seconds left at the opening, the label at which the clock jumps, by how much, back from the background then]
    ['read every second from 209', 1, true, 209, null, 0, false],
    ['opened at 206, its first tick reading 204', 1, true, 206, '03:26', 1, false],
    ['opened at 205, its first tick reading 204', 0, false, 205, null, 0, false],
    ['a tick stepping from 206 to 198', 0, false, 209, '03:26', 7, false],
    ['back from the background at 204 after reading 206', 0, false, 209, '03:26', 2, true],
  ] as const)('the piranha pause, %s: says its first line %i time(s) and holds the fire: %s', async (_case, said, held, left, at, jump, back) => {
    await room.enter(4);
    const clock = await room.agreeClocks();
    const before = new Set(room.table().fish.keys());
    const lines: string[] = [];
    const holds: number[] = [];
    room.serverFish({ fishType: 3, trackId: TRACK, lifeSecs: 209, bornAgoMs: (209 - left) * 1000 + 500 });
    const fish = [...room.table().fish.values()].find((f) => !before.has(f.mainId))!;
    const mine = () => all(PiranhaCountDown).find((c) => c.fishId === `${fish.mainId}_0`);
    // The order's way to the client moves no clock: the panel opens with the seconds the case names.
    await room.arrived('the piranha', () => room.layer().fishDatas.has(`${fish.mainId}_0`));
    await room.until('the piranha countdown', () => !!mine());
    const cd = mine()!;
    // This panel alone, before and while it is heard (an earlier test's piranha may still be on the table).
    const alone = () => {
      for (const c of all(PiranhaCountDown)) if (c !== cd) c.node.destroy();
      return true;
    };
    alone();
    eventBus.on('PiranhaPopup', (t: string) => lines.push(t), 'test');
    eventBus.on(FIRE_FORBID, (on: boolean, owner?: string) => {
      if (on && owner === PiranhaCountDown.FIRE_OWNER) holds.push(1);
    }, 'test');
    if (at) {
      await room.until(at, () => alone() && text(cd.countDownLabel!.node) === at, 10_000);
      clock.jump(jump);
      if (back) eventBus.emit(ConstantVals.GAME_EVENT_SHOW);
    }
    await room.until('197 s left', () => alone() && text(cd.countDownLabel!.node) === '03:17', 14_000);
    eventBus.targetOff('test');
    expect([lines.filter((l) => l === '孩儿们，赶快给我出来抢金币啦~！').length, holds.length > 0]).toEqual([said, held]);
  });

  it('back from the background inside the pause, the own fire stays free for the rest of it', async () => {
    await room.enter(4);
    const clock = await room.agreeClocks();
    const { mine } = sendPiranha({ bornAgoMs: 2_500 });
    await room.until('the piranha countdown', () => !!mine());
    const cd = mine()!;
    const fire = BulletLayer.instance!;
    await room.until('205 s left', () => {
      for (const c of all(PiranhaCountDown)) if (c !== cd) c.node.destroy();
      return text(cd.countDownLabel!.node) === '03:25';
    }, 10_000);
    expect(fire.isFireForbid).toBe(true);
    // Away for a second: the return reads 204 s and lets go.
    clock.jump(1);
    eventBus.emit(ConstantVals.GAME_EVENT_SHOW);
    await room.until('201 s left', () => text(cd.countDownLabel!.node) === '03:21', 6_000);
    expect(fire.isFireForbid).toBe(false);
  });

  it.each([
    ['before its pause', '03:26', 0],
    ['once the clock reads 198 s, before the tick that lets go', '03:19', 1],
  ])('a piranha panel that goes %s does not leave the own fire paused', async (_case, at, jump) => {
    await room.enter(4);
    const clock = await room.agreeClocks();
    const { mine } = sendPiranha({ bornAgoMs: 2_500 });
    await room.until('the piranha countdown', () => !!mine());
    const cd = mine()!;
    await room.until(at, () => {
      for (const c of all(PiranhaCountDown)) if (c !== cd) c.node.destroy();
      return text(cd.countDownLabel!.node) === at;
    }, 12_000);
    const fire = BulletLayer.instance!;
    // The fish's arrival holds the fire under the same owner (an earlier test's piranha going may have let go of it).
    eventBus.emit(FIRE_FORBID, true, PiranhaCountDown.FIRE_OWNER);
    // The panel goes (a reconnect, the boss caught) before its next tick, the clock turned meanwhile.
    clock.jump(jump);
    cd.node.destroy();
    await room.frames(1);
    expect(fire.isFireForbid).toBe(false);
  });

  it('the piranha boss pauses the own fire from 205 s to 199 s under its own hold, speaks its first line, and lets another pause stand', async () => {
    await room.enter(4);
    // The pause starts on the tick that reads 205 s: a client clock set late by a real-time heartbeat
    // answer could step over that second.
    await room.agreeClocks();
    const lines: string[] = [];
    eventBus.on('PiranhaPopup', (t: string) => lines.push(t), 'test');
    const { fish, mine } = sendPiranha();
    // This piranha's countdown alone (an earlier test's piranha may still be on the table), also of a piranha that comes later (a fish sync of a loaded
    // machine can bring an earlier test's piranha late): one past its pause lets go of the shared
    // owner on every tick.
    const alone = () => {
      for (const c of all(PiranhaCountDown)) if (c !== mine()) c.node.destroy();
      return true;
    };
    await room.until('the piranha countdown', () => !!mine());
    alone();
    const cd = mine()!;
    // The seconds left each time this countdown lets go of the fire: never before 198, then every tick.
    // (A piranha of an earlier test that leaves lets go under the same owner, so the panel's own calls are read.)
    const released: number[] = [];
    const own = cd as unknown as { forbid(on: boolean): void };
    const forbid = own.forbid.bind(cd);
    vi.spyOn(own, 'forbid').mockImplementation((on: boolean) => {
      if (!on) released.push(BossClock.remaining(fish.bornMs, 209));
      forbid(on);
    });
    const fire = BulletLayer.instance!;
    await room.until('205 s left', () => alone() && text(cd.countDownLabel!.node) === '03:25', 10_000);
    expect(fire.isFireForbid).toBe(true);
    expect(lines).toContain('孩儿们，赶快给我出来抢金币啦~！');
    // Another presentation pauses the fire meanwhile; the piranha letting go leaves that pause standing.
    eventBus.emit(FIRE_FORBID, true);
    await room.until('198 s left', () => alone() && text(cd.countDownLabel!.node) === '03:18', 12_000);
    await seconds(1);
    expect([Math.max(...released), released.includes(197)]).toEqual([198, true]);
    expect(fire.isFireForbid).toBe(true);
    eventBus.emit(FIRE_FORBID, false);
    expect(fire.isFireForbid).toBe(false);
    eventBus.targetOff('test');
  });
});
