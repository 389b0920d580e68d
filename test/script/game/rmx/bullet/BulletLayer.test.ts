/*
 * Plays the whole way of a shot, from a finger on the field to the coins on the seat, with the
 * real client scene talking to a local server inside the test. `useRoom` supplies the room and
 * `shotKit` the shared readers and gestures on top of it. A test enters a room first, then sets
 * coins, multiple or flags, then taps and lets frames pass, because the scene, the seat and the
 * bullet layer are looked up live. Balances are compared in up to three places: the server,
 * `PlayerData` and the figure on the seat. Singleton state changed for a case is put back in a
 * `finally`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FishFireReq } from '../../../../../src/script/proto/MessageTypes';
import { director, eventBus, input, Label, Node, view } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { PlayerInfo } from '../../../../../src/script/game/rmx/battery/PlayerInfo';
import { Bullet } from '../../../../../src/script/game/rmx/bullet/Bullet';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { Hook } from '../../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { press } from '../../anim/awardTable';
import { TRACK, useRoom, type RoomHarness } from '../../roomHarness';
import { wearStarred } from '../../../../server/support/play';
import { ALL_PEOPLE, ARENA_ROOMS, BIG_AWARD } from '../../../../../server/game/arenaHandlers';
import { ADD_FISH_NET, CLOSE_PLAYERINFO_NODE, FIRE_FORBID, SHOW_CHANGE_BATTERY } from '../../../../../src/script/game/eventNames';
import { FIRE_BULLET } from '../../../../../src/script/game/events';

/**
 * Taken when the module loads, before a spy replaces the method. `watchShots` forwards to this
 * reference; calling `WebSocketUtil.sendGameMsg` from inside its own mock would recurse without
 * end.
 */
const original = WebSocketUtil.sendGameMsg;

/**
 * Counts up across all the tests of the module, so that two taps do not share a touch id.
 */
let touchId = 100;

/** Bullets enough on the layer that it takes no more. */
function fillField(layer: Node): void {
  // The loop runs from 0 to 50 and so adds 51 nodes. The limit case further down shows that a
  // field of 50 still takes a shot and one of 51 does not.
  for (let i = 0; i <= 50; i++) layer.addChild(new Node(`filler${i}`));
}

/**
 * The readers are functions rather than values because the kit is built while the tests are being
 * declared, before a room is entered. The chair, the panel and the layer exist only later and are
 * looked up afresh at each call.
 */
function shotKit(room: RoomHarness) {
  const layer = () => BulletLayer.instance!;
  const me = () => GameUtil.instance.myChairId;
  const panel = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me()}`)?.getComponent(PlayerInfo) as PlayerInfo | undefined;
  // Reads the label's text, so a comparison covers what the player sees and not just the stored
  // balance. With no panel on the seat it gives NaN, which equals no balance.
  const shown = () => Number(panel()?.goldLabel?.string);
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer;
  const bullets = (chair = me()) => layer().bulletArray.filter((n) => (n.getComponent(Bullet) as Bullet).chairId === chair);
  const sent = (cmd: number) => room.client.sent.filter((c) => c === cmd).length;
  const serverCoins = () => room.client.server.control.coins(room.userId);

  /** A touch on the field, through the engine's input like a finger. */
  function tap(p: { x: number; y: number }): void {
    const id = ++touchId;
    input.dispatchTouch('start', id, p.x, p.y);
    input.dispatchTouch('end', id, p.x, p.y);
  }

  /** One fish of the server on the table, built and swimming in the open water (clear of the room's buttons and boards). */
  async function swimmer(): Promise<{ fish: Node; multiple: number }> {
    // The ids on the table are noted before the spawn, so the new fish can be told apart from
    // those already swimming.
    const before = new Set(room.table().fish.keys());
    room.serverFish({ fishType: 5, trackId: TRACK });
    const f = [...room.table().fish.values()].find((x) => !before.has(x.mainId))!;
    await room.until('the fish on screen', () => {
      const n = room.fish(`${f.mainId}_0`);
      return !!n && room.trackOf(n).isAct() && n.x > 240 && n.x < 1036 && n.y > 150 && n.y < 480;
    }, 30_000);
    return { fish: room.fish(`${f.mainId}_0`)!, multiple: f.multiple };
  }

  // Both conditions are needed: no coin still in the air, and nothing held back from the seat's
  // figure. A missing panel counts as nothing held.
  const settled = () => room.until('the coins landed', () => effects().goldEffect.flying === 0 && (panel()?.heldOf(100001) ?? 0) === 0, 12_000);

  /** The own wing's power 3 taken through its badge (the room entered with wing 102). */
  async function takePowerThree(): Promise<void> {
    // The steps depend on each other. The badge must be active before it is pressed, the options
    // visible before one is chosen, and the power is in force only once the seat's record says
    // '3', a string. Closing the player board at the end keeps it from lying over the field that
    // is tapped next.
    const powers = director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/wingsPower')!;
    const badge = powers.getChildByName(`wingsPowerNode${GameUtil.instance.myRelativeChairId}`)!;
    await room.until('the own wing badge', () => badge.active);
    press(badge);
    const three = powers.getChildByPath('wingsPowerBg/powerList/power3')!;
    await room.until('the power options', () => three.activeInHierarchy);
    press(three);
    await room.until('the power taken', () => GameUtil.instance.myChairInfo!.power === '3');
    eventBus.emit(CLOSE_PLAYERINFO_NODE);
  }

  /** The coins the client believes in as each fire request leaves, and the requests, whenever the replies come back. */
  function watchShots(): { believed: number[]; bodies: (FishFireReq | null)[]; stop(): void } {
    const believed: number[] = [];
    const bodies: (FishFireReq | null)[] = [];
    // A plain function and not an arrow, so that it receives the caller's `this` and can hand it
    // on to the original method.
    const sends = vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation(function (this: unknown, ...args: Parameters<typeof WebSocketUtil.sendGameMsg>) {
      if (args[0] === ClientCmd.GAMESERVER_FISHFIRE) {
        // Read before the message is passed on, so the figure shows what the client took off by
        // itself, without help from the server's reply.
        believed.push(PlayerData.getGold());
        bodies.push(Hook.decodeByName('FishFireReq', args[1] as Uint8Array));
      }
      return original.apply(this, args);
    });
    return { believed, bodies, stop: () => sends.mockRestore() };
  }
  return { layer, me, panel, shown, effects, bullets, sent, serverCoins, tap, swimmer, settled, takePowerThree, watchShots };
}

describe('the shot road against the local server', () => {
  const room = useRoom();
  const k = shotKit(room);

  it('a tap fires a bullet that flies, hits the fish, the fish dies, its coins fly and the seat shows the server balance', async () => {
    await room.enter(1);
    // With the catch settled beforehand the final balance can be worked out exactly. The tests
    // that pass `false` rely on the opposite: no winnings, so the coins move by the stakes alone.
    room.fixCatches(true);
    const { fish, multiple } = await k.swimmer();
    const start = k.serverCoins();
    k.tap({ x: fish.x, y: fish.y });
    // The first bullet of a skin is made and dressed once; later ones come from its pool.
    await room.until('the bullet in the air', () => k.bullets().length === 1);
    const b = k.bullets()[0];
    // The coordinates are copied, since `b` is the live node and its own x and y move on with the
    // flight.
    const from = { x: b.x, y: b.y };
    await room.frames(2);
    // It flies out of the own muzzle towards the touch.
    expect(Math.hypot(b.x - from.x, b.y - from.y)).toBeGreaterThan(50);
    // Accepts either sign of a catch, because the fish may be marked dead and already taken off
    // the field between two polls.
    await room.until('the fish caught', () => room.fishOf(fish).isDie || !room.live().includes(fish));
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(1);
    expect(k.sent(ClientCmd.GAMESERVER_CATCH_FISH)).toBe(1);
    expect(k.bullets()).toHaveLength(0);
    await k.settled();
    const stake = Number(GameUtil.instance.myChairInfo!.nowCannoon);
    // At a stake of 1, a fish of multiple 10 would leave the player 9 above the start: one coin
    // paid, ten won.
    expect(k.serverCoins()).toBe(start - stake + multiple * stake);
    expect(k.shown()).toBe(k.serverCoins());
    expect(PlayerData.getGold()).toBe(k.serverCoins());
  });

  it('the own bullets are of the cannon the player wears, as the own barrel is', async () => {
    await room.enter(1, { beforeLogin: (uid) => {
      // The cannon is granted before it is put on, and both happen before the login, so the seat
      // is already dressed with it when the room opens.
      room.client.server.cannons.grant(uid, '3');
      room.client.server.cannons.equip(uid, '3');
    } });
    room.fixCatches(false);
    k.tap({ x: 568, y: 500 });
    await room.until('the bullet in the air', () => k.bullets().length === 1);
    expect((k.bullets()[0].getComponent(Bullet) as Bullet).tagName).toBe('3');
  });

  it('a burst of shots: the figure drops by each stake at once and ends on the server balance', async () => {
    await room.enter(1);
    room.fixCatches(false);
    const start = k.serverCoins();
    const stake = Number(GameUtil.instance.myChairInfo!.nowCannoon);
    for (let i = 0; i < 4; i++) {
      k.tap({ x: 300 + 100 * i, y: 400 });
      await room.frames(4);
    }
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(4);
    // Bullet ids start at 0, so the fourth shot carries id 3. Waiting for that id means the last
    // reply is in before the balances are compared.
    await room.until('every shot acknowledged', () => k.layer().maxBulletId === 3);
    expect(k.serverCoins()).toBe(start - 4 * stake);
    expect(PlayerData.getGold()).toBe(k.serverCoins());
    expect(k.shown()).toBe(k.serverCoins());
  });

  it('with a wing power above 1 every shot takes its stake times the power, on the client at once and on the server', async () => {
    await room.enter(1, { beforeLogin: (uid) => room.client.server.control.setWing(uid, '102') });
    room.fixCatches(false);
    await k.takePowerThree();
    const start = k.serverCoins();
    const stake = Number(GameUtil.instance.myChairInfo!.nowCannoon);
    const { believed, stop } = k.watchShots();
    for (let i = 0; i < 3; i++) {
      k.tap({ x: 300 + 150 * i, y: 400 });
      await room.frames(4);
    }
    stop();
    // Each shot costs three stakes. Starting from 1000 coins at a stake of 1, the requests would
    // leave with the client believing in 997, 994 and 991.
    expect(believed).toEqual([1, 2, 3].map((n) => start - n * 3 * stake));
    await room.until('every shot acknowledged', () => k.layer().maxBulletId === 2);
    expect(k.serverCoins()).toBe(start - 9 * stake);
    expect([PlayerData.getGold(), k.shown()]).toEqual([k.serverCoins(), k.serverCoins()]);
  });

  it('a big-boom shot asks for twice the stake and takes the stake times two times the power at once', async () => {
    await room.enter(1, { beforeLogin: (uid) => room.client.server.control.setWing(uid, '102') });
    room.fixCatches(false);
    await k.takePowerThree();
    // The wing's double-shot chance at its most: every ordinary shot turns into a big boom.
    k.layer().ownBigBoom = 1000;
    const start = PlayerData.getGold();
    const stake = Number(GameUtil.instance.myChairInfo!.nowCannoon);
    const { believed, bodies, stop } = k.watchShots();
    try {
      k.tap({ x: 568, y: 500 });
      await room.frames(2);
      // Twice the stake at power 3 makes six stakes. The request itself carries only kind 9 and
      // the multiple 2; the power is not part of the multiple sent.
      expect(believed).toEqual([start - stake * 2 * 3]);
      expect(bodies.map((b) => [b?.bulletType, b?.multiple])).toEqual([[9, 2]]);
    } finally {
      stop();
    }
  });

  // A big boom needs strictly more than two stakes in hand. At a stake of 1, two coins give an
  // ordinary shot [1, 1] and three coins the big boom [9, 2], even though the chance is certain.
  it.each([
    ['exactly twice', 0, [1, 1]],
    ['one more than twice', 1, [9, 2]],
  ])('with the double-shot chance certain, coins of %s the stake give %j (kind, multiple)', async (_what, over, sent) => {
    await room.enter(1);
    room.fixCatches(false);
    k.layer().ownBigBoom = 1000;
    // The draw at its highest value still falls within the chance.
    const draw = vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    const coins = 2 * Number(GameUtil.instance.myChairInfo!.nowCannoon) + over;
    // Both sides get the same coins: the client's count decides which kind of shot is fired, and a
    // different count on the server could refuse it.
    room.client.server.control.setCoins(room.userId, coins);
    PlayerData.setGold(coins);
    const { bodies, stop } = k.watchShots();
    try {
      k.tap({ x: 568, y: 500 });
      await room.frames(3);
      expect(bodies.map((b) => [b?.bulletType, b?.multiple])).toEqual([sent]);
    } finally {
      draw.mockRestore();
      stop();
    }
  });

  it("the thunder cannon's double shot, opened at two stars: the server takes the big boom at twice the stake times the power, and the seat shows its balance", async () => {
    await room.enter(1, {
      beforeLogin: (uid) => {
        room.client.server.control.setWing(uid, '102');
        wearStarred(room.client.server, uid, '3', 2);
      },
    });
    room.fixCatches(false);
    // The chance comes from the sit-down's cannon, its stars and the skill tables, as the wings manager reads them.
    await room.until('the double-shot chance', () => k.layer().ownBigBoom === 50);
    await k.takePowerThree();
    const start = k.serverCoins();
    const stake = Number(GameUtil.instance.myChairInfo!.nowCannoon);
    const { bodies, stop } = k.watchShots();
    // The draw hits: 0 is within the 50 in a thousand.
    const draw = vi.spyOn(Math, 'random').mockReturnValue(0);
    try {
      k.tap({ x: 568, y: 500 });
      await room.frames(2);
    } finally {
      draw.mockRestore();
      stop();
    }
    expect(bodies.map((b) => [b?.bulletType, b?.multiple])).toEqual([[9, 2]]);
    await room.until('the shot acknowledged', () => k.layer().maxBulletId === 0);
    expect(k.serverCoins()).toBe(start - stake * 2 * 3);
    expect([PlayerData.getGold(), k.shown()]).toEqual([k.serverCoins(), k.serverCoins()]);
  });

  // A match seat spends the match's bullets: the server takes no coins for its shots, so neither may the seat.
  it.each([
    { kind: 'all-people', match: ALL_PEOPLE as typeof ALL_PEOPLE | typeof BIG_AWARD },
    { kind: 'big-award', match: BIG_AWARD as typeof ALL_PEOPLE | typeof BIG_AWARD },
  ])('shots in the $kind match leave the seat on the server\'s coins, in flight and after', async ({ match }) => {
    await room.enter(ARENA_ROOMS[match].typeid, {
      // This room is entered by its own road: the player signs up for the match first and then
      // logs in to the match's server, instead of taking the default way in.
      road: async () => {
        room.client.server.arena.signUp(room.userId, match);
        LoginManger.instance.loginToGame(ARENA_ROOMS[match].servierId);
      },
    });
    room.fixCatches(false);
    const start = k.serverCoins();
    const coins = () => [PlayerData.getGold(), k.serverCoins()];
    // Requests are swallowed while this mock is in place, so the three shots below stay unanswered
    // and the coins can be read with shots in flight.
    const held = vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation(() => {});
    // Calls the sender directly with made-up ids just above the layer's counter, so no touch and
    // no flying bullet is involved.
    for (let i = 1; i <= 3; i++) k.layer().sendMsgFire(k.layer()._bulletId + i, 90);
    const inFlight = coins();
    held.mockRestore();
    // The id lies above the three swallowed ones. Its acknowledgement therefore moves
    // `maxBulletId` past them, and the coins are checked again after a real reply.
    k.layer().sendMsgFire(k.layer()._bulletId + 10, 90);
    // `maxBulletId` is null until a first reply has come, hence the null check before the
    // comparison.
    await room.until('the shot acknowledged', () => k.layer().maxBulletId !== null && k.layer().maxBulletId! >= k.layer()._bulletId + 10);
    expect({ inFlight, after: coins() }).toEqual({ inFlight: [start, start], after: [start, start] });
  });

  it("during free bullets the gatling's shell casing shows while a finger fires and goes when it lifts", async () => {
    await room.enter(1);
    room.fixCatches(false);
    k.layer().isFreeBullet = true;
    const cannon = k.layer().seats()!.getBatteryNode(k.me())!.getComponent(Battery) as Battery;
    const id = ++touchId;
    input.dispatchTouch('start', id, 568, 500);
    // Read between the two touch events with no frame in between, so the casing has to switch on
    // in the touch handler itself and off again in the one for the lift.
    const firing = [cannon.bulletShell!.active, cannon.isStopFire];
    input.dispatchTouch('end', id, 568, 500);
    expect([firing, [cannon.bulletShell!.active, cannon.isStopFire]]).toEqual([[true, false], [false, true]]);
    k.layer().isFreeBullet = false;
  });

  // `canPay` is asked for 1 coin with a balance of 0. A plain shot must fail, while rage, free
  // bullets and the all-people arena each let the shot through on their own.
  it.each([
    { what: 'a plain shot', set: () => {}, crazy: false, pays: false },
    { what: 'a rage shot', set: () => {}, crazy: true, pays: true },
    { what: 'a shot during free bullets', set: () => (BulletLayer.instance!.isFreeBullet = true), crazy: false, pays: true },
    { what: 'a shot in the all-people arena', set: () => (LoginManger.instance.gameTypeId = 9), crazy: false, pays: true },
  ])('with no coins left, $what may still fly: $pays', async ({ set, crazy, pays }) => {
    await room.enter(1);
    const roomType = LoginManger.instance.gameTypeId;
    PlayerData.setGold(0);
    set();
    try {
      expect(k.layer().canPay({ touchPos: { x: 568, y: 500 }, gold: 1, isCrazy: crazy })).toBe(pays);
    } finally {
      LoginManger.instance.gameTypeId = roomType;
      k.layer().isFreeBullet = false;
    }
  });

  it.each([
    { what: 'a rage shot at power 3 takes the stake three times', rage: true, wings: false, kind: 2, times: 3 },
    { what: "a wing's free shot goes as kind 10 and takes nothing", rage: false, wings: true, kind: 10, times: 0 },
  ])('$what at once', async ({ rage, wings, kind, times }) => {
    await room.enter(1);
    room.fixCatches(false);
    const rec = GameUtil.instance.myChairInfo!;
    rec.power = '3';
    // One queued free shot for the own chair is what turns the next request into kind 10. It costs
    // nothing although the power is 3 here as well.
    if (wings) k.layer().freeSendQuene.push({ chairId: k.me(), id: 1, cannon: 1 });
    const stake = Number(rec.nowCannoon);
    const gold = PlayerData.getGold();
    const { bodies, stop } = k.watchShots();
    try {
      k.layer().sendMsgFire(k.layer()._bulletId + 1, 90, '', 1, false, rage);
      expect([bodies.map((b) => b?.bulletType), gold - PlayerData.getGold()]).toEqual([[kind], stake * times]);
    } finally {
      stop();
      rec.power = '1';
      // Emptied in place rather than replaced, so that code holding the same array also sees it
      // empty.
      k.layer().freeSendQuene.length = 0;
    }
  });

  it("in the energy room a shot takes its stake in magic stones at once, and the reply's stones are shown less the shots still in flight", async () => {
    await room.enter(13, { beforeLogin: (uid) => void room.client.server.ctx.store.addItem(uid, 100023, 500) });
    room.fixCatches(false);
    const stake = Number(GameUtil.instance.myChairInfo!.nowCannoon);
    const stones = PlayerData.getItemByKey(100023);
    // An id well above the counter keeps this shot apart from ordinary ones and leaves room below
    // it for the id of the earlier reply.
    const id = k.layer()._bulletId + 50;
    // The shot stays in flight: its request never reaches the server.
    const held = vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation(() => {});
    k.layer().sendMsgFire(id, 90);
    held.mockRestore();
    expect(PlayerData.getItemByKey(100023)).toBe(stones - stake);
    // The reply for an earlier shot.
    await room.push(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: id - 1, charid: k.me(), fishscore: PlayerData.getGold(), magicStone: 400, bulletangle: 90, multiple: 1 });
    await room.until('the reply', () => k.layer().maxBulletId === id - 1);
    // The reply acknowledges ids up to `id - 1`, so the held shot is still open and its stake
    // comes off the server's figure. With a stake of 10 the seat would show 390 of the 400 stones.
    expect(PlayerData.getItemByKey(100023)).toBe(400 - stake);
  });

  it('a fire reply for another chair leaves the own balance and acknowledgements alone', async () => {
    await room.enter(1);
    k.tap({ x: 568, y: 500 });
    await room.until('the shot acknowledged', () => k.layer().maxBulletId === 0);
    const coins = PlayerData.getGold();
    // The next chair round the table, wrapping from 3 to 0, so it differs from the own one
    // wherever the player sits.
    const other = (k.me() + 1) % 4;
    // The values are chosen to show if they leak: taken as an own reply, this would move the
    // acknowledged id from 0 to 40 and the balance to 5.
    await room.push(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 40, charid: other, fishscore: 5, bulletangle: 90, multiple: 1 });
    await room.frames(2);
    expect(k.layer().maxBulletId).toBe(0);
    expect(PlayerData.getGold()).toBe(coins);
    expect(k.shown()).toBe(coins);
  });

  it.each([
    { name: 'while the link is marked down', set: () => (GameUtil.instance.netClose = true) },
    { name: 'below the muzzle', set: () => {}, at: { x: 842, y: 10 } },
  ])('no shot flies $name', async ({ set, at }) => {
    await room.enter(1);
    // Applied after the room is entered, since entering needs a working link. The flag sits on a
    // singleton and is cleared in the `finally` for both rows.
    set();
    try {
      k.tap(at ?? { x: 568, y: 400 });
      await room.frames(3);
      expect(k.bullets()).toHaveLength(0);
      expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(0);
    } finally {
      GameUtil.instance.netClose = false;
    }
  });

  it('a shot the server refuses leaves the field, takes nothing, and the seat learns the balance that refused it', async () => {
    await room.enter(1);
    // The server's own count is what refuses: the client still believes in its coins.
    room.client.server.control.setCoins(room.userId, 0);
    k.tap({ x: 568, y: 500 });
    await room.until('the bullet in the air', () => k.bullets().length === 1);
    await room.until('the refusal', () => k.bullets().length === 0);
    // A refused shot must not stay on the books as in flight, or its stake would go on being taken
    // off later balances.
    expect(k.layer().getOffsetItem().score).toBe(0);
    expect(PlayerData.getGold()).toBe(0);
    expect(k.shown()).toBe(0);
    // No coins: the next tap fires nothing.
    k.tap({ x: 568, y: 500 });
    await room.frames(3);
    // The single request counted is the refused one. The second tap is stopped on the client,
    // which has learnt by now that it has no coins.
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(1);
  });

  it.each([
    ['exactly cover', 0, 1],
    ['fall one short of', -1, 0],
  ])('a tap when the coins %s the stake fires that many shots', async (_what, over, shots) => {
    await room.enter(1);
    room.fixCatches(false);
    const coins = Number(GameUtil.instance.myChairInfo!.nowCannoon) + over;
    room.client.server.control.setCoins(room.userId, coins);
    PlayerData.setGold(coins);
    k.tap({ x: 568, y: 500 });
    await room.frames(4);
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(shots);
    // Without a shot there is no reply to wait for, so the short row goes straight to the balance,
    // which must be untouched.
    if (shots) await room.until('the shot acknowledged', () => k.layer().maxBulletId === 0 && k.serverCoins() === 0);
    expect(k.serverCoins()).toBe(shots ? 0 : coins);
  });

  it.each([
    [50, 1],
    [51, 0],
  ])('with %i nodes on the bullet field a tap sends %i shots', async (count, shots) => {
    await room.enter(1);
    room.fixCatches(false);
    const field = k.layer().node;
    // The number of fillers is worked out before the first one is added, so the growing child list
    // does not shorten the loop. With 2 nodes already there and a count of 51, it adds 49.
    for (const n of Array.from({ length: count - field.children.length }, (_, i) => new Node(`stand-in${i}`))) field.addChild(n);
    k.tap({ x: 568, y: 500 });
    await room.frames(3);
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(shots);
  });

  it.each([
    ['as many magic stones as', 0, 1],
    ['one magic stone fewer than', -1, 0],
  ])('in the energy room a tap with %s the cannon multiple sends that many shots', async (_what, over, shots) => {
    // Stones enough for the seat's first multiple, so the sit-down opens no conversion over the field.
    await room.enter(13, { beforeLogin: (uid) => void room.client.server.ctx.store.addItem(uid, 100023, 100) });
    room.fixCatches(false);
    const stones = Number(GameUtil.instance.myChairInfo!.nowCannoon) + over;
    // `addItem` takes a difference, not a total. At a multiple of 10 and one stone short, `stones`
    // is 9, and adding 9 − 100 = −91 brings the server's 100 down to 9, the same as the client's
    // count set next.
    room.client.server.ctx.store.addItem(room.userId, 100023, stones - 100);
    PlayerData.setItemByKey(100023, stones);
    k.tap({ x: 568, y: 500 });
    await room.frames(4);
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(shots);
  });

  it.each([
    ['unlocked exactly', 0, 1],
    ['one step above the unlocked', 1, 0],
  ])('a cannon multiple %s fires that many shots', async (_what, above, shots) => {
    await room.enter(1);
    room.fixCatches(false);
    // The unlocked multiple itself may still fire and the next higher one may not, so the limit is
    // inclusive.
    GameUtil.instance.myChairInfo!.nowCannoon = PlayerData.getUnLockedCannon() + above;
    k.tap({ x: 568, y: 500 });
    await room.frames(4);
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(shots);
  });

  it.each([
    { what: 'a plain tap', hold: (): void => undefined, outcome: 'sent' },
    { what: 'a tap while a presentation pauses the fire', hold: (): void => eventBus.emit(FIRE_FORBID, true, 'piranha'), outcome: 'refused: fire paused by piranha' },
    { what: 'a tap with the multiple above the unlocked one', hold: (): void => void (GameUtil.instance.myChairInfo!.nowCannoon = PlayerData.getUnLockedCannon() + 1), outcome: 'refused: the multiple not unlocked' },
    { what: 'a tap behind the muzzle', hold: (): void => undefined, at: { x: 568, y: 5 }, outcome: 'not queued: out of the fire angle' },
    { what: 'a tap while the multiple steps down for the coins', hold: (): void => void (BulletLayer.instance!.changeBatteryLeveling = true), outcome: 'refused: the multiple stepping down' },
  ])('$what names what became of its shot', async ({ hold, at, outcome }) => {
    await room.enter(1);
    room.fixCatches(false);
    // Runs only once the room stands: the pause event needs its listeners, and the other holds
    // write to the seated player's record or the live bullet layer.
    hold();
    k.tap(at ?? { x: 568, y: 500 });
    await room.frames(4);
    expect(k.layer().shotOutcome).toBe(outcome);
    // The named outcome and the network must agree: one request for 'sent', none for the other
    // outcomes.
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(outcome === 'sent' ? 1 : 0);
  });

  it.each([
    { what: 'a plain tap fires and leaves the tip down', hold: (): void => undefined, says: null },
    { what: 'a tap while a presentation pauses the fire', hold: (): void => eventBus.emit(FIRE_FORBID, true, 'piranha'), says: '动画播放中，暂时无法发炮' },
    // A shot refused for another reason is no presentation's: the tip gives no false one.
    { what: 'a tap with the multiple above the unlocked one', hold: (): void => void (GameUtil.instance.myChairInfo!.nowCannoon = PlayerData.getUnLockedCannon() + 1), says: null },
    // The pause's reason does not stay on the plate: a full field says its own.
    { what: 'a tap on a full field after one in a pause', hold: (): void => eventBus.emit(FIRE_FORBID, true, 'piranha'), then: fillField, says: '子弹数量已达上限' },
  ])('$what: the room tip says $says', async ({ hold, then, says }) => {
    await room.enter(1);
    room.fixCatches(false);
    const tip = director.getScene()!.getChildByPath('Canvas/bulletTips')!;
    hold();
    k.tap({ x: 568, y: 500 });
    await room.frames(2);
    if (then) {
      // The pause is lifted under the same name it was set with before the field is filled.
      // Otherwise the second tap would meet the pause again and never get as far as the bullet
      // limit.
      eventBus.emit(FIRE_FORBID, false, 'piranha');
      then(k.layer().node);
      k.tap({ x: 600, y: 500 });
      await room.frames(2);
    }
    // A tip with opacity 0 counts as saying nothing, because its label may still hold a text that
    // nobody sees.
    expect(tip.opacity > 0 ? tip.getChildByName('text')!.getComponent(Label)!.string : null).toBe(says);
  });

  it.each([
    { what: 'a two-fold shot with coins for two stakes', times: 2, over: 0, passes: true },
    { what: 'a two-fold shot with coins one short of two stakes', times: 2, over: -1, passes: false },
    { what: 'a shot of a wing power 2 with coins for the stake times the power', times: 1, power: 2, over: 0, passes: true },
    { what: 'a shot of a wing power 2 with coins one short of the stake times the power', times: 1, power: 2, over: -1, passes: false },
    // A free bullet costs the server nothing, so no coins are asked for it.
    { what: 'a free bullet with no coins', times: 1, over: 0, free: true, passes: true },
  ])('$what passes the gate: $passes', async ({ times, power, over, free, passes }) => {
    await room.enter(1);
    room.fixCatches(false);
    const chair = GameUtil.instance.myChairInfo!;
    const stake = Number(chair.nowCannoon);
    const wing = chair.power;
    if (power !== undefined) chair.power = String(power);
    // At a stake of 1 the power-2 rows get 2 coins and 1 coin. The first covers the shot and the
    // second does not, though it would pay for a shot at power 1. The free row gets 0.
    PlayerData.setGold(free ? 0 : times * stake * (power ?? 1) + over);
    // Too few coins for the smallest multiple as well: the gate only refuses.
    chair.minCanoon = 10 * times * stake * (power ?? 1);
    k.layer().isFreeBullet = !!free;
    try {
      expect(k.layer().gate.emitFire('fire', [{ x: 568, y: 500 }, times, null, true])).toBe(passes);
    } finally {
      k.layer().isFreeBullet = false;
      chair.power = wing;
      // A shot that passes waits in the fire queue; left there, it could be sent by a later frame.
      k.layer()._fireQuene.length = 0;
    }
  });

  it.each([
    { what: 'in the big-award arena with one bullet left', room: 10, bullets: 1, passes: true },
    { what: 'in the big-award arena with no bullet left', room: 10, bullets: 0, passes: false },
    // The match's shots cost no coins on the server, so coins short of the stake hold none back.
    { what: 'in the big-award arena with one bullet left and no coins', room: 10, bullets: 1, gold: 0, passes: true },
    { what: 'in another arena with one bullet left', room: 11, bullets: 1, passes: true },
    { what: 'in another arena with no bullet left', room: 11, bullets: 0, passes: false },
    { what: 'in the eight-seat arena with one bullet left and no coins', room: 11, bullets: 1, gold: 0, passes: true },
    { what: 'in the all-comers arena with one bullet left and no coins', room: 9, bullets: 1, gold: 0, passes: true },
    { what: 'in the all-comers arena with no bullet left', room: 9, bullets: 0, passes: false },
  ])('a shot $what passes the gate: $passes', async ({ room: type, bullets, gold, passes }) => {
    await room.enter(1);
    room.fixCatches(false);
    const was = LoginManger.instance.gameTypeId;
    PlayerData.setUserInfoByChairId(k.me(), { bulletCount: bullets });
    if (gold !== undefined) PlayerData.setGold(gold);
    // The player stays seated in the ordinary room 1 and only the type is switched, so the row
    // tests the gate's rule for that arena without a match being set up.
    LoginManger.instance.gameTypeId = type;
    try {
      // Across these rows the bullets decide alone: with one left the shot passes even at 0 coins,
      // with none left it fails although coins were not touched.
      expect(k.layer().gate.emitFire('fire', [{ x: 568, y: 500 }, 1, null, false])).toBe(passes);
    } finally {
      LoginManger.instance.gameTypeId = was;
      k.layer()._fireQuene.length = 0;
    }
  });

  it.each([
    { what: 'at multiple 3000 asks for the change panel', cannon: 3000, asked: 1 },
    { what: 'at multiple 3001 does not', cannon: 3001, asked: 0 },
  ])('a tap with the cannon locked $what', async ({ cannon, asked }) => {
    await room.enter(1);
    const shown: unknown[] = [];
    eventBus.on(SHOW_CHANGE_BATTERY, () => shown.push(1), 'test');
    k.layer().isBatteryLocked = true;
    GameUtil.instance.myChairInfo!.nowCannoon = cannon;
    try {
      k.tap({ x: 568, y: 500 });
      // The locked cannon refuses the shot in both rows. The multiple decides just whether the
      // change panel is asked for, and 3000 is the last value that does.
      expect([shown.length, k.layer().shotOutcome]).toEqual([asked, 'the cannon locked']);
    } finally {
      k.layer().isBatteryLocked = false;
      eventBus.targetOff('test');
    }
  });

  it.each([
    { what: 'one trial shot left fires', trial: 1, queued: 1 },
    { what: 'no trial shot left offers the month card', trial: 0, queued: 0 },
  ])('auto fire with $what', async ({ trial, queued }) => {
    await room.enter(1);
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = trial;
    // Mocked to count the calls and to keep the real offer from opening over the room.
    const offer = vi.spyOn(k.layer(), 'monthCardOffer').mockImplementation(() => {});
    try {
      k.layer().gate.autoFire();
      // Exactly one of the two happens: with a trial shot left one shot is queued and no offer
      // made, without one it is the other way round.
      expect([k.layer()._fireQuene.length, offer.mock.calls.length]).toEqual([queued, 1 - queued]);
    } finally {
      k.layer()._fireQuene.length = 0;
    }
  });

  it.each([
    // The lock period's first refusal asks as the period's one reaction, and again as any refusal does.
    { what: 'in lock time reacts to the first refused shot only', lock: true, ownBullet: false, sales: [2, 0] },
    { what: 'with no own bullet in the air asks for the sale at every refused shot', lock: false, ownBullet: false, sales: [1, 1] },
    { what: 'with an own bullet still in the air waits for it', lock: false, ownBullet: true, sales: [0, 0] },
  ])('short of the smallest multiple, the gate $what', async ({ lock, ownBullet, sales }) => {
    await room.enter(1);
    const l = k.layer();
    // These answers are pinned so that the path to `askForSale` depends on the row's lock and
    // own-bullet flags and not on what the test server happens to have open.
    vi.spyOn(l, 'chargeOpen').mockReturnValue(true);
    vi.spyOn(l, 'dailyFortuneOpen').mockReturnValue(true);
    vi.spyOn(l, 'shopOpen').mockReturnValue(false);
    vi.spyOn(l, 'checkHaveMyBullet').mockReturnValue(ownBullet);
    const sale = vi.spyOn(l, 'askForSale').mockImplementation(() => {});
    const rec = GameUtil.instance.myChairInfo!;
    PlayerData.setGold(0);
    rec.minCanoon = 1;
    GameUtil.instance.isInLockTime = lock;
    // Set once before the loop and not for each shot, so the second refusal meets whatever the
    // first one left of it. In lock time that gives two asks and then none.
    l._autoCheckLockCrazy = true;
    try {
      const asked: number[] = [];
      for (let i = 0; i < 2; i++) {
        // The mock counts over both shots, so the difference yields the asks of each single
        // refusal.
        const before = sale.mock.calls.length;
        expect(l.gate.emitFire('fire', [{ x: 568, y: 500 }, 1, null, false])).toBe(false);
        asked.push(sale.mock.calls.length - before);
      }
      expect(asked).toEqual(sales);
    } finally {
      GameUtil.instance.isInLockTime = false;
    }
  });

  it('too few coins: firing stops, auto fire goes off and the multiple steps down', async () => {
    await room.enter(1);
    const cannon = () => Number(GameUtil.instance.myChairInfo!.nowCannoon);
    const seat = director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${k.me()}`)!.getComponent(Battery) as Battery;
    // The multiple is raised first; at the lowest one there would be nothing to step down to.
    seat.btnAddClick();
    await room.until('the higher multiple', () => cannon() > 1);
    const high = cannon();
    // Auto fire uses up trial shots, and with none left it would offer the month card instead of
    // firing.
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = 100;
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    expect(k.layer().isAutoFire).toBe(true);
    // One coin short of the present multiple, yet still enough for a lower one, since `high` is
    // above 1. This leads to the step down instead of a player without any coins.
    PlayerData.setGold(high - 1);
    await room.frames(4);
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(0);
    expect(k.layer().isAutoFire).toBe(false);
    await room.until('the multiple lowered', () => cannon() < high);
    // The flag blocks shots while the multiple steps down, so it has to be off again once the
    // lower multiple is in place, or the player could not fire any more.
    expect(k.layer().changeBatteryLeveling).toBe(false);
  });

  it('while one finger fires, a second finger on a button is stopped before it reaches the room', async () => {
    await room.enter(1);
    const plus = director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${k.me()}/addBtn`)!;
    const box = plus.getBoundingBoxToWorld();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Hides the imported `press` within this test. It sends touches with their own ids through
    // `input`, so the held finger and the second one can be told apart.
    const press = (id: number) => {
      input.dispatchTouch('start', id, at.x, at.y);
      input.dispatchTouch('end', id, at.x, at.y);
    };
    input.dispatchTouch('start', 501, 568, 400);
    await room.frames(2);
    press(502);
    await room.frames(2);
    expect(k.sent(ClientCmd.GAMESERVER_FISHCHANGE_CANNON)).toBe(0);
    // Once the firing finger is lifted the same press gets through. That shows the zero above came
    // from the held finger and not from a button that does not respond.
    input.dispatchTouch('end', 501, 568, 400);
    press(503);
    await room.frames(2);
    expect(k.sent(ClientCmd.GAMESERVER_FISHCHANGE_CANNON)).toBe(1);
  });

  it('auto fire shoots every 0.18 seconds along the barrel', async () => {
    await room.enter(1);
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = 100;
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    // 1.8 s: shots at 0, 0.18, … 1.62 s.
    await room.frames(36);
    // The same event switches auto fire on and off, so emitting it twice ends the firing before
    // the count is taken.
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    await room.frames(2);
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(10);
    // The shots at 0 to 1.62 s are ten, as 9 × 0.18 = 1.62, and each took one of the 100 trial
    // shots.
    expect(GameUtil.instance.myChairInfo!.tiyanLeftBullet).toBe(90);
  });
});

describe('a phone wider than the design field', () => {
  const room = useRoom();
  const k = shotKit(room);
  // At the field's height of 640 this frame is about 1385 wide, some 124 more than 1136 on either
  // side, so a tap at x = −60 still lies on the visible water. The size belongs to the shared view
  // and is set back after each test.
  beforeEach(() => view.setFrameSize(844, 390));
  afterEach(() => view.setFrameSize(1136, 640));

  // The phone shows water beside the 1136-wide field: a tap there fires too, also on a fish swimming in it.
  it.each([
    ['on the open water', false],
    ['on a fish', true],
  ])('a tap beside the design field %s fires a shot', async (_where, onFish) => {
    await room.enter(1);
    const at = { x: -60, y: 400 };
    if (onFish) {
      const { fish } = await k.swimmer();
      // The track moves the fish frame by frame, so it is paused before the fish is placed by
      // hand; otherwise the next frame could carry it away from the tapped point.
      room.trackOf(fish).pause();
      fish.setPosition(at.x, at.y);
      await room.frames(1);
    }
    k.tap(at);
    await room.frames(2);
    expect(k.sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(1);
  });
});

describe('other seats at the table', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const k = shotKit(room);

  it("the robots' shots fly from their seats and hit fish, and the client asks for no catch of them", async () => {
    await room.enter(1);
    room.fixCatches(false);
    // Chairs run from 0 to 3. Leaving out the own one gives the three seats the robots fill.
    const robots = [0, 1, 2, 3].filter((c) => c !== k.me());
    const flown: number[] = [];
    const netted: number[] = [];
    // The fire event's name carries the chair, so each robot seat needs a listener of its own, and
    // the chair is remembered from the loop.
    for (const c of robots) eventBus.on(ConstantVals.withId(FIRE_BULLET, c), () => flown.push(c), 'robots-test');
    // A net goes up where a bullet hits, and the event hands over the bullet's node. Nets of the
    // own chair are skipped, so `netted` proves hits by others.
    eventBus.on(ADD_FISH_NET, (n: Node) => {
      const b = n.getComponent(Bullet) as Bullet;
      if (b.chairId !== k.me()) netted.push(b.chairId);
    }, 'robots-test');
    for (let i = 0; i < 4; i++) room.serverFish({ fishType: 5, trackId: TRACK });
    try {
      // The test server ticks only when asked: each tick its robots may fire.
      await room.until('robot bullets that hit', () => {
        // The server is ticked inside the polled condition, so its robots move on with each check
        // until one has fired and one has hit.
        room.client.server.control.tick();
        return flown.length > 0 && netted.length > 0;
      }, 40_000);
    } finally {
      eventBus.targetOff('robots-test');
    }
    // The wait above ended with `flown` filled, so this check does not pass on an empty list.
    expect(flown.every((c) => robots.includes(c))).toBe(true);
    // Robot bullets have hit by now and the player has not fired, so any catch request in the log
    // would have been sent on a robot's behalf.
    expect(k.sent(ClientCmd.GAMESERVER_CATCH_FISH)).toBe(0);
    expect(k.sent(ClientCmd.GAMESERVER_CATCH_SPE_FISH)).toBe(0);
  });
});
