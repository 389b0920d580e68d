import { describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../../../src/engine';
import type { SkillBase } from '../../../../../src/script/game/rmx/btnPanel/SkillBase';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { Connection } from '../../../../../server/game/Connection';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { tap } from '../../../popView/mallTestKit';
import { TRACK, useRoom } from '../../roomHarness';
import { skillKit } from '../skill/skillKit';

const AUTO_FIRE = 'Canvas/btnNode/BtnPanel/bottomBar/autoFireNode';
const LOCK_ITEM = 200101;
const ALL_IN_ONE = 1;
/** Logical frames of a second and of a minute. */
const SECOND = 20;
const MINUTE = 60 * SECOND;

/**
 * A minute of fire that runs by itself, fish as the room brings them, three all-in-one nets every
 * ten seconds besides, and every hit a catch, so fish are taken while the next bullets still fly at
 * them: the player meets no refused request and no dialog.
 */
describe('fire that runs by itself', () => {
  const room = useRoom({ spawnIntervalMs: 1000 });
  const k = skillKit(room);

  /** The server's refusals from now on, as command and text. */
  function refusals(): string[] {
    const seen: string[] = [];
    const refuse = Connection.prototype.refuse;
    vi.spyOn(Connection.prototype, 'refuse').mockImplementation(function (this: Connection, kind, cmd, id, msg, code) {
      seen.push(`${ClientCmd[cmd] ?? cmd}: ${msg}`);
      refuse.call(this, kind, cmd, id, msg, code);
    });
    return seen;
  }

  it.each([
    { roomType: 1, mode: '自动' },
    { roomType: 4, mode: '自动' },
    { roomType: 1, mode: '锁定' },
    { roomType: 4, mode: '锁定' },
  ])('room $roomType, $mode for a minute: no refusal and no dialog', async ({ roomType, mode }) => {
    const refused = refusals();
    await room.enter(roomType);
    // Only frames move the server's clock, so a cooldown ends on both sides at once.
    room.holdClock();
    room.fixCatches(true);
    const auto = director.getScene()!.getChildByPath(AUTO_FIRE) as Node;
    await room.until('the auto-fire button', () => auto.activeInHierarchy);
    if (mode === '自动') {
      tap(auto);
      await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    } else {
      k.give(LOCK_ITEM, 20);
    }
    const lock = k.button<SkillBase>('lockNode');
    const catches = () => room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_CATCH_SPE_FISH).length;
    // Steps since the lock and its cooldown were last over.
    let idle = 0;
    for (let f = 0; f < MINUTE; f += SECOND / 4) {
      if (f % (10 * SECOND) === 0) room.serverFish(...[0, 1, 2].map(() => ({ fishType: ALL_IN_ONE, trackId: TRACK, lifeSecs: 30 })));
      // The lock is taken again half a second after its last one and its cooldown are over.
      idle = GameUtil.instance.isInLockTime || lock.progress()!.checkCD() ? 0 : idle + 1;
      if (mode === '锁定' && idle === 2) k.tapButton(k.bar('lockNode'));
      room.client.server.control.tick();
      await room.frames(SECOND / 4);
    }
    // The nets were shot at.
    expect(catches()).toBeGreaterThan(0);
    expect(refused).toEqual([]);
    expect(room.client.tips.map((t) => t.text)).toEqual([]);
    expect(k.dialogs()).toEqual([]);
  });

  it.each([
    { what: 'plain', cmd: ClientCmd.GAMESERVER_CATCH_FISH },
    { what: 'link', cmd: ClientCmd.GAMESERVER_CATCH_SPE_FISH },
  ])('a refused $what catch of an own bullet is no dialog over play', async ({ cmd }) => {
    const refused = refusals();
    await room.enter(1);
    const hits = BulletLayer.instance!.hits;
    const chair = GameUtil.instance.myChairId;
    // A bullet the server never saw fired: a catch for it is refused.
    if (cmd === ClientCmd.GAMESERVER_CATCH_FISH) hits.reqCatchFish(999_999, chair, [{ mainId: 1, subId: 0, fishType: 4 }]);
    else hits.reqCatchSpecialFish(999_999, chair, { mainId: 1, subId: 0, fishType: 1 }, []);
    await room.arrived('the refusal', () => refused.length > 0);
    await room.frames(10);
    expect(refused).toEqual([`${ClientCmd[cmd]}: 子弹不存在`]);
    expect(room.client.tips.map((t) => t.text)).toEqual([]);
    expect(k.dialogs()).toEqual([]);
  });
});
