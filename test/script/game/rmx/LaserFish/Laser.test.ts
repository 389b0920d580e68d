/*
 * Plays the laser weapon from end to end on a client joined to the local server, in both its
 * forms: the beam that locks on a fish and the one swept by a clip. For the own seat, a laser fish
 * is caught, the battery appears and fires, and the recorded outgoing messages are checked until
 * the battery goes. For another seat, the server's pushes are fed in by hand and the tests check
 * what is drawn and that no catch is reported. The waits follow the weapon's stages, so their
 * order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordSentNames } from '../../sentNames';
import { director, eventBus, input, type Node } from '../../../../../src/engine';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { LaserManager } from '../../../../../src/script/game/rmx/bullet/LaserManager';
import { LaserFishBattery } from '../../../../../src/script/game/rmx/LaserFish/LaserFishBattery';
import { LaserNewBattery } from '../../../../../src/script/game/rmx/LaserFish/LaserNewBattery';
import { FishLayer } from '../../../../../src/script/game/rmx/fish/FishLayer';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import { WeaponTargets } from '../../../../../src/script/game/rmx/bullet/WeaponTargets';
import { LaserSprite } from '../../../../../src/script/game/rmx/LaserFish/LaserSprite';
import { Hook } from '../../../../../src/script/net/Hook';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { weaponOf } from '../../../../../server/game/weaponRules';
import { TRACK, useRoom } from '../../roomHarness';
import { catchKit } from '../fish/catchKit';
import type { MessageName } from '../../../../../src/script/proto/MessageMap';
import { SHOW_LASER_TURNTABLE } from '../../../../../src/script/game/eventNames';

describe('the locking laser against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('test');
  });
  const batteries = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(LaserNewBattery) as LaserNewBattery[];

  it('a laser fish killed by the own cannon gives a battery that fires once, holds its curved beam on a fish and reports what the beam crosses', async () => {
    await room.enter(2);
    const me = GameUtil.instance.myChairId;
    // Catches are made to succeed so that the cannon's shots bring the laser fish down. They are
    // switched off once the battery is there.
    room.fixCatches(true);
    const sent: { name: string; rec: any }[] = [];
    // The original is bound before the spy replaces it. The spy records each message and passes it
    // on, so the server still gets it; calling Hook.hookSend from inside the spy would recurse.
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      sent.push({ name, rec });
      return encode(name as MessageName, rec);
    });
    // The table's syncs: the last one tells which table weapons still run (an empty list comes as an empty body).
    let synced: any = null;
    // The sent array doubles as the registration's target, and popRegCmdForTarget below uses it to
    // remove this handler.
    HandleMsgPack.getHandleMsgPack().regCmd(sent, ClientCmd.SYNC_TABLE_DRILLBOMBS, (_c: number, msg: any) => (synced = msg ?? { bombs: [] }));
    const laserFish = await kit.serverFish(true, { fishType: 212, lifeSecs: 120 });
    await kit.shootAt(laserFish.mainId, 212);
    await room.until('the laser battery', () => batteries().length === 1, 8000);
    const b = batteries()[0];
    expect(b.chairId).toBe(me);
    // A fish for the beam, which the server lets live so the beam stays on it.
    room.fixCatches(false);
    const target = await kit.serverFish(true, { fishType: 5, trackId: TRACK, lifeSecs: 60 });
    // A touch on the fish while the battery waits makes it the beam's target and fires nothing of the cannon's.
    const node = () => room.fish(`${target.mainId}_0`)!;
    // Half a minute of its track before it is there.
    await room.until('the target in the open water', () => node().x > 250 && node().x < 900 && node().y > 200 && node().y < 440, 60_000);
    // The cannon has already fired to kill the laser fish, so the queue and the request count are
    // taken before the touch and compared with themselves afterwards.
    const queued = BulletLayer.instance!._fireQuene.length;
    const fired = sent.filter((s) => s.name === 'FishFireReq').length;
    input.dispatchTouch('start', 401, node().x, node().y);
    input.dispatchTouch('end', 401, node().x, node().y);
    expect(b.lockFishId).toBe(`${target.mainId}_0`);
    expect(BulletLayer.instance!._fireQuene.length).toBe(queued);
    // A shot could be queued and sent some frames later, so the request count is read again after
    // ten frames.
    await room.frames(10);
    expect(sent.filter((s) => s.name === 'FishFireReq')).toHaveLength(fired);
    // The fire button, then the countdown: one shot request all the same.
    b.send();
    // Type 8 tells the laser's shot from the cannon's own FishFireReq messages in the same list.
    const shots = () => sent.filter((s) => s.name === 'FishFireReq' && s.rec.bulletType === 8);
    await room.until('the beam', () => b.animationName === '1fire-power3', 8000);
    // Catches are tied to the laser by the bullet id of its shot, since earlier cannon hits are in
    // the list as well.
    await room.until('the first hit tick', () => sent.some((s) => s.name === 'CatchFishReq' && s.rec.bulletId === shots()[0]?.rec.bulletId), 8000);
    const beam = b.laserSp!.getComponent(LaserSprite) as LaserSprite;
    expect(beam.savePos[0].length).toBeGreaterThanOrEqual(2);
    // Either sign of a hit will do: the hit node may be hidden at this moment although a fish was
    // already struck.
    expect(b.hitNode!.active || b.lastFishId !== '').toBe(true);
    // The beam runs on for 220 frames, so a countdown that fired a second time would show as a
    // second request and the beam has time for more than one catch report.
    await room.frames(220);
    expect(shots()).toHaveLength(1);
    const id = shots()[0].rec.bulletId;
    // The beam's catches went under its shot's id; the server paid them at the laser's stake.
    const catches = sent.filter((s) => s.name === 'CatchFishReq' && s.rec.bulletId === id);
    expect(catches.length).toBeGreaterThan(1);
    // It held on the fish the touch chose.
    expect(catches.some((c) => c.rec.catchFishItems.some((i: any) => i.mainId === target.mainId))).toBe(true);
    // The laser's time is over on the server: the table's sync no longer lists it.
    await room.until('the sync without the laser', () => {
      // The server's control is ticked by hand on each poll, so its state moves on while the test
      // waits.
      room.client.server.control.tick();
      // Both sides must agree: the seat holds no weapon on the server, and the last sync has no
      // type 8 entry for this chair. Entries of other seats or weapons do not matter.
      return weaponOf(room.table().seats[me]!) === null && !(synced?.bombs ?? []).some((x: any) => x.bombType === 8 && x.chairId === me);
    }, 15_000);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(sent);
    // The table's laser tracking ends the battery on that sync by itself: the cannon comes back and fires again.
    await room.until('the battery gone', () => batteries().length === 0, 5000);
    const manager = director.getScene()!.getChildByPath('Canvas/bulletLayer')!.getComponent(LaserManager) as LaserManager;
    // With these three false and the cannon shown again, nothing of the laser is left to hold back
    // the seat's normal fire.
    expect([manager.checkFire(), manager.checkBulletFish(), manager.bulletMap.has(me)]).toEqual([false, false, false]);
    const cannon = director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me}`) as Node | null;
    expect(cannon?.active).toBe(true);
  });
});

describe('the clip-driven laser of the sea-demon room', () => {
  const room = useRoom();
  const kit = catchKit(room);
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('test');
  });
  const batteries = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(LaserFishBattery) as LaserFishBattery[];

  it('its beam leaves along the shot, reports what it sweeps with its direction, sends one blast of radius 1500 at its clip’s close and shows the total', async () => {
    await room.enter(4);
    const me = GameUtil.instance.myChairId;
    room.fixCatches(true);
    const sent: { name: string; rec: any }[] = [];
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      sent.push({ name, rec });
      return encode(name as MessageName, rec);
    });
    const radii: number[] = [];
    const layer = FishLayer.instance!;
    const query = layer.getFishByPosition.bind(layer);
    // The comma expression notes the radius and then returns the real query's result, so hit tests
    // work as before. A call without a radius is noted as 0.
    vi.spyOn(layer, 'getFishByPosition').mockImplementation((p, r) => (radii.push(r ?? 0), query(p, r)));
    const laserFish = await kit.serverFish(true, { fishType: 212, lifeSecs: 120 });
    await kit.shootAt(laserFish.mainId, 212);
    await room.until('the clip-driven battery', () => batteries().length === 1, 8000);
    const b = batteries()[0];
    expect(b.swordNode!.active).toBe(true);
    room.fixCatches(false);
    // Catches are off by now, so these six stay alive for the beam to sweep over.
    for (let i = 0; i < 6; i++) await kit.serverFish(false, { fishType: 5, trackId: TRACK });
    const turntables: number[] = [];
    // Subscribed before the shot, because the event belongs to the weapon's end and a late
    // listener could miss it.
    eventBus.on(SHOW_LASER_TURNTABLE, (c: number) => turntables.push(c), 'test');
    // The countdown fires it by itself.
    await room.until('the shot', () => sent.some((s) => s.name === 'FishFireReq' && s.rec.bulletType === 8), 15_000);
    const id = sent.find((s) => s.name === 'FishFireReq' && s.rec.bulletType === 8)!.rec.bulletId;
    const blasts = () => sent.filter((s) => s.name === 'drillBombRemove');
    await room.until('the blast at the clip’s close', () => blasts().length > 0, 15_000);
    expect(blasts()[0].rec).toMatchObject({ bulletId: id, chairId: me });
    // The sweep's own hit tests may query fish too, so the blast is judged by the latest radius
    // noted when its message has gone out.
    expect(radii.at(-1)).toBe(1500);
    // Each hit tick with fish under the beam is followed by the beam's direction.
    const ticks = sent.filter((s) => s.name === 'CatchFishReq' && s.rec.bulletId === id).length;
    const directions = sent.filter((s) => s.name === 'syncLaserDirector').length;
    // Equal counts mean one direction message per catch report. The next check keeps 0 against 0
    // from passing.
    expect(directions).toBe(ticks);
    expect(ticks).toBeGreaterThan(0);
    await room.until('the battery’s end', () => batteries().length === 0, 5000);
    expect(turntables).toEqual([me]);
    // Counted again after the battery has gone, so a second blast during the close would be seen.
    expect(blasts()).toHaveLength(1);
  });
});

describe("another seat's locking laser on this client", () => {
  const room = useRoom();
  const kit = catchKit(room);
  afterEach(() => vi.restoreAllMocks());
  const batteries = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(LaserNewBattery) as LaserNewBattery[];

  it("another seat's laser draws its beam on this client and reports nothing of what it crosses", async () => {
    // The robot takes chair 0 of the room before the client enters it. The wait below makes sure
    // its cannon node exists before a battery is pushed for that chair.
    room.client.server.control.seatRobots(2, [0]);
    await room.enter(2);
    await room.until('the robot seated', () => !!director.getScene()!.getChildByPath('Canvas/batteryLayer/chairId0'));
    const sent = recordSentNames();
    // Fish in the open water for the beam to find, and every one of them under it.
    for (let i = 0; i < 3; i++) await kit.serverFish(true, { fishType: 5, trackId: TRACK, lifeSecs: 60 });
    // An entry for the chair in the table's sync is enough to raise its battery; no laser fish has
    // to be caught here.
    await room.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [{ chairId: 0, bombType: 8 }] });
    await room.until("the robot's laser battery", () => batteries().some((b) => b.chairId === 0), 8000);
    const b = batteries().find((x) => x.chairId === 0)!;
    await room.push(ClientCmd.GAMESERVER_FISHFIREOTHER, { bulletId: 91, charid: 0, bulletangle: 90, multiple: 1, bulletType: 8, fishscore: 1000 });
    // Every fish on the field counts for its hit test, wherever its track has it now.
    vi.spyOn(WeaponTargets, 'live').mockImplementation(() => FishLayer.instance!.fishArray.map((n) => ({ node: n, fish: n.getComponent(Fish)!, track: null })));
    // Items in this list prove that the beam did cross fish. Without that wait, the empty list of
    // requests below would prove nothing.
    await room.until('its beam crossing fish', () => b.catchFishItems.length > 0, 20_000);
    expect(sent.filter((n) => n === 'CatchFishReq')).toEqual([]);
  });

  it("another seat's clip-driven beam turns within 0.1 s to each direction its owner reports, and to no other seat's", async () => {
    room.client.server.control.seatRobots(4, [0]);
    await room.enter(4);
    await room.until('the robot seated', () => !!director.getScene()!.getChildByPath('Canvas/batteryLayer/chairId0'));
    const clipped = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(LaserFishBattery) as LaserFishBattery[];
    await room.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [{ chairId: 0, bombType: 8 }] });
    await room.until("the robot's laser battery", () => clipped().some((b) => b.chairId === 0), 8000);
    const battery = clipped().find((b) => b.chairId === 0)!;
    const beam = battery.batteryNode!;
    const base = battery.gunBaseNode!;
    const sweep = beam.getChildByName('sweep')!;
    // Its shot, 30 degrees off straight ahead: the beam leaves along it and its clip sweeps about it.
    await room.push(ClientCmd.GAMESERVER_FISHFIREOTHER, { bulletId: 92, charid: 0, bulletangle: 120, multiple: 1, bulletType: 8, fishscore: 1000 });
    await room.until('the beam', () => beam.activeInHierarchy);
    // The message counts 90 as straight ahead, so 120 becomes 30. A chair on the other side is
    // turned by half a circle, which makes it 210.
    const shot = 30 + (WeaponTargets.otherSide(0) ? 180 : 0);
    // The sweep turns a child node, so the beam node's own angle must still be the shot's while
    // the child is more than 10 degrees off.
    await room.until('the sweep under way', () => Math.abs(sweep.angle) > 10);
    expect([Math.round(beam.angle), Math.round(base.angle)]).toEqual([shot, shot]);
    await room.push(ClientCmd.LASER_SYNC_DIRECTOR, { chairId: 0, director: 50 });
    await room.frames(3);
    // A reported direction is taken as it stands: 50 stays 50, without the 90 taken off or the
    // half turn added for a shot.
    expect([Math.round(beam.angle), Math.round(base.angle)]).toEqual([50, 50]);
    await room.push(ClientCmd.LASER_SYNC_DIRECTOR, { chairId: 2, director: 70 });
    await room.frames(3);
    // The push for chair 2 must leave chair 0 at 50, which shows that the chair id picks the
    // battery.
    expect([Math.round(beam.angle), Math.round(base.angle)]).toEqual([50, 50]);
  });
});
