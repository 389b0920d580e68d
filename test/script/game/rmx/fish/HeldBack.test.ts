import { describe, expect, it } from 'vitest';
import { AssetManager, eventBus } from '../../../../../src/engine';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { TRACK, useRoom, type RoomHarness } from '../../roomHarness';
import { catchKit } from './catchKit';
import { decoded } from '../../../../support/decoded';
import { BOMB_END, FINISH_NORMAL_BOMB, SHOW_DROP_OUT_DIAMOND } from '../../../../../src/script/game/eventNames';

type Held = Record<string, number>;

/** Sums of what was held back and given back on the own seat, by item. */
function holdBook(): { adds: Held; subs: Held } {
  const adds: Held = {};
  const subs: Held = {};
  const into = (book: Held) => (items: Held) => {
    for (const [k, v] of Object.entries(items ?? {})) book[k] = (book[k] ?? 0) + Number(v);
  };
  eventBus.on(ConstantVals.REDIUS_ITEM_ADD, into(adds), 'test');
  eventBus.on(ConstantVals.REDIUS_ITEM_SUB, into(subs), 'test');
  return { adds, subs };
}

const state = (mainId: number, fishScore: number, extra: Record<string, unknown> = {}) => ({
  catchFishItem: { mainId, subId: 0, fishType: 5 },
  fishScore,
  fishDeadMultiple: 5,
  scoreType: 1,
  ...extra,
});

interface Case {
  name: string;
  /** What is held while the case's flights are in the air, by item (the server's pay as any number). */
  held: Record<string, unknown>;
  /** Pictures the client does not ship stay missing: no stand-in is drawn for one not drawn before. */
  bare?: boolean;
  run(room: RoomHarness, kit: ReturnType<typeof catchKit>, me: number): Promise<void>;
}

/** An own catch of a live fish on the server, with what the server drops for it. */
const serverCatch = (drops: { id: number; count: number }[]): Case['run'] => async (room, kit) => {
  room.fixCatches(true);
  room.fixDrops(drops);
  const fish = await kit.serverFish(true);
  await kit.shootAt(fish.mainId, fish.fishType);
};

const pay = expect.any(Number);

const cases: Case[] = [
  { name: 'an ordinary catch', held: { 100001: pay }, run: serverCatch([]) },
  { name: 'a catch that drops two diamonds', held: { 100001: pay, 100002: 2 }, run: serverCatch([{ id: 100002, count: 2 }]) },
  { name: 'a catch that drops integral', held: { 100001: pay, 100015: 30 }, run: serverCatch([{ id: 100015, count: 30 }]) },
  { name: 'a catch that drops three of an item', held: { 100001: pay, 100014: 3 }, run: serverCatch([{ id: 100014, count: 3 }]) },
  // Its icons cannot fly: what was held for them comes back all the same.
  { name: 'a catch that drops an item whose picture does not ship', held: { 100001: pay, 300102: 2 }, bare: true, run: serverCatch([{ id: 300102, count: 2 }]) },
  // No icon shows it, so nothing is held for it.
  { name: 'a catch that drops sea-king score', held: { 100001: pay }, run: serverCatch([{ id: 200102, count: 3 }]) },
  {
    name: 'a special catch whose fish also feed the pool',
    held: { 100001: 900 },
    run: async (room, kit, me) => {
      await room.push(ClientCmd.GAMESERVER_CATCH_SPE_FISH, {
        speFishState: { ...state(880001, 300, { addToDrawPool: 40 }), catchFishItem: { mainId: 880001, subId: 0, fishType: 53 } },
        catchFishItems: [state(880002, 400, { addToDrawPool: 60 }), state(880003, 200)],
        chairId: me,
        bulletId: 3,
        fishscore: kit.balance(me),
      });
    },
  },
  {
    // A warhead whose fish had gone once showed nothing and kept its coins held for good.
    name: 'a warhead whose fish has already gone',
    held: { 100001: 700 },
    run: async (_room, kit, me) => {
      // As the skill hub hands over a warhead's result on one fish.
      eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { 100001: 700 });
      eventBus.emit(FINISH_NORMAL_BOMB, decoded('BombFishResp', { gameServerFishFishState: state(880010, 700), fishscore: kit.balance(me), chairId: me, skillId: '106' }));
    },
  },
  {
    name: 'a warhead on a live fish',
    held: { 100001: 600 },
    run: async (room, kit, me) => {
      const fish = await kit.serverFish(true);
      eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { 100001: 600 });
      eventBus.emit(FINISH_NORMAL_BOMB, decoded('BombFishResp', { gameServerFishFishState: { ...state(fish.mainId, 600) }, fishscore: kit.balance(me), chairId: me, skillId: '106' }));
      await room.until('the warhead in the air', () => room.layer().specials.warheads > 0);
      await room.until('the warhead burst', () => room.layer().specials.warheads === 0);
      expect(room.fish(`${fish.mainId}_0`)).toBeNull();
    },
  },
  {
    name: 'a nuclear bomb',
    held: { 100001: 2500 },
    run: async (_room, kit, me) => {
      // As the bomb animation hands over the bomb's result at its end.
      eventBus.emit(BOMB_END, decoded('GameServerFishCatchSpecialFishDeathResp', {
        chairId: me, bulletId: -110, fishscore: kit.balance(me), nuclearScore: 2500, bombx: 500, bomby: 300,
        catchFishItems: [state(880020, 1500), state(880021, 1000)],
      }));
    },
  },
];

describe('held-back amounts of the own seat against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);

  it.each(cases)('$name: every hold is given back and the figure ends at the server balance', async (c) => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const book = holdBook();
    if (c.bare) AssetManager.instance.placeholders = false;
    try {
      await c.run(room, kit, me);
      await room.until('the holds', () => Object.keys(c.held).every((k) => (book.adds[k] ?? 0) > 0));
      // While the flights are in the air the figure shows the balance less the coins held.
      expect(kit.shown(me)).toBe(kit.balance(me) - (kit.panel(me)!.heldOf(100001)));
      await kit.allSettled([me]);
      expect(book.adds).toEqual(c.held);
      expect(book.subs).toEqual(c.held);
      expect(kit.shown(me)).toBe(kit.balance(me));
    } finally {
      AssetManager.instance.placeholders = true;
    }
  });
});

describe('the own balance of a catch reply', () => {
  const room = useRoom();

  it('a reply without a treasure record sets the own coins from its fish score', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const after = PlayerData.getGold() + 500;
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { chairId: me, bulletId: 9, fishscore: after, gameServerFishFishState: [state(880030, 500)] });
    expect(PlayerData.getGold()).toBe(after);
  });
});

describe('held-back amounts at a table with robots', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const kit = catchKit(room);

  it("the others' drops give back nothing of the own seat, and every seat figure ends at the server's balance", async () => {
    await room.enter(1);
    await room.until('four panels', () => [0, 1, 2, 3].every((c) => kit.panel(c)));
    const book = holdBook();
    const otherDrops: number[] = [];
    eventBus.on(SHOW_DROP_OUT_DIAMOND, (_p: unknown, _t: unknown, own: boolean) => !own && otherDrops.push(1), 'test');
    room.fixCatches(true);
    room.fixDrops([{ id: 100002, count: 2 }, { id: 100014, count: 1 }]);
    // Sent with a tick of the server, in which a robot may already take one.
    for (let i = 0; i < 6; i++) room.serverFish({ fishType: 5, trackId: TRACK });
    await room.until('robot drops', () => {
      room.client.server.control.tick();
      return otherDrops.length >= 4;
    }, 10000);
    // The own fish is placed without a tick of the server, so no robot takes it first.
    room.table().fish.clear();
    room.placeFish({ fishType: 5 });
    const fish = [...room.table().fish.values()][0];
    await kit.shootAt(fish.mainId, fish.fishType);
    await kit.allSettled([0, 1, 2, 3]);
    await room.until('every figure at its balance', () => [0, 1, 2, 3].every((c) => kit.shown(c) === kit.balance(c)));
    // Only the own catch held anything back, and only its own flights gave it back.
    expect(book.adds).toEqual({ 100001: book.adds[100001], 100002: 2, 100014: 1 });
    expect(book.subs).toEqual(book.adds);
    for (const chair of [0, 1, 2, 3]) expect(kit.shown(chair), `chair ${chair}`).toBe(kit.balance(chair));
  });
});
