/*
 * Checks what the client makes of the results of special fish, bomb bosses, warheads and nuclear
 * bombs: the links drawn, the coins and warheads flown, the score labels and the amounts held back
 * on the own seat. Most results are pushed as server messages or emitted as the event that hands
 * them on, while the bomb bosses are really shot so that the server itself writes the award.
 * Listeners are set before the result is sent and collect what follows. Coins, labels and flights
 * come some frames later and need a wait; the hold of a nuclear bomb is expected at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus } from '../../../../../src/engine';
import { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { catchKit } from './catchKit';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { AudioManager } from '../../../../../src/script/manager/AudioManager';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { PackManger } from '../../../../../src/script/manager/pack/PackManger';
import { decoded } from '../../../../support/decoded';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import {
  BOMB_END, COLLECT_GOLD_TO_BATTERY, FINISH_NORMAL_BOMB, FINISH_NORMAL_BOMB_OTHER, SHOW_FISH_LOCK_CIRCLE,
  SHOW_GOLD_NUMS, SPECIAL_SERVER_MSG,
} from '../../../../../src/script/game/eventNames';

/**
 * One fish's entry in a catch result. The score is chosen freely by the test and need not fit the
 * multiple of 5.
 */
const state = (mainId: number, fishType: number, fishScore: number) => ({ catchFishItem: { mainId, subId: 0, fishType }, fishScore, fishDeadMultiple: 5, scoreType: 1 });

describe('special, warhead and bomb results against the local server', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer;
  const other = () => (GameUtil.instance.myChairId + 1) % 4;

  /** Live fish of the given types, by main id. */
  async function liveFish(...types: number[]): Promise<number[]> {
    // The ids come back in the order of the types asked for, which the callers rely on when they
    // give the fish their parts.
    const items = types.map((t) => room.item({ iFishType: t }));
    await room.outFish(...items);
    await room.until('the fish built', () => items.every((i) => !!room.fish(`${i.iMainID}_0`)));
    await room.frames(10);
    return items.map((i) => i.iMainID);
  }

  it.each([
    { name: 'the boom fish with two others draws two red links and a closing one', special: 53, live: [true, true, true], links: 3, red: true },
    { name: 'the boom fish with one other draws a single link', special: 53, live: [true, true], links: 1, red: true },
    { name: 'with the special fish gone the links start at the first live fish and are white', special: 53, live: [false, true, true], links: 1, red: false },
  ])('$name; the special fish pays last', async ({ special, live, links, red }) => {
    // In the live column the first place is the special fish and the rest are the fish caught with
    // it. Three fish on the field close a ring of 3 links, whereas two are joined by a single one.
    await room.enter(1);
    const types = live.map((_, i) => (i === 0 ? special : 5));
    const ids = await liveFish(...types.filter((_, i) => live[i]));
    // A fish marked as gone gets a made-up id that is not on the field. For [false, true, true]
    // the result names 890000 and then the two real ids; shift() takes those in the order they
    // were placed.
    const all = live.map((l, i) => (l ? ids.shift()! : 890000 + i));
    const drawn: boolean[] = [];
    // Takes the place of the link drawing and notes the colour flag, so the length of the list is
    // the number of links.
    Object.assign(effects(), { addLighting: (_a: unknown, _b: unknown, _dots: boolean, isRed: boolean) => void drawn.push(isRed) });
    const flights: number[] = [];
    eventBus.on(COLLECT_GOLD_TO_BATTERY, (_p: unknown, _c: number, score: number) => flights.push(score), 'test');
    const me = GameUtil.instance.myChairId;
    // The special fish's 999 differs from the 100 and 101 of the others, so its coin flight can be
    // recognised as the last one.
    await room.push(ClientCmd.GAMESERVER_CATCH_SPE_FISH, {
      speFishState: state(all[0], special, 999),
      catchFishItems: all.slice(1).map((id, i) => state(id, 5, 100 + i)),
      chairId: me, bulletId: 7, fishscore: 1000,
    });
    // A fish that has already gone still pays, so a flight is expected for every entry of the
    // result, not just for the live ones.
    await room.until('the coin step', () => flights.length === live.length);
    // A single comparison covers both the number of links and their colour.
    expect(drawn).toEqual(Array(links).fill(red));
    expect(flights.at(-1)).toBe(999);
    for (const id of all) expect(room.fish(`${id}_0`)).toBeNull();
  });

  it.each([
    { boss: 801, warhead: 100005, count: 1 },
    { boss: 802, warhead: 100006, count: 2 },
  ])('a bomb boss $boss the own cannon kills leaves $count of warhead $warhead: the bag holds them and the award flies them to the own seat', async ({ boss, warhead, count }) => {
    const kit = catchKit(room);
    await room.enter(1);
    room.fixCatches(true);
    const awards: any[] = [];
    // The awards array doubles as the target of the registration, so the handler can be taken off
    // by it once the award has come.
    HandleMsgPack.getHandleMsgPack().regCmd(awards, ClientCmd.BOMBBOSS_NOTIFY_KILLAWARD, (_c: number, msg: any) => awards.push(msg));
    const sounds: string[] = [];
    // Bound before the spy is set: the spy notes the name and then passes the call on to the real
    // player.
    const play = AudioManager.instance.playEffect.bind(AudioManager.instance);
    vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation((name: string, ...rest: any[]) => (sounds.push(name), play(name, ...rest)));
    // The warheads' pictures ship with the art, not with the test's stand-ins.
    vi.spyOn(PackManger, 'isPropResExist').mockReturnValue(true);
    // Read from the server's own store, with 0 where the user has no entry for the item. Comparing
    // with the count from before keeps the check independent of what the user starts with.
    const held = () => room.client.server.ctx.store.items(room.userId).find((i) => i.id === warhead)?.count ?? 0;
    const before = held();
    const fish = await kit.serverFish(true, { fishType: boss, lifeSecs: 120 });
    const reply = await kit.shootAt(fish.mainId, boss);
    await room.until('the kill award', () => awards.length > 0);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(awards);
    // The coins of the catch reply must be the same amount that the award message names as
    // addScore.
    const paid = Number(reply.gameServerFishFishState[0].fishScore);
    expect(paid).toBeGreaterThan(0);
    expect(awards).toEqual([{ userID: room.userId, userName: expect.any(String), addScore: paid, bombs: [{ id: warhead, count }], bossType: boss }]);
    expect(sounds).toContain(AudioManager.warning_notice_boss);
    expect(held()).toBe(before + count);
    // The store above is the server's side; this is the client's bag, which has to catch up with
    // it before the count agrees.
    await room.until('the bag', () => PlayerData.getItemByKey(warhead) === before + count);
    await room.until('the warheads flying', () => kit.effects().propsFlying === count, 5000);
    vi.restoreAllMocks();
  });

  it.each([
    { seat: 'own', lockCircles: 1 },
    { seat: 'other', lockCircles: 0 },
  ])('a warhead of the $seat seat flies and bursts; a fish that leaves during the flight is still killed, its coins from where it was', async ({ seat, lockCircles }) => {
    await room.enter(1);
    const [id] = await liveFish(5);
    let circles = 0;
    eventBus.on(SHOW_FISH_LOCK_CIRCLE, () => circles++, 'test');
    const flights: { x: number; y: number }[] = [];
    eventBus.on(COLLECT_GOLD_TO_BATTERY, (p: { x: number; y: number }) => flights.push(p), 'test');
    const chair = seat === 'own' ? GameUtil.instance.myChairId : other();
    // The finish event does not make the hold itself, so the own seat's 300 is announced first,
    // equal to the score in the result. Nothing is held for another seat.
    if (seat === 'own') eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { 100001: 300 });
    eventBus.emit(seat === 'own' ? FINISH_NORMAL_BOMB : FINISH_NORMAL_BOMB_OTHER, decoded('BombFishResp', { gameServerFishFishState: state(id, 5, 300), chairId: chair, fishscore: 1000 }));
    // The fish may leave only after the warhead is in the air; removed earlier, it would be a fish
    // already gone when the result arrived, which is another case.
    await room.until('the warhead in the air', () => room.layer().specials.warheads === 1);
    // The fish leaves the field while the warhead flies.
    room.layer().fishEnd(room.fish(`${id}_0`)!);
    await room.until('the burst', () => room.layer().specials.warheads === 0);
    await room.until('the coins', () => flights.length === 1);
    expect(flights[0]).toEqual({ x: 568, y: 320 });
    expect(circles).toBe(lockCircles);
  });

  // The two scores are held as one sum, 40 + 60 = 100, under 100001 or, in room type 13, under
  // 100023. Bullet 0 has a row of its own because 0 is falsy in JavaScript, and a plain truth
  // check on the id would take it for no bullet.
  it.each([
    { name: 'a special catch holds its fish scores as coins', roomType: 1, bulletId: 7, scores: [40, 60], held: [{ 100001: 100 }] },
    { name: 'a special catch of bullet 0 is a bullet like any other', roomType: 1, bulletId: 0, scores: [40, 60], held: [{ 100001: 100 }] },
    { name: 'a special catch in the energy room holds magic stones', roomType: 13, bulletId: 7, scores: [40, 60], held: [{ 100023: 100 }] },
    { name: 'a special catch in the energy room that paid nothing holds nothing', roomType: 13, bulletId: 7, scores: [0, 0], held: [] },
  ])('$name', async ({ roomType, bulletId, scores, held }) => {
    await room.enter(roomType);
    const holds: unknown[] = [];
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, (m: unknown) => void holds.push(m), 'test');
    // The case that holds nothing gives no hold to wait for, so the end of the handling is taken
    // from this event instead.
    let handled = false;
    eventBus.on(SPECIAL_SERVER_MSG, () => void (handled = true), 'test');
    // The drawing pool's share is no coin flight, so it is not held.
    const paid = (id: number, score: number) => ({ ...state(id, 5, score), addToDrawPool: 7 });
    await room.push(ClientCmd.GAMESERVER_CATCH_SPE_FISH, {
      speFishState: paid(890100, scores[0]), catchFishItems: [paid(890101, scores[1])], chairId: GameUtil.instance.myChairId, bulletId, fishscore: 1000,
    });
    await room.until('the catch handled', () => handled);
    // The 7 that either fish gives to the pool must stay out: the hold is 100, not 114.
    expect(holds).toEqual(held);
  });

  it.each([
    { nuclearScore: 0, held: [] },
    { nuclearScore: 500, held: [{ 100001: 500 }] },
  ])('a nuclear bomb of score $nuclearScore holds back $held', async ({ nuclearScore, held }) => {
    await room.enter(1);
    const holds: unknown[] = [];
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, (m: unknown) => void holds.push(m), 'test');
    eventBus.emit(BOMB_END, decoded('GameServerFishCatchSpecialFishDeathResp', { chairId: GameUtil.instance.myChairId, bulletId: -110, fishscore: 1000, nuclearScore, catchFishItems: [] }));
    // There is no wait in between, so the hold has to be made while the event is being emitted.
    expect(holds).toEqual(held);
  });

  it('a nuclear bomb without a score shows score labels on its fish and flies no coins', async () => {
    await room.enter(1);
    const ids = await liveFish(5, 5);
    const labels: number[] = [];
    eventBus.on(SHOW_GOLD_NUMS, (_p: unknown, score: number) => labels.push(score), 'test');
    const flights: number[] = [];
    eventBus.on(COLLECT_GOLD_TO_BATTERY, (_p: unknown, _c: number, s: number) => flights.push(s), 'test');
    // The bomb's own score is 0 while its two fish carry 50 apiece. The labels must therefore come
    // from the fish scores, and these must not start coins.
    eventBus.emit(BOMB_END, decoded('GameServerFishCatchSpecialFishDeathResp', { chairId: GameUtil.instance.myChairId, bulletId: -110, fishscore: 1000, nuclearScore: 0, catchFishItems: ids.map((id) => state(id, 5, 50)) }));
    await room.until('the labels', () => labels.length === 2);
    // One more second, in which a coin flight would show up in the list.
    await room.frames(20);
    expect([labels, flights]).toEqual([[50, 50], []]);
  });
  // What the own seat holds back of a catch, a chain or a warhead kill until its coins land: the coins where a
  // catch pays them; nothing in the match rooms, whose catches score the match; the points too in the
  // eight-player match, whose seat shows them.
  it.each([
    { room: 'an ordinary room', typeId: 1, eight: false, caught: { 100001: 400 }, special: { 100001: 300 }, warhead: { 100001: 300 } },
    { room: 'the all-people match', typeId: 9, eight: false, caught: {}, special: {}, warhead: {} },
    { room: 'the big-award match', typeId: 10, eight: false, caught: {}, special: {}, warhead: {} },
    { room: 'the eight-player match', typeId: 11, eight: true, caught: { 100001: 400, integral: 400 }, special: { 100001: 300, integral: 300 }, warhead: { 100001: 300 } },
  ])('in $room a catch holds back $caught, a chain kill $special and a warhead kill $warhead', async ({ typeId, eight, caught, special, warhead }) => {
    // All rows enter an ordinary room; the match kinds are put on the login manager afterwards,
    // once the fish are swimming.
    await room.enter(1);
    // The three results get separate fish, since a killed one is gone for the next: d for the
    // catch, a and b for the chain, c for the warhead.
    const [a, b, c, d] = await liveFish(5, 5, 5, 5);
    const lm = LoginManger.instance;
    // The login manager is a shared instance, so its values are kept here and put back even if a
    // check fails; otherwise later tests would run as a match.
    const kind = { gameTypeId: lm.gameTypeId, eightMatch: lm.eightMatch };
    const holds: Record<string, number>[] = [];
    // Stores a copy, so a later change to the emitted object cannot alter the record.
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, (h: Record<string, number>) => void holds.push({ ...h }), 'test');
    const me = GameUtil.instance.myChairId;
    try {
      Object.assign(lm, { gameTypeId: typeId, eightMatch: eight });
      await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { gameServerFishFishState: [state(d, 5, 400)], fishscore: 1000, chairId: me, bulletId: 0 });
      // The chain's 100 and 200 are held together as 300, the same amount as the warhead's, while
      // the ordinary catch stands out with 400.
      await room.push(ClientCmd.GAMESERVER_CATCH_SPE_FISH, { speFishState: state(a, 53, 100), catchFishItems: [state(b, 5, 200)], chairId: me, bulletId: 7, fishscore: 1000 });
      await room.push(ClientCmd.GAMESERVER_BOMB_FISH, { gameServerFishFishState: state(c, 5, 300), chairId: me, fishscore: 1000 });
      // The match rooms announce an empty hold for a kill rather than none, so three entries come
      // in these rows too. Their order is that of the pushes, which are awaited one after another.
      await room.until('the three kills', () => holds.length >= 3);
      expect(holds.slice(0, 3)).toEqual([caught, special, warhead]);
    } finally {
      Object.assign(lm, kind);
    }
  });
});
