/*
 * Checks the rules of card costs, lottery, packs and cannon exchange on bare components instead of
 * a running client. A test builds a node, adds the component, assigns by hand the few fields the
 * tested method reads, calls that method and compares node flags, label text or recorded calls.
 * PlayerData plays the bag; it is shared by all the tests, so it is reset after each one. Spies on
 * Net, ToolsUtil, GameUtil and PackManger take the place of requests, tips, payments and pack
 * lookups, and are restored so that the next case counts from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Color, eventBus, Label, Node, Sprite } from '../../../../../src/engine';
import { Asked, Net } from '../../../../../src/script/net/Net';
import { sgLottery } from '../../../../../src/script/popView/activity/act511/sgLottery';
import { sgLotteryItem } from '../../../../../src/script/popView/activity/act511/sgLotteryItem';
import type { PrizeRow } from '../../../../../src/script/popView/activity/act511/sgInfo';
import { SG_JUMP } from '../../../../../src/script/popView/activity/events';
import { sgBattery } from '../../../../../src/script/popView/activity/act511/sgBattery';
import { sgCoup } from '../../../../../src/script/popView/activity/act511/sgCoup';
import { sgCoupItem } from '../../../../../src/script/popView/activity/act511/sgCoupItem';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ownsAll, pairs } from '../../../../../src/script/popView/activity/act511/sgRules';
import { Language } from '../../../../../src/script/config/Language';
import { texts } from '../../../../../src/script/popView/activity/act511/texts';
import { PackManger } from '../../../../../src/script/manager/pack/PackManger';

afterEach(() => PlayerData.resetItem());

describe('a card cost', () => {
  it.each([
    [2, true],
    [1, false],
  ])('with %d of the two cards asked, the set can be made: %s', (owned, can) => {
    // The cost asks for 2 of 310012 and 1 of 310013. The second card is held 5 times over, so the
    // first alone decides: 2 of 2 passes, 1 of 2 fails the whole set.
    PlayerData.initItem({ item: [{ toolsId: 310012, count: owned }, { toolsId: 310013, count: 5 }] });
    expect(ownsAll(pairs('310012,2;310013,1'))).toBe(can);
  });
});

describe('the lottery buttons', () => {
  // Presses one of the two draw buttons and returns the subTaskIds requested and the tips shown.
  // The draws left are turned into draws made, so 10 left means 50 - 10 = 40 made today. The 20
  // tokens pay for either button, which leaves the day's top as the sole reason to refuse.
  const draw = (left: number, which: 'one' | 'ten') => {
    const page = new Node('lottery').addComponent(sgLottery);
    page.draws = [
      { id: 1, needProp: 310101, count: 1, top: 50 },
      { id: 2, needProp: 310101, count: 10, top: 50 },
    ] as sgLottery['draws'];
    page.state = { todayLotteruTimes: 50 - left, items: [] } as sgLottery['state'];
    PlayerData.initItem({ item: [{ toolsId: 310101, count: 20 }] });
    const sent = vi.spyOn(Net, 'request').mockImplementation(() => new Asked(null));
    const tip = vi.spyOn(ToolsUtil, 'showTips').mockImplementation(() => undefined as never);
    page[which]();
    // Copied out before the spies are restored, so the result does not depend on what restoring
    // does to the recorded calls.
    const out = { sent: sent.mock.calls.map((c) => (c[1] as { subTaskId: number }).subTaskId), tips: tip.mock.calls.map((c) => (c[0] as { des: string }).des) };
    vi.restoreAllMocks();
    return out;
  };

  // The top is inclusive and a ten-draw has to fit in whole: 40 + 10 = 50 is sent, 41 + 10 = 51 is
  // refused with the tip. A refused draw must send no request, and an accepted one must show no
  // tip.
  it.each([
    [10, 'ten', [2], []],
    [9, 'ten', [], ['次数不足']],
    [1, 'one', [1], []],
    [0, 'one', [], ['次数不足']],
  ] as const)('with %d draws left today, %s sends %j and tips %j', (left, which, sent, tips) => {
    expect(draw(left, which)).toEqual({ sent, tips });
  });
});

// The cap outranks the other marks: the first case also has 3 of 200 misses and 5 in stock, yet
// shows the capped mark alone. Pity counts as reached when the misses equal probablyCount, so 199
// of 200 is still progress. Stock left is stockNum less totalGetTimes, as in 5 - 4 = 1; at 0 the
// sold-out mark replaces it.
describe('a prize cell', () => {
  // The marks shown: capped, pity progress, pity reached, stock left, sold out; and the stock count.
  it.each([
    ['at its cap', { getLimit: 1, probablyCount: 200, stockOff: 1, stockNum: 5 }, { myGetTimes: 1, myMissTimes: 3, totalGetTimes: 0 }, [true, false, false, false, false]],
    ['one below its cap', { getLimit: 2 }, { myGetTimes: 1, myMissTimes: 0, totalGetTimes: 0 }, [false, false, false, false, false]],
    ['with a cap of 0, meaning none', { getLimit: 0 }, { myGetTimes: 3, myMissTimes: 0, totalGetTimes: 0 }, [false, false, false, false, false]],
    ['with its pity count reached', { probablyCount: 200 }, { myGetTimes: 0, myMissTimes: 200, totalGetTimes: 0 }, [false, false, true, false, false]],
    ['one short of its pity count', { probablyCount: 200 }, { myGetTimes: 0, myMissTimes: 199, totalGetTimes: 0 }, [false, true, false, false, false]],
    ['with its stock used up', { stockOff: 1, stockNum: 5 }, { myGetTimes: 0, myMissTimes: 0, totalGetTimes: 5, left: '0' }, [false, false, false, false, true]],
    ['with one left in stock', { stockOff: 1, stockNum: 5 }, { myGetTimes: 0, myMissTimes: 0, totalGetTimes: 4, left: '1' }, [false, false, false, true, false]],
  ])('%s shows [capped, pity, pity reached, stock left, sold out] = %j', (_n, row, rec, marks) => {
    const cell = new Node('prize').addComponent(sgLotteryItem);
    // The order here is the order of the expected marks; changing one means changing the other.
    const [has, probable, proAdd, left, end] = ['has', 'probable', 'proAdd', 'left', 'end'].map((n) => new Node(n));
    Object.assign(cell, { hasNode: has, probable, proAdd, leftNode: left, endNode: end, leftNum: new Node('n').addComponent(Label) });
    // Columns a case leaves out stay undefined, so a prize without pity or stock columns must show
    // no mark for them.
    cell.row = { id: 7, award: 100001, count: 1, ...row } as PrizeRow;
    cell.refresh({ todayLotteruTimes: 0, items: [{ cardId: 7, ...rec }] } as sgLottery['state']);
    expect([has, probable, proAdd, left, end].map((n) => n.active)).toEqual(marks);
    // Only the two cases that reach the stock count name an expected text for it.
    if ('left' in rec) expect(cell.leftNum!.string).toBe(rec.left);
  });
});

describe('the lottery add button', () => {
  it('brings the pack page forward', () => {
    const jumps: unknown[] = [];
    // Kept in a constant because off needs the same function that on was given.
    const hear = (t: unknown) => jumps.push(t);
    eventBus.on(SG_JUMP, hear);
    new Node('lottery').addComponent(sgLottery).jump();
    eventBus.off(SG_JUMP, hear);
    // The whole list is compared, so a second emit would fail as well.
    expect(jumps).toEqual([105]);
  });
});

describe('the lottery red dot', () => {
  afterEach(() => vi.restoreAllMocks());

  // The single draw's day is used up (top 50, 50 drawn); the ten-draw keeps its own top.
  it.each([
    ['the ten-draw has its own draws left and the tokens for it', 60, 10, true],
    ['the ten-draw has draws left, one token short', 60, 9, false],
    ['the ten-draw has its top reached too', 50, 10, false],
  ])('%s: %s', (_n, tenTop, tokens, on) => {
    const page = new Node('lottery').addComponent(sgLottery);
    page.draws = [
      { id: 1, needProp: 310101, count: 1, top: 50 },
      { id: 2, needProp: 310102, count: 10, top: tenTop },
    ] as sgLottery['draws'];
    page.state = { todayLotteruTimes: 50, items: [] } as sgLottery['state'];
    // The 5 tokens of 310101 would pay for a single draw, but its 50 draws are used, so the dot
    // rests on the ten-draw. A top of 60 leaves 60 - 50 = 10 draws, just enough for one, at a cost
    // of 10 tokens of 310102; 9 tokens leave the dot off.
    PlayerData.initItem({ item: [{ toolsId: 310101, count: 5 }, { toolsId: 310102, count: tokens }] });
    const dot = vi.spyOn(ToolsUtil, 'handleRedPoint').mockImplementation(() => undefined);
    page.refresh();
    // An off state has to be reported too, not merely left out, or a dot lit earlier would stay
    // on.
    expect(dot.mock.calls).toEqual([[206, on]]);
  });
});

describe('the pack limits', () => {
  // Takes the place of the real payment, so a purchase is counted and never started. Each test
  // that calls it restores the spy at its end; otherwise the calls of one case would add to the
  // next.
  const pay = () => vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => undefined as never);

  it.each([
    [4, true],
    [5, false],
  ])('a lower pack with %d of 5 bought today can be bought: %s', (times, can) => {
    const card = new Node('card').addComponent(sgCoupItem);
    card.buyNode = new Node('buy');
    card.getBtn = new Node('sold out');
    card.row = { id: 'SG_01', buyTimes: 5, amount: 6 } as sgCoupItem['row'];
    card.refresh({ jfdId: 'SG_01', chargedTimes: times });
    const paid = pay();
    // Called even when the pack is at its limit and buyNode is hidden: the method must refuse by
    // itself, whatever the node shows.
    card.buy();
    expect([card.buyNode.active, card.getBtn.active, paid.mock.calls.length]).toEqual([can, !can, can ? 1 : 0]);
    vi.restoreAllMocks();
  });

  it.each([
    [1, true],
    [2, false],
  ])('the top pack with %d of 2 bought can be bought: %s', (times, can) => {
    const page = new Node('packs').addComponent(sgCoup);
    // The top pack takes its limit from buyLimit in the section, while the lower packs above take
    // theirs from buyTimes in the row.
    page.section = { SG_04: { jiId: 'SG_04', buyLimit: 2 } };
    page.records = [{ jfdId: 'SG_04', chargedTimes: times }];
    const paid = pay();
    page.buy();
    expect(paid.mock.calls.map((c) => c[0])).toEqual(can ? ['SG_04'] : []);
    vi.restoreAllMocks();
  });
});

describe('the pack page', () => {
  // Runs while the tests are being collected, so the texts are registered before any case reads a
  // label.
  Language.addTexts(texts);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1, '98元购买', new Color(0, 115, 0), true],
    [2, '已购买', new Color(84, 84, 84), false],
  ])('with the top pack bought %d of 2 times it reads %s in %s; pressable: %s', (times, words, colour, can) => {
    const page = new Node('packs').addComponent(sgCoup);
    page.section = { SG_04: { jiId: 'SG_04', buyLimit: 2 } };
    // The 98 in the expected label comes from this amount.
    Object.assign(page, { mall: { SG_04: { id: 'SG_04', amount: 98 } } });
    page.topBuyNum = new Node('price').addComponent(Label);
    page.topBuyNode = new Node('holder');
    // The button has to be the first child of the holder, since its state is looked up there and
    // not on the holder itself.
    page.topBuyNode.addChild(new Node('button'));
    page.topBuyNode.children[0].addComponent(Button);
    page.cards = [new Node('card').addComponent(sgCoupItem)];
    const dot = vi.spyOn(ToolsUtil, 'handleRedPoint').mockImplementation(() => undefined);
    page.recyData({ chargedRecords: [{ jfdId: 'SG_04', chargedTimes: times }] });
    expect([page.topBuyNum.string, page.topBuyNum.node.color.equals(colour), page.topBuyNode.children[0].getComponent(Button)!.interactable]).toEqual([words, true, can]);
    // Dot 208 is reported once and as off in both cases, even while a purchase is still left.
    expect(dot.mock.calls).toEqual([[208, false]]);
  });

  // Places 2 and 3 stand on a second line of their own.
  it.each([
    ['SG_02', '1,1;2,2;3,3', [true, true, false, false], false, true],
    ['SG_03', '1,1;2,2', [true, true, false, false], false, false],
    ['SG_03', '1,1;2,2;3,3', [true, true, true, false], true, false],
  ])('card %s holding %s fills places %j; second line shown: %s; pack picture: %s', (id, content, places, line, picture) => {
    // Each entry between semicolons fills one place, in order. A third entry opens the second line
    // on SG_03; SG_02 shows its pack picture instead and leaves the third entry without a place.
    vi.spyOn(PackManger, 'getItem').mockReturnValue({ content } as ReturnType<typeof PackManger.getItem>);
    const card = new Node('card').addComponent(sgCoupItem);
    const lines = [new Node('line1'), new Node('line2')];
    lines.forEach((l) => card.node.addChild(l));
    // Each icon sits in a place and each place in a line. The nesting matters because the places
    // are switched through the icon's parent, and the line is switched apart from them.
    card.icons = [0, 1, 2, 3].map((i) => {
      const place = new Node(`place`);
      lines[i < 2 ? 0 : 1].addChild(place);
      const icon = new Node('icon').addComponent(Sprite);
      place.addChild(icon.node);
      return icon;
    });
    card.iconSp = new Node('pack').addComponent(Sprite);
    // Resolves at once, so no picture is loaded.
    vi.spyOn(card, 'setPropIcon').mockResolvedValue(undefined);
    card.init({ id, get: { 9: 1 }, amount: 6, buyTimes: 5 } as unknown as sgCoupItem['row']);
    expect([card.icons.map((i) => i.node.parent!.active), lines[1].active, card.iconSp.node.active]).toEqual([places, line, picture]);
  });
});

describe('the cannon exchange', () => {
  // Status 0 means the condition is not met, 1 open to exchange, 2 used up. The second part of
  // preNumber is the score to reach, inclusive: 9999 gives 0, 10000 gives 1. With premise 0 the
  // score is ignored. The limit goes before the score, so one exchange of 1 gives 2 even at 9999.
  // The bag is left empty here: status 1 says nothing about owning the cost.
  it.each([
    [1, 9999, 0, 0],
    [1, 10000, 0, 1],
    [0, 0, 0, 1],
    [1, 10000, 1, 2],
    [1, 9999, 1, 2],
  ])('with the condition %d, a score of %d and %d exchanges made, the status is %d', (premise, score, times, status) => {
    const page = new Node('cannon').addComponent(sgBattery);
    page.row = { id: 7, type: 2, limit: 1, premise, preNumber: '1,10000', needCard: '310020,1', rewards: '210001,1' } as sgBattery['row'];
    page.state = { exchangeRecords: [{ subTaskId: 7, exchaneTimes: times, preCondition: score }] } as sgBattery['state'];
    expect(page.getStatus()).toBe(status);
  });

  // Builds the page with the condition on, a limit of one exchange and a cost of one 310020, but
  // does not draw it, so a caller can first attach the nodes it needs or call exchange directly.
  const cannon = (score: number, owned: number, times: number) => {
    PlayerData.initItem({ item: [{ toolsId: 310020, count: owned }] });
    const page = new Node('cannon').addComponent(sgBattery);
    page.row = { id: 7, type: 2, limit: 1, premise: 1, preNumber: '1,10000', needCard: '310020,1', rewards: '210001,1' } as sgBattery['row'];
    page.state = { exchangeRecords: [{ subTaskId: 7, exchaneTimes: times, preCondition: score }] } as sgBattery['state'];
    return page;
  };

  // The button and the green cost need both the score and the cost: holding the cost at 9999
  // lights neither. Once exchanged, the button stays interactable while hasGetNode is shown and
  // the red point goes off.
  it.each([
    ['below the threshold', 9999, 1, 0, { hint: true, can: false, green: false, red: false, done: false }],
    ['at the threshold without the cost', 10000, 0, 0, { hint: false, can: false, green: false, red: false, done: false }],
    ['at the threshold with the cost', 10000, 1, 0, { hint: false, can: true, green: true, red: true, done: false }],
    ['exchanged up to its limit', 10000, 1, 1, { hint: false, can: true, green: true, red: false, done: true }],
  ])('%s: the page shows %j', (_n, score, owned, times, shown) => {
    const page = cannon(score, owned, times);
    const hint = new Node('hint');
    page.numLabel = new Node('threshold').addComponent(Label);
    // The page hides the hint through the label's parent, so the label needs this node above it.
    hint.addChild(page.numLabel.node);
    page.costLabel = new Node('cost').addComponent(Label);
    page.canGetNode = new Node('exchange');
    page.canGetNode.addChild(new Node('button'));
    page.canGetNode.children[0].addComponent(Button);
    page.hasGetNode = new Node('exchanged');
    const dot = vi.spyOn(ToolsUtil, 'handleRedPoint').mockImplementation(() => undefined);
    page.refresh();
    expect({
      hint: hint.active,
      can: page.canGetNode.children[0].getComponent(Button)!.interactable,
      green: page.costLabel.node.color.equals(new Color(0, 115, 0)),
      red: dot.mock.calls.at(-1)![1],
      done: page.hasGetNode.active,
    }).toEqual(shown);
    vi.restoreAllMocks();
  });

  it('without the cost an exchange tips 道具不足 and asks nothing', () => {
    const page = cannon(10000, 0, 0);
    const sent = vi.spyOn(Net, 'request').mockImplementation(() => new Asked(null));
    const tip = vi.spyOn(ToolsUtil, 'showTips').mockImplementation(() => undefined as never);
    page.exchange();
    // The cost is checked before the request: the score is met here, and still nothing is sent.
    expect([sent.mock.calls.length, tip.mock.calls.map((c) => (c[0] as { des: string }).des)]).toEqual([0, ['道具不足']]);
    vi.restoreAllMocks();
  });
});
