/*
 * Runs the seat layer, its cannons and its player panels in a live scene against a local server
 * and compares what is drawn with the server's own table. A case enters a room through the
 * harness, waits until the seats it needs exist, then taps buttons, emits events or pushes server
 * messages and reads nodes, labels and the bus afterwards. Server answers arrive asynchronously,
 * so results are awaited with a condition, and listeners are added before the step that fires
 * them. Two smaller suites cover the energy room's sit-down and the hiding of the tentacles.
 */
import { describe, expect, it, vi } from 'vitest';
import { Net } from '../../../../../src/script/net/Net';
import { Button, director, eventBus, Label, Node as EngineNode, type Node } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { BatteryLayer } from '../../../../../src/script/game/rmx/battery/BatteryLayer';
import { PlayerInfo } from '../../../../../src/script/game/rmx/battery/PlayerInfo';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { OPEN_CONVERSIONLAYER } from '../../../../../src/script/game/eventNames';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { useRoom } from '../../roomHarness';
import {
  BATTERY_LOCKED, FORCE_CHANGE_BATTERYLEVEL, FORCE_CHANGE_SCORE_BY_CLIENT, NET_DOWN_LEAVE_OTHER, POP_CHANGE_BATTERY,
} from '../../../../../src/script/game/eventNames';
import { CHANGE_BATTERY_SCORE, FREE_BULLET_FINISHED } from '../../../../../src/script/game/events';

/**
 * Calls the click handlers directly, so no touch position or hit test takes part. A missing node
 * or button throws, because otherwise a case expecting that nothing happens would pass without
 * having tapped anything.
 */
function tap(n: Node | null | undefined): void {
  const b = n?.getComponent(Button) as Button | null | undefined;
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const h of b.clickEvents) h.emit([{ target: n, currentTarget: n }]);
}

describe('the seat layer against the local server with robots', () => {
  // Three robots plus the player fill the four chairs, which is what allSeated waits for.
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const seats = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
  const seatLayer = () => seats().getComponent(BatteryLayer) as BatteryLayer;
  // Looked up by name on each call rather than kept, so a seat that is removed and filled again
  // yields the new node, and an empty chair yields nothing.
  const cannon = (chair: number) => seats().getChildByName(`battery${chair}`);
  const panel = (chair: number) => seats().getChildByName(`chairId${chair}`);
  const info = (chair: number) => panel(chair)?.getComponent(PlayerInfo) as PlayerInfo;
  const battery = (chair: number) => cannon(chair)?.getComponent(Battery) as Battery;
  const allSeated = () => [0, 1, 2, 3].every((c) => cannon(c) && panel(c));
  /** A player of its own, so no seat held from an earlier case is handed back. */
  async function enterAs(account: string): Promise<void> {
    room.userId = (await room.client.seated(1, account)).userId;
    await room.until('the first fish sync', () => !!room.layer()?.isUpdatedFrame, 8000);
  }

  // Robots already on these chairs before the player comes put the player on the next free one.
  it.each([
    { taken: [], own: 0, turned: false, screens: [0, 1, 2, 3], flipped: [2, 3] },
    { taken: [0], own: 1, turned: false, screens: [0, 1, 2, 3], flipped: [2, 3] },
    { taken: [0, 1], own: 2, turned: true, screens: [2, 3, 0, 1], flipped: [0, 1] },
  ])('own chair $own: four seats sit, each at its screen chair, the other half drawn turned', async ({ taken, own, turned, screens, flipped }) => {
    // Must come before entering: the player gets the lowest chair left free, so [0, 1] taken gives
    // chair 2.
    room.client.server.control.seatRobots(1, taken);
    await enterAs(`chair${own}`);
    await room.until('four seats', allSeated);
    // The view turns when the own chair is 2, so that the player still sits on the near side.
    // Chair c is then drawn at screen chair (c + 2) % 4: chair 2 at 0, chair 0 at 2. Whichever
    // chairs land on screen 2 or 3 are the flipped ones.
    expect(seatLayer().isNeedReverse).toBe(turned);
    expect(room.layer().isNeedReverse).toBe(turned);
    const table = room.table();
    for (const chair of [0, 1, 2, 3]) {
      const n = cannon(chair)!;
      const at = RMXConfig.getChairPos(screens[chair]);
      expect([n.x, n.y], `cannon of chair ${chair}`).toEqual([at.x, at.y]);
      // A negative uniform scale is a half turn, so -0.9 both turns the cannon and shrinks it.
      expect(n.scale).toBe(flipped.includes(chair) ? -0.9 : 1);
      const p = RMXConfig.PLAYERS_POS[screens[chair]];
      expect([panel(chair)!.x, panel(chair)!.y]).toEqual([p.x, p.y]);
      const seat = table.seats[chair]!;
      expect(seat.robot).toBe(chair !== own);
      expect(info(chair).nickNameLabel!.string).toBe(seat.nickName);
      expect(info(chair).goldLabel!.string).toBe(String(room.client.server.world.balance(seat)));
      expect(battery(chair).batteryLabel!.string).toBe(String(seat.cannon));
      // The multiple reads upright, on a turned seat too.
      const [bl, , tr] = battery(chair).batteryLabel!.node.getWorldCorners();
      // On a label left turned with its cannon, the corner that is bottom left in its own space
      // would lie right of and above the other one.
      expect(bl.x < tr.x && bl.y < tr.y, `the multiple of chair ${chair} upright`).toBe(true);
      // ... and at the cannon's own size: 0.9 of 0.9 on a turned seat.
      const size = battery(chair).batteryLabel!.node.getWorldScale();
      // Rounded because 0.9 times 0.9 is not exactly 0.81 in floating point.
      expect([size.x, size.y].map((v) => +v.toFixed(3)), `the multiple's size on chair ${chair}`).toEqual(flipped.includes(chair) ? [0.81, 0.81] : [1, 1]);
      // Only the own seat has + and −.
      expect(battery(chair).addBtn!.active).toBe(chair === own);
    }
    expect(seatLayer().waitLayers.every((w) => !w.active)).toBe(true);
    expect(seatLayer().getChairIdByUserId(room.userId)).toBe(own);
    expect(seatLayer().getBatteryNode(own)).toBe(cannon(own));
  });

  it('a player who leaves takes the seat away and the waiting picture comes back; a new sit-down fills it', async () => {
    await room.enter(1);
    await room.until('four seats', allSeated);
    // Read before the stand-up, since the seat record is gone from the table afterwards.
    const leaving = room.table().seats[3]!.userId;
    const finished: unknown[] = [];
    // The event name carries the chair, so this listener hears chair 3 alone.
    eventBus.on(ConstantVals.withId(FREE_BULLET_FINISHED, 3), () => finished.push(3), 'test');
    room.client.server.control.standUp(room.userId, 3);
    await room.until('the seat gone', () => !cannon(3) && !panel(3));
    expect(seatLayer().waitLayers[3].active).toBe(true);
    // -1 means the user holds no chair.
    expect(seatLayer().getChairIdByUserId(leaving)).toBe(-1);
    expect(finished).toEqual([3]);
    room.client.server.control.tick();
    // The server seats a robot again only for a newcomer; push the table's seat as it would.
    const robot = room.client.server.world.addRobot(room.table(), 3);
    await room.push(ClientCmd.GAME_SIT_DOWN_OTHER, room.client.server.world.seatInfo(robot));
    await room.until('the seat taken again', () => !!cannon(3) && !!panel(3));
    expect(seatLayer().waitLayers[3].active).toBe(false);
    expect(info(3).nickNameLabel!.string).toBe(robot.nickName);
  });

  it('a sit-down on a chair that still holds a record removes the old seat first', async () => {
    await room.enter(1);
    await room.until('four seats', allSeated);
    const old = room.table().seats[1]!;
    const leaves: any[] = [];
    eventBus.on(NET_DOWN_LEAVE_OTHER, (_z: number, leave: any) => leaves.push(leave), 'test');
    // Same chair and seat data as the old player, but another user id and name, so the client gets
    // a sit-down for a chair it believes is occupied.
    const stranger = { ...room.client.server.world.seatInfo(old), userInfo: { ...room.client.server.world.userRecord(old), userId: 4242, nickName: '新人' } };
    await room.push(ClientCmd.GAME_SIT_DOWN_OTHER, stranger);
    await room.until('the new player seated', () => info(1)?.nickNameLabel?.string === '新人');
    // The replaced player is reported as an ordinary leave, once, under the old user id and not
    // the newcomer's.
    expect(leaves).toEqual([{ chairid: 1, userId: old.userId, kickout: false }]);
    expect(seatLayer().getChairIdByUserId(old.userId)).toBe(-1);
    expect(seatLayer().getChairIdByUserId(4242)).toBe(1);
    // Counted over the children because a lookup by name returns a single node and would hide a
    // leftover cannon.
    expect(seats().children.filter((n) => n.name === 'battery1')).toHaveLength(1);
  });

  // The energy room (13) asks under its own command and is answered under it.
  it.each([1, 13])('in room type %i + and − ask the server, which chooses the multiple; the label shows its answer', async (roomType) => {
    await room.enter(roomType);
    await room.until('four seats', allSeated);
    const seat = room.table().seats[0]!;
    const own = battery(0);
    // Copied as a number, since the server changes the seat record itself when it steps.
    const start = seat.cannon;
    tap(own.addBtn);
    // Waits on the client's value, which moves with the answer; the server's seat may already have
    // changed by then.
    await room.until('the change answered', () => own.currentBatteryLevel !== start);
    expect(seat.cannon).toBeGreaterThan(start);
    expect(own.batteryLabel!.string).toBe(String(seat.cannon));
    expect(room.client.server.control.tableOf(room.userId)!.seats[0]!.cannon).toBe(own.currentBatteryLevel);
    tap(own.subBtn);
    await room.until('the step down answered', () => own.currentBatteryLevel === start);
    expect(own.batteryLabel!.string).toBe(String(start));
  });

  // Each hold puts the client in one state that blocks the buttons. The first two live on the
  // cannon of this room, the third on a shared singleton.
  it.each([
    { what: 'the bomb skill', hold: (own: Battery) => void (own.checkBomb = true) },
    { what: 'the forced step-down tip', hold: (own: Battery) => void (own.forceChangeBatteryLevelList[0].active = true) },
    { what: 'a warhead', hold: () => void (GameUtil.instance.isNormalTime = true) },
  ])('+ and − during $what ask the server nothing', async ({ hold }) => {
    await room.enter(1);
    await room.until('four seats', allSeated);
    const own = battery(0);
    hold(own);
    try {
      // Marks the end of what was sent so far, so that only commands after the taps are examined.
      const sent = room.client.sent.length;
      tap(own.addBtn);
      tap(own.subBtn);
      // Gives a request that is sent a few frames late the time to show up.
      await room.frames(10);
      expect(room.client.sent.slice(sent)).not.toContain(ClientCmd.GAMESERVER_FISHCHANGE_CANNON);
    } finally {
      // The singleton outlives the room, so a flag left on would block the buttons in later cases
      // too.
      GameUtil.instance.isNormalTime = false;
    }
  });

  it('a multiple above the unlocked one locks the own cannon, once per answer above, and the unlocked one itself does not', async () => {
    await room.enter(1);
    await room.until('four seats', allSeated);
    const own = battery(0);
    const top = PlayerData.getUnLockedCannon();
    const locks: boolean[] = [];
    eventBus.on(BATTERY_LOCKED, (on: boolean) => locks.push(on), 'test');
    // Emits the answer on the bus without asking the server, so any multiple can be tried,
    // including ones above the unlocked limit.
    const answer = (cannon: number) => eventBus.emit(ConstantVals.withId(CHANGE_BATTERY_SCORE, 0), { chartid: 0, cannon, issucc: true, isEnergyCannon: false });
    // Splicing empties the log, so each reading holds only the events since the previous one. That
    // is how top + 2 shows a fresh true although the cannon was locked already, and the first top
    // shows no event at all.
    const seen = () => [own.lockedIcon!.active, [...locks.splice(0)]];
    answer(top);
    expect(seen()).toEqual([false, []]);
    answer(top + 1);
    expect(seen()).toEqual([true, [true]]);
    answer(top + 2);
    expect(seen()).toEqual([true, [true]]);
    answer(top);
    expect(seen()).toEqual([false, [false]]);
  });

  it.each([
    { what: 'locks the own cannon at once, before its first frame', roomType: 1, locked: true },
    { what: 'in the energy room, whose multiples lock nothing, leaves it free', roomType: 13, locked: false },
  ])('a sit-down above the unlocked multiple $what', async ({ roomType, locked }) => {
    await room.enter(roomType);
    await room.until('four seats', allSeated);
    // A separate cannon beside the seated one, so that its very first initParams can be observed.
    const node = (await FishUtil.loadBattery(null, seatLayer()))!;
    const locks: boolean[] = [];
    eventBus.on(BATTERY_LOCKED, (on: boolean) => locks.push(on), 'test');
    try {
      seats().addChild(node);
      const mine = GameUtil.instance.myChairInfo!;
      const fresh = node.getComponent(Battery) as Battery;
      // Works on a copy, leaving the player's own chair record as it is. The check follows without
      // an await, so no frame can run in between and the lock has to come from initParams itself.
      fresh.initParams({ ...mine, nowCannoon: PlayerData.getUnLockedCannon() + 1 });
      expect([locks, fresh.lockedIcon!.active]).toEqual([locked ? [true] : [], locked]);
    } finally {
      // Runs even when the check fails, so the extra cannon does not stay in the layer.
      node.destroy();
    }
  });

  // The limit is 5000: one below it the panel is still asked for, at 5000 itself no longer.
  it.each([
    { cannon: 4999, opens: 1 },
    { cannon: 5000, opens: 0 },
  ])('the lock icon of multiple $cannon asks for the unlock panel $opens times', async ({ cannon, opens }) => {
    await room.enter(1);
    await room.until('four seats', allSeated);
    const own = battery(0);
    let asked = 0;
    eventBus.on(POP_CHANGE_BATTERY, () => asked++, 'test');
    // Sets the cannon's multiple first, because showChangeBattery takes no argument and decides
    // from the state the cannon holds.
    eventBus.emit(ConstantVals.withId(CHANGE_BATTERY_SCORE, 0), { chartid: 0, cannon, issucc: true, isEnergyCannon: false });
    own.showChangeBattery();
    expect(asked).toBe(opens);
  });

  it('a forced step down releases fire when answered, and also when no answer ever comes', async () => {
    await room.enter(1);
    await room.until('four seats', allSeated);
    const own = battery(0);
    // Raises the multiple above 1 so that the forced step has somewhere to go down to.
    tap(own.addBtn);
    await room.until('up one step', () => own.currentBatteryLevel > 1);
    let released = 0;
    eventBus.on(FORCE_CHANGE_SCORE_BY_CLIENT, () => released++, 'test');
    const tip = own.forceChangeBatteryLevelList[0];
    // The spy still passes calls through, so the server really answers. The recorded calls have to
    // be read before mockRestore.
    const asked = vi.spyOn(Net, 'request');
    eventBus.emit(FORCE_CHANGE_BATTERYLEVEL);
    // The server is told the step is the client's own, not the player's.
    expect(asked.mock.calls.filter((c) => c[0] === ClientCmd.GAMESERVER_FISHCHANGE_CANNON).map((c) => c[1])).toEqual([{ addCannon: false, isAutoChange: true }]);
    asked.mockRestore();
    expect(tip.active).toBe(true);
    expect((own.forceChangeBatteryLevelList[1].getComponent(Label) as Label).string).toBe('稍后切换武器');
    await room.until('answered', () => released === 1);
    expect(tip.active).toBe(false);
    expect(own.currentBatteryLevel).toBe(1);

    // From here the server drops the command, so only the client's own giving up can end the step.
    room.client.server.control.rule({ cmd: ClientCmd.GAMESERVER_FISHCHANGE_CANNON, drop: true });
    eventBus.emit(FORCE_CHANGE_BATTERYLEVEL);
    // A second forced step while one is pending sends nothing more.
    eventBus.emit(FORCE_CHANGE_BATTERYLEVEL);
    await room.frames(20 * 5);
    // The count runs on from the first half: 1 is the answered step, and the unanswered one has
    // not released fire yet.
    expect(released).toBe(1);
    expect(tip.active).toBe(true);
    // Two events were emitted but one step is pending, so giving up brings the count to 2.
    await room.until('given up', () => released === 2, 8000);
    expect(tip.active).toBe(false);
  });
});

describe('the own sit-down in the energy room', () => {
  const room = useRoom();

  // The seat record as a server that names the vice cannon's multiple sends it (the local one leaves it out).
  it.each([
    { stones: 9, opens: 1 },
    { stones: 10, opens: 0 },
  ])('with $stones magic stones and a vice cannon of 10 opens the conversion $opens times', async ({ stones, opens }) => {
    // Kept before the spy replaces it; calling the method by name inside the mock would call the
    // mock again.
    const sitDown = BatteryLayer.prototype.sitDownResp;
    // Patched on the prototype before entering, because the layer instance only comes into being
    // with the room. A plain function is used so that this is that instance.
    vi.spyOn(BatteryLayer.prototype, 'sitDownResp').mockImplementation(function (this: BatteryLayer, record) {
      if (record) record.nowSecondaryCannon = 10;
      sitDown.call(this, record);
    });
    // In place before entering, since the conversion event is expected during the sit-down itself.
    const emitted = vi.spyOn(eventBus, 'emit');
    // The stones are put in the store before login, so the sit-down already sees them. 9 fall
    // short of the multiple of 10 and open the conversion; exactly 10 are enough and do not.
    await room.enter(13, { beforeLogin: (uid) => void room.client.server.ctx.store.addItem(uid, 100023, stones) });
    expect(emitted.mock.calls.filter(([e]) => e === OPEN_CONVERSIONLAYER)).toHaveLength(opens);
  });
});

describe('the soul barrier at a table with tentacles', () => {
  const room = useRoom();

  it('hides the tentacles going in and shows them again coming out', async () => {
    await room.enter(1);
    const layer = director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponent(BatteryLayer) as BatteryLayer;
    const holders = [0, 1, 2, 3].map((i) => new EngineNode(`tentacle${i}`));
    for (const n of holders) layer.node.addChild(n);
    // The list is filled by hand and has to be set before initOctopus and the two calls that hide
    // and show its nodes.
    layer.octopusNodes = holders;
    layer.initOctopus();
    layer.enterYHGame();
    expect(holders.map((n) => n.active)).toEqual([false, false, false, false]);
    layer.exitYHGame();
    expect(holders.map((n) => n.active)).toEqual([true, true, true, true]);
  });
});
