/*
 * Exercises the drill and laser managers that sit together on the bullet layer, for the own seat
 * and for a neighbour's. Weapons reach them in two ways: events emitted straight on the bus, which
 * take effect at once, and weapon lists the local server syncs to the table, which have to be
 * waited for. Each test then compares what the managers report, whether ordinary fire may queue,
 * and which cancel events were heard. A synced list is the full state of the table: a weapon it
 * leaves out is over.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus } from '../../../../../src/engine';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { BulletManager } from '../../../../../src/script/game/rmx/bullet/BulletManager';
import { LaserManager } from '../../../../../src/script/game/rmx/bullet/LaserManager';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { catchKit } from '../fish/catchKit';
import {
  BOMB_BULLET_FIRE, FISH_BULLET_CANCEL_FIRE, FISH_LASER_CANCEL, LASERFISH_FIRE, PREFAB_BULLETFISH_BATTERY, PREPARE_BULLET_FIRE,
  PREPARE_LASERFISH_FIRE,
} from '../../../../../src/script/game/eventNames';

describe('the table weapons against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  // Looked up on each call, since the bullet layer is in the scene only once a room has been
  // entered.
  const managers = () => {
    const n = director.getScene()!.getChildByPath('Canvas/bulletLayer')!;
    return { drill: n.getComponent(BulletManager) as BulletManager, laser: n.getComponent(LaserManager) as LaserManager };
  };
  const heard: string[] = [];
  const listen = () => {
    // Emptied in place, because the listeners push into this same array.
    heard.length = 0;
    for (const name of [FISH_BULLET_CANCEL_FIRE, FISH_LASER_CANCEL] as const) eventBus.on(name, () => heard.push(name), 'weaponTest');
  };

  /** The own seat is handed a drill and a laser, as their weapon fish hand them over. */
  function ownWeapons() {
    const me = GameUtil.instance.myChairId;
    // Each weapon takes two events, the battery first and then the preparation. The handlers run
    // inside emit, so a caller can check the managers right after without waiting a frame.
    eventBus.emit(PREFAB_BULLETFISH_BATTERY, { chairId: me, batteryPrefab: null });
    eventBus.emit(PREPARE_BULLET_FIRE, { chairId: me, batteryPrefab: null });
    eventBus.emit(LASERFISH_FIRE, { chairId: me, pos: { x: 0, y: 0 }, fishNode: null, batteryPrefab: null });
    eventBus.emit(PREPARE_LASERFISH_FIRE, { chairId: me, pos: { x: 0, y: 0 }, fishNode: null });
    return me;
  }

  it('holds the ordinary fire while the own drill waits, and a sync without the own weapons ends them', async () => {
    await room.enter(1);
    listen();
    const me = ownWeapons();
    const { drill, laser } = managers();
    expect([drill.checkFire(), drill.checkBulletFish(), laser.checkFire(), laser.checkBulletFish(), drill.bulletMap.has(me)]).toEqual([true, true, true, true, true]);
    // The queue is compared with its own earlier length, so shots already waiting in it do not
    // matter. Neither a touch nor an auto-fire tick may add one while the drill waits.
    const queued = BulletLayer.instance!._fireQuene.length;
    BulletLayer.instance!.gate.touchAndFire({ x: 568, y: 400 });
    BulletLayer.instance!.gate.autoFire();
    expect(BulletLayer.instance!._fireQuene.length).toBe(queued);
    // A sync that lists the own drill keeps it and loads nothing for it; the laser it leaves out ends.
    expect(room.client.server.control.tableWeapons(room.userId, [{ chairId: me, bombType: 3 }])).toBe(true);
    // One event only: the laser's cancel. A cancel for the drill here would mean that the sync had
    // dropped a weapon it lists.
    await room.until('the laser ended', () => heard.length === 1);
    expect([drill.checkFire(), drill.checkBulletFish(), laser.checkFire(), heard]).toEqual([true, true, false, [FISH_LASER_CANCEL]]);
    room.client.server.control.tableWeapons(room.userId, []);
    // The empty list raises both cancel events, the laser's too although it had already ended, so
    // the count goes from 1 to 3. Their order is left open, hence the sorted comparison below.
    await room.until('the drill ended', () => heard.length === 3);
    expect([drill.checkFire(), drill.checkBulletFish(), laser.checkFire(), laser.checkBulletFish(), drill.bulletMap.size]).toEqual([false, false, false, false, 0]);
    expect(heard.slice(1).sort()).toEqual([FISH_BULLET_CANCEL_FIRE, FISH_LASER_CANCEL].sort());
    // With the weapons over, an auto-fire tick queues its shot again.
    BulletLayer.instance!.gate.autoFire();
    expect(BulletLayer.instance!._fireQuene.length).toBe(queued + 1);
  });

  it("another seat's drill moves only that seat's entry, and a sync rebuilds that seat's battery but never the own", async () => {
    await room.enter(1);
    const { drill } = managers();
    const me = GameUtil.instance.myChairId;
    // Chairs run from 0 to 3, so the neighbour of chair 3 is chair 0.
    const other = (me + 1) % 4;
    eventBus.emit(PREFAB_BULLETFISH_BATTERY, { chairId: other, batteryPrefab: null });
    eventBus.emit(PREPARE_BULLET_FIRE, { chairId: other, batteryPrefab: null });
    // The other seat's drill is entered in the map, yet both checks stay false: they answer for
    // the own seat, and a neighbour's weapon must not hold the own fire.
    expect([drill.checkFire(), drill.checkBulletFish(), drill.bulletMap.has(other)]).toEqual([false, false, true]);
    ownWeapons();
    eventBus.emit(BOMB_BULLET_FIRE, other);
    expect([drill.checkFire(), drill.checkBulletFish(), drill.bulletMap.has(other), drill.bulletMap.has(me)]).toEqual([true, true, false, true]);
    // The listener is added after the weapons were handed over by hand, so the list holds only
    // batteries that the sync asks for.
    const placed: number[] = [];
    eventBus.on(PREFAB_BULLETFISH_BATTERY, (r) => void placed.push(Number(r?.chairId)), 'weaponTest');
    await room.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [{ chairId: me, bombType: 3 }, { chairId: other, bombType: 3 }] });
    await room.until("the other seat's battery rebuilt", () => placed.length > 0);
    // The wait above ends at the first rebuilt battery. These extra frames give a wrong second
    // one, for the own seat, time to show up.
    await room.frames(5);
    expect([placed, drill.checkFire(), [...drill.bulletMap.keys()].sort()]).toEqual([[other], true, [me, other].sort()]);
    eventBus.targetOff('weaponTest');
  });

  it.each([['drill', 3], ['laser', 8]] as const)('a sync naming the own %s the seat does not hold only marks the seat: no battery is built for it', async (kind, bombType) => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const m = managers()[kind];
    const seat = director.getScene()!.getComponentsInChildren(Battery).find((b) => b.chairId === me)!;
    room.client.server.control.tableWeapons(room.userId, [{ chairId: me, bombType }]);
    // The seat's entry in the map proves that the sync has arrived; without that wait the false
    // values below would hold trivially.
    await room.until('the own seat marked', () => m.bulletMap.has(me));
    await room.frames(20);
    // The double negation makes a battery node that is absent and one that is inactive both count
    // as no weapon battery. The seat's own node has to stay active.
    expect([m.checkFire(), m.checkBulletFish(), !!(kind === 'drill' ? seat.bulletBatteryNode : seat.laserBatteryNode)?.active, seat.node.active]).toEqual([false, false, false, true]);
  });

  it("takes the own final blast from the holder only, kills what it reached and tells the table the weapon is over", async () => {
    await room.enter(1);
    room.fixCatches(true);
    listen();
    const me = GameUtil.instance.myChairId;
    // The drill is put on the server's table rather than emitted locally, because it is the server
    // that answers the blasts below.
    room.client.server.control.tableWeapons(room.userId, [{ chairId: me, bombType: 3 }]);
    await room.until('the own drill on the table', () => managers().drill.bulletMap.has(me));
    const fish = await kit.serverFish(true, { fishType: 5 });
    const replies: any[] = [];
    // A bare object serves as the key under which the reply handler is registered and later
    // removed.
    const target = {};
    HandleMsgPack.getHandleMsgPack().regCmd(target, ClientCmd.GAMESERVER_CATCH_FISH, (_c: number, m: any) => replies.push(m));
    // The drill's shot, whose id its final blast names.
    const shot = 7;
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireReq', { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: shot, mainId: -1, subId: -1, multiple: 1, bulletType: 3 }));
    const blast = (chairId: number, bulletId = shot) =>
      WebSocketUtil.sendGameMsg(ClientCmd.DRILL_BULLET_REMOVE, Hook.hookSend('drillBombRemove', { bulletId, chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0, fishType: 5 }] }));
    // Three blasts go out in turn: one naming the wrong chair, one naming the holder but bullet 8,
    // and one naming the holder and bullet 7. Only the last may be answered, so exactly one reply
    // is expected, and it carries id 7.
    blast((me + 1) % 4);
    blast(me, shot + 1);
    blast(me);
    await room.until('the blast and the sync without the drill', () => replies.length === 1 && heard.includes(FISH_BULLET_CANCEL_FIRE));
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(target);
    expect([replies[0].bulletId, replies[0].gameServerFishFishState[0].catchFishItem.mainId]).toEqual([shot, fish.mainId]);
    expect(managers().drill.bulletMap.size).toBe(0);
    // The fish is looked up by its main and sub id joined with an underscore, the sub id being 0
    // here.
    await room.until('the fish dead', () => !room.fish(`${fish.mainId}_0`));
  });
});
