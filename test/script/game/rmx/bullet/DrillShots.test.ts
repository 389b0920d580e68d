/*
 * Follows drill shots along two roads: one pushed by the server for another seat, and one fired
 * from the own seat by an event. Both run in a real room and are judged by events, by the bullet
 * layer's counters and queues and, for the own shot, by what the client sent and the server's
 * table kept. Listeners and spies are set before the action they record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, input } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { useRoom } from '../../roomHarness';
import { FISH_BULLET_FIRE, ICE_ANGLE, SEND_ICE_BULLET } from '../../../../../src/script/game/eventNames';

describe('drill bullets on the shot road', () => {
  const room = useRoom();
  const layer = () => BulletLayer.instance!;
  afterEach(() => vi.restoreAllMocks());

  it("another seat's drill shot starts the room's drill bullet at that seat, never an ordinary bullet, and announces it", async () => {
    room.client.server.control.seatRobots(1, [0]);
    await room.enter(1);
    await room.until('the robot seated', () => !!layer().seats()?.getBatteryNode(0));
    const seatLayer = layer().seats()!.node;
    // Counted after the robot is seated and before the push, so that the difference checked below
    // is the drill bullet alone.
    const before = seatLayer.children.length;
    const fired: any[] = [];
    eventBus.on(FISH_BULLET_FIRE, (r: unknown) => fired.push(r), 'test');
    await room.push(ClientCmd.GAMESERVER_FISHFIREOTHER, { bulletId: 5, charid: 0, bulletangle: 60, multiple: 1, bulletType: 3, fishscore: 1000, flyMinTime: 10, flyMaxTime: 40 });
    await room.until('the drill bullet', () => fired.length === 1);
    // The last two values belong together: one new child on the seats' node, and none in
    // bulletArray, where ordinary bullets are kept.
    expect([fired[0].charid, fired[0].flyMaxTime, seatLayer.children.length - before, layer().bulletArray.length]).toEqual([0, 40, 1, 0]);
  });

  it('the own drill battery turns to a touch above the muzzle and its shot takes the next bullet id and nothing of the coins here', async () => {
    await room.enter(1);
    // Keeps the error log quiet and records its calls; the wait for the refusal further down reads
    // them.
    const reports = vi.spyOn(ToolsUtil, 'errorLog').mockImplementation(() => {});
    const turns: number[] = [];
    eventBus.on(ICE_ANGLE, (r: number) => turns.push(r), 'test');
    layer().gate.bulletFish = { checkBulletFish: () => true, checkFire: () => false };
    const muzzle = { x: 842, y: 41.6 };
    let finger = 300;
    const touch = (x: number, y: number) => {
      // Each touch gets a new finger id, and its end must carry the same id as its start: 301 for
      // the first touch, 302 for the second.
      input.dispatchTouch('start', ++finger, x, y);
      input.dispatchTouch('end', finger, x, y);
    };
    touch(muzzle.x, muzzle.y + 100);
    touch(muzzle.x + 100, muzzle.y - 30);
    // The first touch is straight above the muzzle and gives angle 0. The second lies 30 below the
    // muzzle's height and must give no turn, so the list still holds one entry.
    expect(turns).toEqual([0]);
    expect(layer()._fireQuene).toHaveLength(0);
    const before = room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_FISHFIRE).length;
    // The counter, the gold and the number of fire requests are read before the shot, because the
    // checks below compare against them.
    const id = layer()._bulletId;
    const gold = PlayerData.getGold();
    eventBus.emit(SEND_ICE_BULLET, { x: muzzle.x, y: 500 });
    expect(layer()._bulletId).toBe(id + 1);
    expect([layer().bulletQuene.length, PlayerData.getGold()]).toEqual([0, gold]);
    expect(room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_FISHFIRE).length).toBe(before + 1);
    // The server takes a drill shot only from a seat that holds a drill; this one holds none, and the refusal is reported.
    await room.until('the refusal', () => reports.mock.calls.some(([t]) => String(t).startsWith('fashemiebaxie')));
    // Looked at after the refusal has arrived; before that the id could be absent simply because
    // the server had not handled the request yet.
    expect(room.table().seats[GameUtil.instance.myChairId]!.bullets.has(id)).toBe(false);
  });
});
