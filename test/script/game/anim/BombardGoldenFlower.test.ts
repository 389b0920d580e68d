/*
 * Checks the three-card deal first as a plain function and then as the draw a catch puts on screen
 * in a room with a local server. The first group calls dealHand directly over many random hands,
 * since its rules concern what must not come out. The second makes a catch through the harness,
 * waits for the BombardGoldenFlower widget to appear, deal and go, and compares its labels, its
 * place and the hand stored under bestHandKey(). That localStorage entry outlives a single catch,
 * so each draw test sets or clears it before shooting.
 */
import { describe, expect, it } from 'vitest';
import { sys } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { BombardGoldenFlower } from '../../../../src/script/game/anim/BombardGoldenFlower';
import { bestHandKey, dealHand, shownCards } from '../../../../src/script/game/anim/goldenFlowerHand';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { useRoom } from '../roomHarness';
import { awardTable } from './awardTable';
import { parseJson } from '../../../support/parseJson';

/**
 * The deal is random, so one hand could satisfy a rule by luck; 200 hands per case give a rule
 * that breaks only now and then a chance to show.
 */
const deals = (type: number, name: string) => Array.from({ length: 200 }, () => dealHand(type, name, ToolsUtil.random));
const suits = (h: { color: number }[]) => new Set(h.map((c) => c.color)).size;

describe('the golden-flower deal', () => {
  it('a pair never gives the third card the pair\'s rank, and its two cards never share a suit', () => {
    for (const h of deals(2, 'KS')) {
      expect(h.map((c) => c.site)).toEqual([0, 1, 2]);
      // For this pair the first card carries number 3 and the second carries 0, not 3, so the raw
      // deal does not repeat the rank. The third card is only held to not being 3, and its suit is
      // compared with the first card's alone.
      expect([h[0].number, h[1].number, h[2].number === 3, h[0].color === h[1].color, h[0].color === h[2].color]).toEqual([3, 0, false, false, false]);
    }
  });

  // The straight's rule is the loosest: suits 0, 0, 1 count as 2 and pass, whereas three of a kind
  // and the high card need all 3 to differ.
  it.each([
    ['a straight is never one suit', 3, 'SJQ', (h: { color: number }[]) => suits(h) > 1],
    ['three of a kind has three suits', 6, 'K', (h: { color: number }[]) => suits(h) === 3],
    ['a flush is one suit in three places', 4, 'SJA', (h: { color: number; site: number }[]) => suits(h) === 1 && new Set(h.map((c) => c.site)).size === 3],
    ['a high card has three suits in three places', 1, 'SQA', (h: { color: number; site: number }[]) => suits(h) === 3 && new Set(h.map((c) => c.site)).size === 3],
  ])('%s', (_what, type, name, holds) => {
    for (const h of deals(type, name)) expect(holds(h)).toBe(true);
  });

  it('deals nothing for a hand type the table does not know', () => expect(dealHand(9, 'SJQ', ToolsUtil.random)).toEqual([]));
});

describe('the golden-flower draw against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  const draw = () => t.widget('BombardGoldenFlower');

  it("the killer's catch deals the hand of the fish's card at its seat and keeps it as the best hand", async () => {
    await t.ready(15, 208, null);
    // The best hand is kept per player.
    const key = bestHandKey();
    // A stored hand worth more than this catch would survive it, so one left by an earlier test
    // has to go first.
    sys.localStorage.removeItem(key);
    const fish = await t.serverFish(true, { fishType: 208, cardId: 3 });
    const reply = await t.shootAt(fish.mainId, 208);
    expect(reply.gameServerFishFishState[0]).toMatchObject({ fishExtraMul: 2, addIntegral: 40 });
    await room.until('the draw', () => !!draw());
    // The widget is there before its cards are, so finding it is not enough. The comparison with
    // the stored hand below reads these three entries.
    await room.until('the hand dealt', () => (draw()!.getComponent(BombardGoldenFlower) as BombardGoldenFlower).siteNumberColorString.length === 3);
    const w = draw()!.getComponent(BombardGoldenFlower) as BombardGoldenFlower;
    expect([t.text(draw()!.getChildByPath('animPart1Node/drop_A/anim/card')), t.text(draw()!.getChildByPath('animPart3Node/integralLabel'))]).toEqual(['A', '40']);
    // The own seat is drawn in the lower row: the points stand above its circle.
    expect(draw()!.getChildByName('animPart3Node')!.y).toBe(130);
    // The position is read only once animPart2Node is active, which stands for the draw having
    // reached the seat; read earlier, it need not match the seat's circle.
    await room.until('the draw at the seat', () => !!draw()?.getChildByName('animPart2Node')?.active);
    const seat = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(me())!];
    expect({ x: draw()!.x, y: draw()!.y }).toEqual({ x: seat.x, y: seat.y });
    await room.until('the hand type', () => !!draw()?.getChildByPath('animPart2Node/typeNode')?.active);
    expect(t.text(draw()!.getChildByPath('animPart2Node/typeNode/timeLabel'))).toBe('x2');
    // Kept as shown: the pair's second card keeps the pair's rank.
    expect(parseJson(sys.localStorage.getItem(key)!)).toEqual({ typeID: 3, Integral: 40, Colors: shownCards(2, 'KS', w.siteNumberColorString) });
    await room.until('the draw gone', () => !draw(), 10_000);
  });

  // A tie goes to the new hand: 50 against 40 leaves typeID 9 in place, while 40 against 40 is
  // overwritten with typeID 3.
  it.each([
    { stored: 50, kept: true },
    { stored: 40, kept: false },
  ])('a stored hand of $stored points against a catch of 40: kept $kept', async ({ stored, kept }) => {
    const before = { typeID: 9, Integral: stored, Colors: [] };
    await t.ready(15, 208, null);
    sys.localStorage.setItem(bestHandKey(), JSON.stringify(before));
    const fish = await t.serverFish(true, { fishType: 208, cardId: 3 });
    await t.shootAt(fish.mainId, 208);
    await room.until('the hand dealt', () => !!draw() && (draw()!.getComponent(BombardGoldenFlower) as BombardGoldenFlower).siteNumberColorString.length === 3);
    // When the old hand is kept there is no change to wait for, so two frames are given for a
    // write to happen before the entry is read.
    await room.frames(2);
    expect(parseJson(sys.localStorage.getItem(bestHandKey())!).typeID).toBe(kept ? 9 : 3);
  });

  it("another player's catch shows the whole draw but keeps no hand", async () => {
    await t.ready(15, 207, null, true);
    sys.localStorage.removeItem(bestHandKey());
    const fish = await t.serverFish(true, { fishType: 207, cardId: 9 });
    await t.otherCatches(fish.mainId, 207);
    await room.until('the draw', () => !!draw());
    await room.until('the hand dealt', () => (draw()!.getComponent(BombardGoldenFlower) as BombardGoldenFlower).siteNumberColorString.length === 3);
    expect(t.text(draw()!.getChildByPath('animPart1Node/drop_A/anim/card'))).toBe('K');
    // A killer across the table is drawn at the top: the deal stands 300 and the points 130 below its circle.
    const across = Math.floor(t.other().chairId / 2) !== Math.floor(me() / 2);
    // Halving the chair id gives its row: chairs 0 and 1 give 0, chairs 2 and 3 give 1. With
    // chairs 1 and 2 the killer is across, so -300 and -130 are expected; in the same row the deal
    // must not stand at -300 and the points are at 130.
    expect([draw()!.getChildByName('animPart2Node')!.y === -300, draw()!.getChildByName('animPart3Node')!.y]).toEqual([across, across ? -130 : 130]);
    await room.until('the draw gone', () => !draw(), 15_000);
    // Read only after the draw has gone, so that a write at any stage of it would be caught.
    expect(sys.localStorage.getItem(bestHandKey())).toBeNull();
  });
});
