/*
 * Follows the drill weapon from the catch of fish 206 to its final blast, first as a whole against
 * the local server, then piece by piece. BulletFishBattery stands at the seat, takes the aim and
 * shows the score; BulletFishFire is the flying shot, and its clock `runTime` decides when it
 * slows down and stops. The piecewise tests build nodes by hand and stub targets and senders where
 * these would interfere, and some write `runTime` directly to skip most of a flight. The spies sit
 * on shared objects, so the blocks that use them restore them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, input, Label, Node } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { BulletManager } from '../../../../../src/script/game/rmx/bullet/BulletManager';
import { WeaponTargets } from '../../../../../src/script/game/rmx/bullet/WeaponTargets';
import { BulletFishBattery } from '../../../../../src/script/game/rmx/ice/BulletFishBattery';
import { BulletFishFire } from '../../../../../src/script/game/rmx/ice/BulletFishFire';
import { SeatTurntables } from '../../../../../src/script/game/rmx/effect/SeatTurntables';
import { FishLayer } from '../../../../../src/script/game/rmx/fish/FishLayer';
import { Hook } from '../../../../../src/script/net/Hook';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { YHOpenTask } from '../../../../../src/script/game/YH/comp/YHOpenTask';
import { OFFER_POS } from '../../../../../src/script/game/YH/YHGameManager';
import { weaponOf } from '../../../../../server/game/weaponRules';
import { TRACK, useRoom } from '../../roomHarness';
import { catchKit } from '../fish/catchKit';
import type { MessageName } from '../../../../../src/script/proto/MessageMap';
import { SHAKE_BG_ANIM, SHOW_BULLET_TURNTABLE } from '../../../../../src/script/game/eventNames';

const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string;

describe('the drill against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('test');
  });
  const seatLayer = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
  // Looked up afresh on each call and undefined until the battery exists, so it can be polled from
  // the moment the shot is fired.
  const battery = () => seatLayer().getComponentsInChildren(BulletFishBattery)[0] as BulletFishBattery | undefined;
  const drills = () => seatLayer().getComponentsInChildren(BulletFishFire) as BulletFishFire[];

  it('a drill fish killed by the own cannon gives a drill that fires itself after ten seconds, bounces, and ends in one blast of radius 250', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    room.fixCatches(true);
    const sent: { name: string; rec: any }[] = [];
    // Bound before the spy goes in, so that the mock can pass each request on to the real encoder;
    // the server has to receive the shots for the rest of the test to happen.
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      sent.push({ name, rec });
      return encode(name as MessageName, rec);
    });
    const radii: number[] = [];
    const layer = FishLayer.instance!;
    const query = layer.getFishByPosition.bind(layer);
    // The comma expression notes the radius and then returns the real query's result, so the blast
    // still finds its fish. A call without a radius is noted as 0.
    vi.spyOn(layer, 'getFishByPosition').mockImplementation((p, r) => (radii.push(r ?? 0), query(p, r)));
    const shakes: string[] = [];
    eventBus.on(SHAKE_BG_ANIM, (s: string) => shakes.push(s), 'test');
    const fish = await kit.serverFish(true, { fishType: 206, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 206);
    await room.until('the drill battery at the seat', () => !!battery()?.batteryNode?.active);
    const b = battery()!;
    expect(b.node.active).toBe(true);
    expect(text(b.timeLabel!.node)).toBe('(9)');
    expect(b.swordNode!.active).toBe(true);
    // A touch aims the battery (dragging goes on aiming) and fires nothing of the cannon's.
    const manager = director.getScene()!.getChildByPath('Canvas/bulletLayer')!.getComponent(BulletManager) as BulletManager;
    // All three are true while the drill holds the seat; the same three are read again at the end
    // of the test and must then be false.
    expect([manager.checkFire(), manager.checkBulletFish(), manager.bulletMap.has(me)]).toEqual([true, true, true]);
    const muzzle = RMXConfig.BULLETS_POS[GameUtil.instance.myRelativeChairId];
    // Requests sent and shots queued are counted before the touch. Both are compared after it,
    // since a cannon shot might be waiting in the queue without having been sent.
    const fired = sent.filter((s) => s.name === 'FishFireReq').length;
    const queued = BulletLayer.instance!._fireQuene.length;
    input.dispatchTouch('start', 501, muzzle.x - 200, muzzle.y + 300);
    input.dispatchTouch('move', 501, muzzle.x + 200, muzzle.y + 200);
    input.dispatchTouch('end', 501, muzzle.x + 200, muzzle.y + 200);
    // The move ends 200 right of and 200 above the muzzle, which is 45 degrees. The battery's node
    // stands a quarter turn off, so its angle is 45 - 90 = -45. The touch began up and to the
    // left, so this value also shows that the drag replaced the first aim.
    const aim = Math.atan2(200, 200) * (180 / Math.PI);
    expect(b.batteryNode!.angle).toBeCloseTo(aim - 90);
    await room.frames(10);
    expect([sent.filter((s) => s.name === 'FishFireReq').length, BulletLayer.instance!._fireQuene.length]).toEqual([fired, queued]);
    // Fish on the field for the drill to strike on its way.
    for (let i = 0; i < 3; i++) await kit.serverFish(false, { fishType: 5, trackId: TRACK });
    // The drill fires with the same request as the cannon; bullet type 3 tells its shots apart.
    const shots = () => sent.filter((s) => s.name === 'FishFireReq' && s.rec.bulletType === 3);
    // Counting starts after the ten frames waited above, when part of the drill's ten seconds is
    // already spent. The lower limit of 190 frames allows for that.
    const startFrame = room.frame();
    await room.until('the drill firing by itself', () => shots().length > 0, 20_000);
    // Ten seconds after it was ready, give or take the frame the pickup landed on.
    expect(room.frame() - startFrame).toBeGreaterThanOrEqual(190);
    // It leaves along the aim the touch gave it.
    expect(shots()[0].rec.bulletangle).toBeCloseTo(aim, 3);
    const shotId = shots()[0].rec.bulletId;
    await room.until('the drill bullet', () => drills().length === 1);
    // The bullet can be on screen before the server has answered, so the granted flight time is
    // read only once `sync` is true.
    await room.until('the server’s flight time', () => drills()[0]?.sync === true);
    expect(drills()[0].resp.flyMaxTime).toBe(12);
    const blasts = () => sent.filter((s) => s.name === 'drillBombRemove');
    await room.until('the final blast', () => blasts().length > 0, 30_000);
    expect(blasts()).toHaveLength(1);
    expect(blasts()[0].rec).toMatchObject({ bulletId: shotId, chairId: me });
    // The layer may be queried with other radii during the flight; only the last query belongs to
    // the blast.
    expect(radii.at(-1)).toBe(250);
    expect(shakes.length).toBeGreaterThan(0);
    // Every retry of the shot carried the drill's own bullet id.
    expect(new Set(shots().map((s) => s.rec.bulletId))).toEqual(new Set([shotId]));
    // The server keeps its own record of the seat's weapon, and that has to be cleared as well as
    // the client's battery.
    await room.until('the weapon ended on the server', () => weaponOf(room.table().seats[me]!) === null);
    // The seat's cannon is back and the drill's total stands on the seat turntable.
    const slot = SeatTurntables.slotName(SeatTurntables.adjusted(me));
    await room.until('the drill turntable', () => !!director.getScene()!.getChildByPath(`Canvas/effectLayer/${slot}`), 8000);
    await room.until('the cannon back', () => !b.node.active);
    expect(drills()).toHaveLength(0);
    expect([manager.checkFire(), manager.checkBulletFish(), manager.bulletMap.has(me)]).toEqual([false, false, false]);
  });
});

describe('the drill’s aim beside the soul barrier’s offer', () => {
  const room = useRoom();
  const kit = catchKit(room);
  const seatLayer = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
  const offer = () => director.getScene()!.getChildByPath('Canvas/task')!.getComponentsInChildren(YHOpenTask)[0] as YHOpenTask | undefined;

  it('an offer coming while the own drill\'s aim stands on its place waits until the drill has left, and does not hide its countdown and fire button', async () => {
    await room.enter(1);
    room.fixCatches(true);
    const fish = await kit.serverFish(true, { fishType: 206, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 206);
    const battery = () => seatLayer().getComponentsInChildren(BulletFishBattery)[0] as BulletFishBattery | undefined;
    // The parent of the time label is the node that carries the countdown, and the test moves it
    // as a whole. It must be active all the way up, because a hidden aim would not hold the offer
    // back.
    await room.until('the drill aimed at the seat', () => !!battery()?.timeLabel?.node.parent?.activeInHierarchy);
    room.client.server.soulBarrier.offer(room.userId, '1', true);
    await room.until('the offer placed', () => !!offer());
    const aim = battery()!.timeLabel!.node.parent!;
    // The aim stands by its seat, clear of the top row the offer takes; one that stood there all the same
    // (moved onto it here) holds the offer back.
    const task = director.getScene()!.getChildByPath('Canvas/task')!;
    // OFFER_POS is given in the space of the task node, while setPosition takes the space of the
    // aim's own parent, so the point goes through world space.
    aim.setPosition(aim.parent!.convertToNodeSpaceAR(task.convertToWorldSpaceAR(OFFER_POS)));
    await room.frames(30);
    // The offer's node already exists and overlaps the aim, but stays inactive: it is held back,
    // not refused.
    expect([aim.getBoundingBoxToWorld().intersects(offer()!.node.getBoundingBoxToWorld()), offer()!.node.active]).toEqual([true, false]);
    // The limit of 30 s covers the drill's ten-second countdown, after which it fires by itself
    // and its aim disappears.
    await room.until('the offer once the drill has fired', () => !aim.activeInHierarchy && !!offer()?.node.activeInHierarchy, 30_000);
  });
});

describe('the drill’s strikes', () => {
  const room = useRoom();
  afterEach(() => vi.restoreAllMocks());

  it('strikes a fish it touches once between two bounces, again after a bounce, and no more once it slows down', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    // This drill was never granted by the server, so its requests are stopped here.
    vi.spyOn(BulletLayer.instance!.others, 'sendIceBullet').mockImplementation(() => undefined);
    // One fish that the drill touches wherever it flies.
    const fish = { collisionDetect: () => true, getFishId: () => '9_0', position: () => ({ x: 568, y: 320 }), getFishMainAndSubId: () => ({ mainId: 9, subId: 0 }), getFishType: () => 5 };
    // Replaces the list of targets with the one made-up fish. It has only the methods given above,
    // which is why it is cast.
    vi.spyOn(WeaponTargets, 'live').mockImplementation(() => [{ node: null, fish, track: null }] as never);
    const struck: number[] = [];
    // Notes the number of fish in each catch and skips empty ones, so a second entry in `struck`
    // means a second strike.
    vi.spyOn(WeaponTargets, 'sendCatch').mockImplementation((_id, items) => void (items.length > 0 && struck.push(items.length)));
    const n = new Node('drill');
    director.getScene()!.getChildByPath('Canvas/batteryLayer')!.addChild(n);
    const d = n.addComponent(BulletFishFire) as BulletFishFire;
    // The 40-second flight puts the slow-down at 36 s, far beyond the frames waited for the first
    // two strikes.
    d.init({ bulletId: 5, charid: me, bulletangle: 90, bulletType: 3, flyMaxTime: 40 });
    await room.frames(10);
    // The fish reports a touch throughout these ten frames, yet it is struck once, because the
    // drill remembers it until the next bounce.
    expect(struck).toEqual([1]);
    // A bounce off the bottom edge: the fish may be struck again.
    n.setPosition(568, -1);
    await room.frames(10);
    expect(struck).toEqual([1, 1]);
    // In the slow-down phase a bounce no longer clears what was struck.
    d.runTime = 37;
    // With 40 s granted, 37 s lies within the last four. These frames let the drill enter its
    // slow-down before the next bounce is forced; otherwise that bounce could still count as an
    // ordinary one.
    await room.frames(4);
    n.setPosition(568, -1);
    await room.frames(10);
    expect(struck).toEqual([1, 1]);
    n.destroy();
  });
});

describe('the drill’s flight', () => {
  const room = useRoom();
  afterEach(() => vi.restoreAllMocks());

  /** An own drill fired straight up from the own muzzle, over an empty field, its requests kept home. */
  async function ownDrill(flyMaxTime: number): Promise<BulletFishFire> {
    await room.enter(1);
    vi.spyOn(BulletLayer.instance!.others, 'sendIceBullet').mockImplementation(() => undefined);
    vi.spyOn(WeaponTargets, 'live').mockImplementation(() => []);
    // A drill reaching the end of its time would send a blast for a bullet the server does not
    // know.
    vi.spyOn(WeaponTargets, 'sendBlast').mockImplementation(() => undefined);
    const n = new Node('drill');
    director.getScene()!.getChildByPath('Canvas/batteryLayer')!.addChild(n);
    const d = n.addComponent(BulletFishFire) as BulletFishFire;
    d.init({ bulletId: 5, charid: GameUtil.instance.myChairId, bulletangle: 90, bulletType: 3, flyMaxTime });
    return d;
  }

  it('flies 800 pixels a second along its angle, and three tenths of that in its last four seconds', async () => {
    const d = await ownDrill(40);
    const y0 = d.node.y;
    await room.frames(4);
    // The distance is divided by the drill's own clock, not by a number of frames, so the result
    // does not depend on how long a frame lasts.
    expect((d.node.y - y0) / d.runTime).toBeCloseTo(800, 0);
    // The last four seconds of a 40-second flight begin at 36 s. One frame from 35.8 s still falls
    // short of that, and the four frames after it go past.
    d.runTime = 35.8;
    await room.frames(1);
    expect(d._end).toBe(false);
    await room.frames(4);
    // Three tenths of 800 is 240. The length of the speed vector is taken so that the direction of
    // flight does not matter.
    expect([d._end, Math.hypot(d.speedVec.x, d.speedVec.y)]).toEqual([true, expect.closeTo(240, 3)]);
    d.node.destroy();
  });

  it('stops flying as soon as the time the server granted is over', async () => {
    const d = await ownDrill(2);
    let flown = 0;
    // Three ways out: the drill has stopped, its node is gone, or the clock has passed 5 s, which
    // keeps a drill that never stops from hanging the test.
    while (!d._end1 && d.isValid && flown < 5) {
      flown = d.runTime;
      await room.frames(1);
    }
    expect(d.runTime).toBeGreaterThan(2);
    // The clock moves on a whole frame at a time, so it ends slightly above 2; less than a tenth
    // over means that the first frame past the limit stopped the drill.
    expect(d.runTime).toBeLessThan(2.1);
    if (d.isValid) d.node.destroy();
  });

  // The two rows sit on either side of the boundary, and 5 itself belongs to the later case. A
  // clock of 36 s goes straight to the last four seconds, while 30 s leaves six seconds of full
  // flight before them.
  it.each([
    { at: 4.9, clock: 30 },
    { at: 5, clock: 36 },
  ])('the server’s wind-down at $at s of a 40-second flight sets the clock to $clock s', async ({ at, clock }) => {
    const d = await ownDrill(40);
    d.runTime = at;
    // The id must equal the one given to init. The clock is set within the call, so it is read
    // without waiting for a frame.
    d.bulletRemove({ bulletId: 5 } as never);
    expect(d.runTime).toBe(clock);
    d.node.destroy();
  });
});

describe('the drill battery’s score panel', () => {
  const room = useRoom();

  it('counts up to each running total the server sends in ten steps of a tenth, rounded down, the tenth exact; a catch with no drill score leaves it; the next drill starts at nought', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const root = new Node('drillBattery');
    const panel = new Node('scorePanel');
    const label = new Node('intergral');
    panel.addChild(label);
    root.addChild(panel);
    director.getScene()!.getChildByPath('Canvas/batteryLayer')!.addChild(root);
    const b = root.addComponent(BulletFishBattery) as BulletFishBattery;
    // The label has to be attached before init, which writes the opening nought into it.
    b.intergralLabel = label.addComponent(Label) as Label;
    b.init(me, 0);
    const shown: string[] = [];
    // Looks at the label after every frame and keeps only changes, so a figure that stands for
    // several frames is stored once.
    const watch = async (frames: number) => {
      for (let i = 0; i < frames; i++) {
        await room.frames(1);
        const t = b.intergralLabel!.string;
        if (shown.at(-1) !== t) shown.push(t);
      }
    };
    b.catchFish({ chairId: me, drillKillScore: 1005 } as never);
    await watch(24);
    // The tenth is rounded down before it is multiplied: 1005 / 10 gives 100, so the second step
    // is 200 and not 201. The tenth step takes the exact total, otherwise the count would stop at
    // 1,000.
    expect(shown).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1005].map((v) => GameUtil.formatNum(v)));
    b.catchFish({ chairId: me, drillKillScore: 0 } as never);
    await watch(4);
    expect(shown.at(-1)).toBe(GameUtil.formatNum(1005));
    b.init(me, 0);
    expect(b.intergralLabel!.string).toBe(GameUtil.formatNum(0));
    // Emptied so that the next entry comes from the new drill alone. Counting on from the old 1005
    // would show something other than 50, a tenth of 500.
    shown.length = 0;
    b.catchFish({ chairId: me, drillKillScore: 500 } as never);
    await watch(1);
    expect(shown).toEqual([GameUtil.formatNum(50)]);
    root.destroy();
  });
});

describe('the drill battery at its seat', () => {
  const room = useRoom();
  afterEach(() => eventBus.targetOff('test'));

  /** A drill battery of the chair, with its drill and score panel, at the seat layer. */
  function battery(chair: number): BulletFishBattery {
    const root = new Node('drillBattery');
    const drill = new Node('battery');
    const panel = new Node('scorePanel');
    const label = new Node('intergral');
    panel.addChild(label);
    root.addChild(drill);
    root.addChild(panel);
    director.getScene()!.getChildByPath('Canvas/batteryLayer')!.addChild(root);
    const b = root.addComponent(BulletFishBattery) as BulletFishBattery;
    // The parts a prefab would otherwise supply are assigned by hand, before init makes use of
    // them.
    Object.assign(b, { batteryNode: drill, intergralLabel: label.addComponent(Label) });
    b.init(chair, 0);
    return b;
  }

  // The same end is played in two room types: in type 1 the total goes to the seat turntable, in
  // type 14 no event is sent.
  it.each([
    { roomType: 1, handed: true },
    { roomType: 14, handed: false },
  ])('the drill’s end in room $roomType hands its total to the seat turntable: $handed', async ({ roomType, handed }) => {
    await room.enter(roomType);
    const me = GameUtil.instance.myChairId;
    const b = battery(me);
    b.catchFish({ chairId: me, drillKillScore: 300 } as never);
    const turntables: unknown[][] = [];
    eventBus.on(SHOW_BULLET_TURNTABLE, (...args: unknown[]) => turntables.push(args), 'test');
    // No frame has passed since the catch, so the label cannot have counted up yet. The 300 handed
    // over is the total received, not the figure on display.
    b.bombBulletFire(me);
    expect(turntables).toEqual(handed ? [[me, 300]] : []);
    b.node.destroy();
  });

  it('turns to the shot’s angle less a quarter turn, and half a turn more for a seat across the table', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    // With four chairs, two further on is the opposite one, whichever chair the player was given.
    const across = (me + 2) % 4;
    const angles = [me, across].map((chair) => {
      const b = battery(chair);
      b.receiveFishFire({ charid: chair, bulletType: 3, bulletangle: 60 });
      const angle = b.batteryNode!.angle;
      b.node.destroy();
      return angle;
    });
    // For the own seat 60 - 90 = -30; across the table a half turn is added, -30 + 180 = 150.
    expect(angles).toEqual([-30, 150]);
  });
});

describe('another seat’s drill on this client', () => {
  const room = useRoom();
  afterEach(() => eventBus.targetOff('test'));
  const drills = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(BulletFishFire) as BulletFishFire[];

  it.each([
    { at: 3, clock: 30 },
    { at: 20, clock: 36 },
  ])('the server’s wind-down $at s into a 40-second flight sets its clock to $clock s', async ({ at, clock }) => {
    room.client.server.control.seatRobots(1, [0]);
    await room.enter(1);
    // The push below names chair 0, so that seat must be on display first for the shot to have a
    // place to start from.
    await room.until('the robot seated', () => !!director.getScene()!.getChildByPath('Canvas/batteryLayer/chairId0'));
    // For another player's shot the granted flight time comes with the message itself, so no later
    // answer is needed to set it.
    await room.push(ClientCmd.GAMESERVER_FISHFIREOTHER, { bulletId: 77, charid: 0, bulletangle: 60, multiple: 1, bulletType: 3, fishscore: 1000, flyMaxTime: 40 });
    await room.until('the drill bullet', () => drills().length === 1);
    const d = drills()[0];
    // The wait runs in flight time, and its limit grows with the row: 18 s for the first and 35 s
    // for the second.
    await room.until(`${at} s of flight`, () => d.runTime >= at, (at + 15) * 1000);
    // Another drill's id leaves it alone.
    await room.push(ClientCmd.DRILL_BULLET_REMOVE, { bulletId: 78 });
    await room.push(ClientCmd.DRILL_BULLET_REMOVE, { bulletId: 77 });
    // Flying alone cannot get there within the limit, as 3 s to 30 s and 20 s to 36 s are both
    // much longer than three seconds, so only the jump of the clock satisfies this.
    await room.until('the wind-down', () => d.runTime >= clock, 3000);
    expect(d.runTime).toBeLessThan(clock + 0.5);
    // Four seconds before its end the drill slows down and spins.
    await room.frames(1);
    // Only the row set to 36 s has reached the last four of its 40 seconds; at 30 s the drill
    // still flies at full speed.
    expect(d._end).toBe(clock === 36);
  });
});
