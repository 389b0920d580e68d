/*
 * Checks how a caught chief's prize is cut into pieces and how the award then plays. The first
 * suite calls the cutting function alone, with the random source passed in so that each split is
 * predictable. The second runs the whole path in a room: the chief appears, becomes attackable, is
 * shot by the own player or by a neighbour, and the award widget appears and pays out. The order
 * matters, because each stage is waited for before the next action is taken.
 */
import { describe, expect, it } from 'vitest';
import { Animation, director, Label, type Node } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { chiefAward } from '../../../../../src/script/game/rmx/chief/chiefAward';
import { chiefPrizeList } from '../../../../../src/script/game/rmx/chief/chiefPrizes';
import { chiefFish } from '../../../../../src/script/game/rmx/fish/chiefFish';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { useRoom } from '../../roomHarness';
import { awardTable, press } from '../../anim/awardTable';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, SHOW_DROP_OUT_PROP } from '../../../../../src/script/game/eventNames';

/**
 * Gives the name of the clip only while it runs, and an empty text for a missing node, no
 * animation or a finished clip. It reads the component's private state.
 */
const playing = (n: Node | null | undefined) => {
  const st = (n?.getComponent(Animation) as unknown as { _current?: { name: string; _playing: boolean } } | null)?._current;
  return st?._playing ? st.name : '';
};
/**
 * Seats are drawn relative to the own one, so the chair is converted before its position is looked
 * up.
 */
const anchor = (chair: number) => RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair)!];

describe("the chief award's pieces", () => {
  // Stands in for the random source with the middle of the range, rounded down. Gold is split in
  // whole thousands: for 5000 the range is 1 to 4, the middle 2, hence 2000 and 3000.
  const mid = (lo: number, hi: number) => Math.floor((lo + hi) / 2);
  it.each([
    ['gold under 2000 stays one piece', { fishScore: 1500 }, [{ id: 100001, count: 1500 }]],
    ['5000 gold splits once', { fishScore: 5000 }, [{ id: 100001, count: 2000 }, { id: 100001, count: 3000 }]],
    ['six items and the gold make seven, unsplit', { fishScore: 9000, dropItems: [1, 2, 3, 4, 5, 6].map((i) => ({ id: 100000 + i, count: 3 })) }, [...[1, 2, 3, 4, 5, 6].map((i) => ({ id: 100000 + i, count: 3 })), { id: 100001, count: 9000 }]],
    ['eight kinds show seven pieces, one per button: the last drops go, the gold stays', { fishScore: 9000, dropItems: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => ({ id: 100000 + i, count: 1 })) }, [...[1, 2, 3, 4, 5, 6].map((i) => ({ id: 100000 + i, count: 1 })), { id: 100001, count: 9000 }]],
    ['drops of one item stay apart, in the catch\'s order', { fishScore: 1500, dropItems: [{ id: 100007, count: 1 }, { id: 100008, count: 1 }, { id: 100007, count: 1 }] }, [{ id: 100007, count: 1 }, { id: 100008, count: 1 }, { id: 100007, count: 1 }, { id: 100001, count: 1500 }]],
  ])('%s', (_w, state, pieces) => expect(chiefPrizeList(state, mid)).toEqual(pieces));

  // The two ends of the random range. With the highest value an item of 5 splits into 4 and 1, the
  // rest placed after the gold; with the lowest it stays whole. Gold of 5500 splits even then,
  // into 1000 and 4500.
  const most = (_lo: number, hi: number) => hi;
  const least = (lo: number) => lo;
  it.each([
    ['an item split at its largest part keeps the rest of one', { fishScore: 1500, dropItems: [{ id: 100007, count: 5 }] }, most, [{ id: 100007, count: 4 }, { id: 100001, count: 1500 }, { id: 100007, count: 1 }]],
    ['an item left whole when the coin says no', { fishScore: 1500, dropItems: [{ id: 100007, count: 5 }] }, least, [{ id: 100007, count: 5 }, { id: 100001, count: 1500 }]],
    ['two of an item split into one and one', { fishScore: 1500, dropItems: [{ id: 100008, count: 2 }] }, most, [{ id: 100008, count: 1 }, { id: 100001, count: 1500 }, { id: 100008, count: 1 }]],
    ['gold split at its largest part keeps the last thousand', { fishScore: 5000 }, most, [{ id: 100001, count: 4000 }, { id: 100001, count: 1000 }]],
    ['gold with an odd rest keeps the rest in its second piece', { fishScore: 5500 }, least, [{ id: 100001, count: 1000 }, { id: 100001, count: 4500 }]],
  ])('%s, and the pieces of each item still sum to the catch', (_w, state, random, pieces) => {
    const shown = chiefPrizeList(state, random);
    expect(shown).toEqual(pieces);
    const sum = (list: { id: number; count: number }[], id: number) => list.filter((p) => p.id === id).reduce((a, p) => a + p.count, 0);
    // Rows without drops have no such key, so it is tested first. Gold is added to the list to be
    // summed as well: 4000 and 1000 must give back 5000.
    for (const d of [...('dropItems' in state ? state.dropItems : []), { id: 100001, count: state.fishScore }]) expect(sum(shown, d.id)).toBe(d.count);
  });
});

describe('the chief against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  // A function, because the own chair is known only after the room has been entered.
  const me = () => GameUtil.instance.myChairId;
  const countDowns = () => director.getScene()!.getChildByPath('Canvas/countDownLayer')!.children.map((n) => n.name);

  it('the chief comes with its clip and countdown, and its kill plays the belt: the marked slots stop on the prize pieces, the big win pays and the table is told', async () => {
    await t.ready(15, 809, { multiple: 3000, dropItems: [{ id: 100007, count: 3 }] }, true);
    const fish = await t.serverFish(true, { fishType: 809, lifeSecs: 120 });
    const fishId = `${fish.mainId}_0`;
    const chief = room.fish(fishId)!.getComponent(chiefFish)!;
    // A chief that has just arrived cannot be attacked yet, so every test here waits for this to
    // change before shooting.
    expect(chief.checkAttack()).toBe(false);
    await room.frames(2);
    expect(countDowns()).toEqual(expect.arrayContaining(['chief_coming', 'chiefCountDown']));
    await room.until('the chief attackable', () => chief.checkAttack(), 4000);
    // The neighbour starts listening before the shot, so the message about the end of the award
    // cannot be missed. It is awaited only after the big win.
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 90_000);
    const reply = await t.shootAt(fish.mainId, 809);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the chief award', () => !!t.widget('tribe_chief_play'), 8000);
    const root = t.widget('tribe_chief_play')!;
    const award = root.getComponent(chiefAward)!;
    // Despite its name, this flag being true is what the test takes as the sign that slots may be
    // pressed.
    await room.until('shots allowed', () => award.bStop);
    // Copied before the first press, so that later changes to the award's own list cannot alter
    // what is expected.
    const pieces = award.showArr.map((p) => ({ ...p }));
    // A mixed order, cut to the number of pieces, proves that prizes follow the order of the
    // presses and not the order of the slots.
    const slots = [4, 1, 6, 0, 2, 3, 5].slice(0, pieces.length);
    for (const s of slots) press(root.getChildByName(`fire${s}`));
    expect(award._chooseArr).toEqual(slots);
    await room.until('the belt stopped', () => playing(root) === 'UI_win', 30_000);
    // Slots lie 100 apart from -300, so slot 4 is at x 100 and slot 6 at 300. After the stop, the
    // cell at that x must show the piece belonging to that press.
    const cellAt = (x: number) => award.nodeList.find((c) => Math.round(c.x) === x)!;
    const shown = slots.map((s) => (cellAt(-300 + 100 * s).getChildByPath('inner/count')!.getComponent(Label) as Label).string);
    expect(shown).toEqual(pieces.map((p) => String(ToolsUtil.getWan(p.count))));
    await room.until('the big win', () => !!t.widget('chief_great'), 12_000);
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId });
    await room.until('the coins flying', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0, 8000);
    // The first flight starts at this point, goes to the own chair and carries the full win from
    // the server's reply.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args.slice(0, 3)).toEqual([{ x: 568, y: 320 }, me(), won]);
    await t.allSettled([me()]);
  });

  it.each([
    ['one item', [{ id: 100007, count: 1 }]],
    ['two items', [{ id: 100007, count: 1 }, { id: 100008, count: 1 }]],
  ])('a killer of a chief with %s who never shoots gets each shot 10 s after it was armed on the leftmost open slot, and the pieces line up in a centred row', async (_w, dropItems) => {
    await t.ready(15, 809, { multiple: 10, dropItems });
    const fish = await t.serverFish(true, { fishType: 809, lifeSecs: 120 });
    const chief = room.fish(`${fish.mainId}_0`)!.getComponent(chiefFish)!;
    await room.until('the chief attackable', () => chief.checkAttack(), 4000);
    await t.shootAt(fish.mainId, 809);
    await room.until('the chief award', () => !!t.widget('tribe_chief_play'), 8000);
    const root = t.widget('tribe_chief_play')!;
    const award = root.getComponent(chiefAward)!;
    await room.until('shots allowed', () => award.bStop);
    // Read from the award rather than fixed, as the gold may come in one piece or two. One item
    // thus gives two or three pieces, two items three or four.
    const n = award.showArr.length;
    for (let k = 0; k < n; k++) {
      // The frame is noted anew for each shot, so every wait is measured from the shot before it.
      // At 20 frames a second, the lower bound of 9.9 seconds leaves two frames of slack.
      const armed = room.frame();
      await room.until(`shot ${k + 1} by itself`, () => award._chooseArr.length === k + 1, 12_000);
      expect((room.frame() - armed) / 20).toBeGreaterThanOrEqual(9.9);
    }
    expect(award._chooseArr).toEqual([0, 1, 2, 3, 4, 5, 6].slice(0, n));
    // Positions are 100 apart and centred on 0, so an even number of pieces has none in the
    // middle: four lie at -150, -50, 50 and 150.
    const rows: Record<number, number[]> = { 1: [0], 2: [-50, 50], 3: [-100, 0, 100], 4: [-150, -50, 50, 150] };
    const row = () => award.priceNode!.children.map((c) => Math.round(c.x));
    await room.until('the row laid out', () => JSON.stringify(row()) === JSON.stringify(rows[n]), 30_000);
  });

  it("another player's chief waits at that seat holding gold and items; its end shows the chief turntable, flies the items and the points", async () => {
    await t.ready(15, 809, { multiple: 3000, dropItems: [{ id: 100007, count: 3 }] }, true);
    const fish = await t.serverFish(true, { fishType: 809, lifeSecs: 120 });
    const fishId = `${fish.mainId}_0`;
    const o = t.other();
    await room.until('the chief attackable', () => room.fish(fishId)!.getComponent(chiefFish)!.checkAttack(), 4000);
    const reply = await t.otherCatches(fish.mainId, 809);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the wait at the seat', () => !!t.widget('tribe_chief_other'), 8000);
    const wait = t.widget('tribe_chief_other')!;
    const a = anchor(o.chairId);
    expect([wait.x, wait.y]).toEqual([a.x, a.y]);
    // The waiting widget holds the winnings by item id: the gold from the server's reply under
    // 100001 and the three dropped items under 100007.
    expect(wait.getComponent('FishDeadOther')).toMatchObject({ chairId: o.chairId, fishId, addObj: { 100001: won, 100007: 3 } });
    // The belt belongs to the killer's own screen and must not open for a neighbour's catch.
    expect(t.widget('tribe_chief_play')).toBeNull();
    const drops: unknown[][] = [];
    const { eventBus } = await import('../../../../../src/engine');
    eventBus.on(SHOW_DROP_OUT_PROP, (...args: unknown[]) => drops.push(args), 'chiefTest');
    // The neighbour's message that the award is over is what ends the wait at that seat.
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    await room.until('the chief turntable', () => !!t.widget(`batteryTurnTable${a.x}_${a.y}`)?.getChildByPath('ring/numLabel'));
    expect(t.text(t.widget(`batteryTurnTable${a.x}_${a.y}`)!.getChildByPath('ring/numLabel'))).toBe(String(won));
    // The fourth argument is the item id. A drop of three raises three events, one for each item,
    // not one event with a count.
    expect(drops.map((d) => d[3])).toEqual([100007, 100007, 100007]);
    eventBus.targetOff('chiefTest');
    const shown = room.frame();
    await room.until('the sea-king points', () => t.of(COLLECT_SEAKING_SCORE).length > 0, 8000);
    // The points may follow no sooner than about four seconds after the turntable came up, with
    // two frames of slack.
    expect((room.frame() - shown) / 20).toBeGreaterThanOrEqual(3.9);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: o.chairId, fishType: 809 });
    await t.settled([o.chairId]);
    // Once everything has landed, the score shown at the neighbour's seat must equal the balance.
    expect(t.shown(o.chairId)).toBe(t.balance(o.chairId));
  });
});
