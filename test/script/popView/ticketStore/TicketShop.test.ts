/*
 * Tests the ticket mall at two levels. The first opens it from the hall button, buys with real
 * presses and compares cards, stage view and records with the server's orders. The second copies a
 * card template, fills it with a made-up goods row and counters, and reads the result without a
 * purchase. The sale window, the limit periods and the red dots are checked on the rules directly,
 * with times and holdings fixed by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, ScrollView, Sprite, Toggle, type Node } from '../../../../src/engine';
import { parseRichText } from '../../../../src/engine/components/richTextParser';
import { TipsLayer } from '../../../../src/script/common/TipsLayer';
import { AudioManager } from '../../../../src/script/manager/AudioManager';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { TemplateCopy } from '../../../../src/script/util/TemplateCopy';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { contrast, NOTICE_BOARD, READABLE } from '../../../support/contrast';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { BtnTicketShop } from '../../../../src/script/hall/buttons/BtnTicketShop';
import { TicketShop } from '../../../../src/script/popView/ticketStore/TicketShop';
import { limitWord, TicketShopItem } from '../../../../src/script/popView/ticketStore/TicketShopItem';
import { dateSeconds, TicketShopRules } from '../../../../src/script/popView/ticketStore/TicketShopRules';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { TicketShopStage } from '../../../../src/script/popView/ticketStore/TicketShopStage';
import { GiftShopRecordLayer } from '../../../../src/script/popView/giftShop/GiftShopRecordLayer';
import { child, text, useBagMailClient } from '../bagMailKit';
import { layoutOffenders, worldBox } from '../../layout/layoutRules';

const client = useBagMailClient();
/**
 * The item the goods here are priced in. Tests that buy are given 5000 of it on entering, and the
 * dot tests pretend the player holds 100.
 */
const TICKET = 100003;

/** A goods row of the mall's table with these fields. */
const row = (fields: Record<string, unknown>) => ({
  goodsId: 1, goodsName: 'g', goodsPic: '', quality: 1, currencyType: TICKET, price: 0, itemId: '', describe: '0', sheetId: 1, show: 1, order: 1,
  beginTime: '0', endTime: '0', quotaType: 0, quotaTimes: 0, buyTotal: 0, vip: 0, groupId: -1, orderId: 0, label: 0, ...fields,
});

/** The shown cards in reading order: rows from the top, each from the left. */
function cardsUnder(root: Node): TicketShopItem[] {
  const out: TicketShopItem[] = [];
  root.walk((n) => {
    const c = n.getComponent(TicketShopItem);
    if (c && n.activeInHierarchy) out.push(c);
  });
  // Higher cards come first, and `||` falls through to `x` when two share the same `y`, which
  // gives left to right within a row.
  return out.sort((a, b) => b.node.y - a.node.y || a.node.x - b.node.x);
}

/** Confirms the newest dialog, whatever text it shows. */
async function confirmDialog(): Promise<void> {
  let dialog: Node | null = null;
  await client.until('a dialog', () => {
    director.getScene()?.walk((n) => {
      // Later matches overwrite earlier ones, so the last dialog in walk order is used. Asking for
      // an active node with a `btnSure` child skips closed dialogs and those without a confirm
      // button.
      if (n.name === 'TipsLayer_1' && n.activeInHierarchy && n.getChildByName('btnSure')) dialog = n;
    });
    return !!dialog;
  });
  // The cast is needed because TypeScript does not follow the assignment made inside the callback
  // and would still take `dialog` to be `null` here.
  client.press((dialog as Node | null)!.getChildByName('btnSure'));
  await client.run(0.3);
}

async function openFromHall(): Promise<TicketShop> {
  const btn = director.getScene()!.getComponentInChildren(BtnTicketShop)!;
  btn.onClick();
  const shop = await client.shown(TicketShop);
  // The layer can be shown before its goods are there, so callers would otherwise index into an
  // empty list.
  await client.until('the cards', () => cardsUnder(shop.node).length > 0);
  return shop;
}

describe('the fortune-card mall', () => {
  it('opens from the hall on tab 1, moves a stage card on after its purchase and keeps the stage view\'s marks', async () => {
    const userId = await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 5000));
    const shop = await openFromHall();
    const titles = () => cardsUnder(shop.gridContent!).map((c) => text(c.title?.node));
    // Higher `order` first; the goods the server hides get no card.
    expect(titles()).toEqual(['锁定礼包', '阶梯礼包·一阶', '阶梯礼包·二阶', '阶梯礼包·三阶']);
    // The card is held on to across the purchase, because the shop is expected to refill this same
    // card with the next stage.
    const first = cardsUnder(shop.gridContent!)[1];
    expect(text(first.limitLabel?.node)).toBe('永久限购 (0/1次)');
    client.press(first.buyBtn);
    await confirmDialog();
    await client.until('the next stage', () => text(first.title?.node) === '阶梯礼包·二阶');
    expect(client.server.prizes.prizes.orders(userId, 'card').map((o) => o.goodsName)).toEqual(['阶梯礼包·一阶']);
    // The first stage costs 200, so 5000 becomes 4800. This is waited for, since the client's
    // count changes some time after the server has booked the order.
    await client.until('the tickets spent', () => PlayerData.getItemByKey(TICKET) === 4800);
    // The mark is on because of the new purchase and must be gone once the records have been
    // opened, which the end of the test checks.
    expect(shop.newRecordTipWarn!.active).toBe(true);

    client.press(first.chakanBtn);
    const stage = await client.shown(TicketShopStage);
    // Each entry is title, "buy the earlier one first" mark and sold stamp. The bought stage has
    // the stamp, the next one has neither mark and can be bought, and the third is held back until
    // the second is bought.
    expect(stage.cards.map((c) => [text(c.title?.node), c.aheadBuy!.active, c.sendOverNode!.active])).toEqual([
      ['阶梯礼包·一阶', false, true],
      ['阶梯礼包·二阶', false, false],
      ['阶梯礼包·三阶', true, false],
    ]);
    client.press(stage.cards[1].buyBtn);
    await confirmDialog();
    // Buying the second stage has to change two cards at once: its own gets the stamp and the
    // third loses its block.
    await client.until('the stage marks to move', () => !stage.cards[2].aheadBuy!.active && stage.cards[1].sendOverNode!.active);
    client.press(child(stage.node, 'btnClose'));
    await client.run(0.3);

    client.press(child(shop.node, 'historyBtn'));
    const records = await client.shown(GiftShopRecordLayer);
    // Newest first, the reverse of the buying order.
    expect(records.records.map((r) => r.goodsName)).toEqual(['阶梯礼包·二阶', '阶梯礼包·一阶']);
    expect(shop.newRecordTipWarn!.active).toBe(false);
  });

  it('lays its cards under the module tabs and scrolls a row past the screen\'s foot into view', async () => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 5000));
    const shop = await openFromHall();
    await client.run(0.5);
    // Nothing of the cards lies on the tabs, the switch or past the screen.
    expect(layoutOffenders(shop.node, 'shop', { touch: false }).filter((l) => l.includes('TicketShopItem'))).toEqual([]);
    const grid = shop.gridNode!.getComponentInChildren(ScrollView)!;
    grid.scrollToBottom();
    const view = worldBox(grid.view!);
    // The last card in reading order is the one that starts below the screen; its whole button
    // must lie within the scroll view's visible window.
    const buy = worldBox(cardsUnder(shop.gridContent!).at(-1)!.buyBtn!);
    expect(buy.y0 >= view.y0 && buy.y1 <= view.y1).toBe(true);
    // Opening the module again scrolls the grid back to its start.
    shop.moduleClick(null, String(shop.curModule));
    expect([shop.gridContent!.x, shop.gridContent!.y]).toEqual([0, 239]);
  });

  it('opens a module again from the grid\'s start, its first row under the tabs, however far it was scrolled', async () => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 5000));
    const shop = await openFromHall();
    const grid = shop.gridNode!.getComponentInChildren(ScrollView)!;
    grid.scrollToBottom();
    await client.run(0.3);
    shop.moduleClick(null, String(shop.curModule));
    const content = shop.gridContent!;
    const firstRow = worldBox(cardsUnder(content)[0].node);
    // The content is back at its start, and the first row's upper edge lies 10 below the top of
    // the visible window. Checking the edge as well catches a row laid out wrongly inside content
    // that is itself in place.
    expect([content.x, content.y, Math.round(firstRow.y1)]).toEqual([0, 239, Math.round(worldBox(grid.view!).y1) - 10]);
  });

  it('a tapped module toggle sounds and takes no second tap for a moment', async () => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 5000));
    const shop = await openFromHall();
    const toggle = shop.moduleToggles.find((t) => t.active)!.getComponent(Toggle)!;
    const sounds = vi.spyOn(AudioManager.instance, 'playBtnEffect');
    // As a tap does: the toggle switches on and tells its handler.
    toggle.setIsCheckedWithoutNotify(false);
    // The toggle was switched off silently just before, because it may already have been on. Only
    // a real change of the value notifies the handler.
    toggle.isChecked = true;
    // Expects exactly one sound, played with argument 0, and a toggle locked straight after the
    // tap.
    expect([sounds.mock.calls, toggle.interactable]).toEqual([[[0]], false]);
    await client.until('the toggle to take taps again', () => toggle.interactable, 30_000);
  });

  // Each step a real tap: a tab number, 'module2', or 'filter' for the only-affordable switch.
  it.each([
    ['the filter on the points page after a goods tab\'s second module', ['module2', 4, 'filter']],
    ['the filter off on a tab the filter left without modules', [4, 'filter', 5, 'filter']],
  ])('%s finds its module or reopens none', async (_n, steps) => {
    await client.enter();
    const shop = await openFromHall();
    const warn = vi.spyOn(console, 'warn');
    for (const step of steps) {
      // Tabs are numbered from 1 in the steps and from 0 in the array, so tab 4 is
      // `tabToggles[3]`. The word `module2` stands for the second module toggle at index 1.
      const t = step === 'filter' ? shop.onlyToggle! : step === 'module2' ? shop.moduleToggles[1].getComponent(Toggle)! : shop.tabToggles[Number(step) - 1].getComponent(Toggle)!;
      // The value is flipped instead of set to true, so the same `filter` step switches the filter
      // on the first time and off the second.
      t.isChecked = !t.isChecked;
      await client.run(0.6);
    }
    // Other warnings are allowed; the test is about the ones mentioning the module ui, which would
    // mean the shop tried to open a module it has no page for.
    expect(warn.mock.calls.map(String).filter((l) => l.includes('module ui'))).toEqual([]);
  });

  it('opens on the points tab with the points page and no goods list', async () => {
    await client.enter();
    const btn = director.getScene()!.getComponentInChildren(BtnTicketShop)!;
    // The second argument picks the tab to open on. The first is left undefined, as no event comes
    // with a direct call.
    btn.onClick(undefined, 'jiFen');
    const shop = await client.shown(TicketShop);
    expect([shop.interNode!.active, shop.gridNode!.active, shop.listNode!.active]).toEqual([true, false, false]);
    // A daily-limited card's tag says what its number is: the day's limit, then what is left of it.
    const shownTags = () => {
      const out: string[] = [];
      shop.interNode!.walk((n) => {
        if (n.name !== 'tag' || !n.activeInHierarchy) return;
        // What is left today stands beside the tag, on the card.
        const left = ['label_leftTime', 'label_leftNoTime'].map((k) => n.parent!.getChildByName(k)).filter((c) => !!c?.active);
        // Joins the tag's visible parts and the visible count beside it into one sentence. A limit
        // of 3 with 2 left reads 每日限兑3次（剩余2次）.
        out.push([...n.children.filter((c) => c.active), ...left].map((c) => text(c!)).join(''));
      });
      return out;
    };
    // The points page's cards come with its reply.
    await client.waitFor('the points cards', () => shownTags().length > 0);
    const tags = shownTags();
    for (const tag of tags) expect(tag).toMatch(/^每日限兑\d+次（剩余\d+次）$/);
    // The shown tabs stand one under another from the top, the same step apart: a hidden tab leaves no gap.
    const shown = shop.tabToggles.filter((t) => t.active);
    // After `slice(1)`, index `i` of the shortened list is the tab below `shown[i]`, so each value
    // is the distance between two neighbours.
    const steps = shown.slice(1).map((t, i) => Math.round(shown[i].y - t.y));
    // At least one tab must be hidden, or the even spacing below would say nothing about gaps.
    expect(shown.length).toBeLessThan(shop.tabToggles.length);
    expect(new Set(steps).size).toBe(1);
    // The first tab's centre lies half its height below the container's top, and each step is one
    // tab height plus 14 of space.
    expect([shown[0].y, steps[0]]).toEqual([-shown[0].height / 2, shown[0].height + 14]);
  });
});

describe('a goods card', () => {
  it('sounds its buy button and asks in runs readable on the dialog\'s board, naming the price and the good', async () => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 5000));
    const shop = await openFromHall();
    const card = cardsUnder(shop.gridContent!)[1];
    const sounds = vi.spyOn(AudioManager.instance, 'playBtnEffect');
    client.press(card.buyBtn);
    const ask = await client.shown(TipsLayer);
    expect(sounds.mock.calls).toEqual([[0]]);
    // Runs of pure white space are dropped, since they have no visible text whose colour could
    // matter.
    const runs = parseRichText(ask.richtext_Content!.string).filter((r) => r.text.trim());
    // The expected question is put together from the card's own row, so it holds for whichever
    // good is second in the grid. The price goes through `getWan`, the line break is part of the
    // text, and joining the runs ignores how it is split by colour.
    expect(runs.map((r) => r.text).join('')).toBe(`是否消耗${ToolsUtil.getWan(Number(card.row!.price))}${PackManger.getItemName(Number(card.row!.currencyType))}\n购买${card.row!.goodsName}`);
    // A run without a colour counts as white. `slice(1, 7)` drops the leading sign and a possible
    // alpha part, leaving the six digits that are parsed as RGB. Runs under the `READABLE`
    // contrast are collected so that a failure shows them.
    const dim = runs.filter((r) => contrast(parseInt((r.style.color ?? '#ffffff').slice(1, 7), 16), NOTICE_BOARD) < READABLE);
    expect(dim).toEqual([]);
  });

  it.each([1, 2, 3])('a list card of quality %i parts its rewards with that quality\'s divider', async (quality) => {
    await client.enter();
    const shop = await openFromHall();
    const n = TemplateCopy.copy(shop.cardTemplates[1])!;
    shop.listContent!.addChild(n);
    const card = n.getComponent(TicketShopItem)!;
    // Rewards are parted by semicolons, each as item id and amount, so this row has two and
    // therefore two dividers to check.
    card.initItem(0, row({ quality, itemId: '100001,5;100002,3' }) as any, { goodsId: 1, userBoughtTimes: 0, totalSoldNum: 0 } as any);
    const rewards = card.rewardsDetailContent!.children.filter((c) => c.active);
    expect(rewards.map((r) => r.getChildByName('line_1')!.getComponent(Sprite)!.spriteFrame?.name)).toEqual([`line${quality}`, `line${quality}`]);
    n.destroy();
  });
});

describe('a limited-offer card', () => {
  // The tab's limit caption takes its quality's own colour, and its bar is light enough for it to read.
  it.each([
    [1, [0, 63, 159]],
    [2, [121, 0, 152]],
    [3, [163, 0, 0]],
  ])('of quality %i writes its limit in %j, readable on its bar', async (quality, rgb) => {
    await client.enter();
    const shop = await openFromHall();
    const n = TemplateCopy.copy(shop.cardTemplates[2])!;
    shop.node.addChild(n);
    const card = n.getComponent(TicketShopItem)!;
    card.initItem(0, row({ quality, quotaType: 1, quotaTimes: 1 }) as any, { goodsId: 1, userBoughtTimes: 0, totalSoldNum: 0 } as any);
    // The row has a daily quota of one and no purchases, hence 0/1. This template uses the
    // limited-offer wording, 今日限定, instead of the 每日限购 of other cards.
    expect(text(card.limitLabel?.node)).toBe('【今日限定:0/1次】');
    const ink = card.limitLabel!.node.color;
    expect([ink.r, ink.g, ink.b]).toEqual(rgb);
    // Just the contrast rule is run, and just for the limit caption, so other texts on the loose
    // copy of the template do not matter.
    expect(layoutOffenders(n, 'card', { touch: false, checks: ['contrast'] }).filter((l) => l.includes('limitLabel'))).toEqual([]);
    n.destroy();
  });
});

describe('a stock card', () => {
  // The stock is 2 in both cases: 2 sold leaves 0 and brings the stamp with the red figure, while
  // 1 sold leaves 1 and keeps the yellow.
  it.each([
    ['sold out with none left', 2, true, [255, 64, 64]],
    ['still on sale with one left', 1, false, [255, 255, 98]],
  ])('%s: its stamp and its stock colour', async (_n, sold, out, rgb) => {
    await client.enter();
    const shop = await openFromHall();
    const n = TemplateCopy.copy(shop.cardTemplates[2])!;
    shop.node.addChild(n);
    const card = n.getComponent(TicketShopItem)!;
    card.initItem(0, row({ buyTotal: 2 }) as any, { goodsId: 1, userBoughtTimes: 0, totalSoldNum: sold } as any);
    const ink = card.stockLabel!.node.color;
    expect([card.sendOverNode!.active, [ink.r, ink.g, ink.b]]).toEqual([out, rgb]);
    n.destroy();
  });

  it('a noble-only offer says "贵族" before the level it needs, clear of its title', async () => {
    await client.enter();
    const shop = await openFromHall();
    const n = TemplateCopy.copy(shop.cardTemplates[2])!;
    shop.node.addChild(n);
    const card = n.getComponent(TicketShopItem)!;
    card.initItem(0, row({ vip: 1, goodsName: '每日限量弹头' }) as any, { goodsId: 1, userBoughtTimes: 0, totalSoldNum: 0 } as any);
    const gate = card.viplimitNode!;
    const words = gate.children.filter((c) => c.activeInHierarchy).map((c) => text(c)).join('');
    expect([gate.active, words]).toEqual([true, '贵族1']);
    const [a, b] = [worldBox(gate), worldBox(card.title!.node)];
    // Two boxes are clear of each other if they are apart on at least one axis: one wholly below,
    // above, left or right of the other. Touching edges are accepted.
    expect(a.y1 <= b.y0 || b.y1 <= a.y0 || a.x1 <= b.x0 || b.x1 <= a.x0).toBe(true);
    n.destroy();
  });

  it.each([
    ['exactly at the needed noble level', 3, false],
    ['one noble level short', 2, true],
  ])('confirmed by a player %s: refused for the level or not', async (_n, level, refused) => {
    await client.enter();
    const shop = await openFromHall();
    const n = TemplateCopy.copy(shop.cardTemplates[2])!;
    shop.node.addChild(n);
    const card = n.getComponent(TicketShopItem)!;
    card.initItem(0, row({ vip: 3 }) as any, { goodsId: 1, userBoughtTimes: 0, totalSoldNum: 0 } as any);
    vi.spyOn(PlayerData, 'getVipLevel').mockReturnValue(level);
    // The dialog is replaced by a recorder, so nothing opens and the confirm callback can be taken
    // from the recorded call.
    const tips = vi.spyOn(PopLayerManger, 'popTipLayer').mockImplementation(() => undefined as any);
    card.getBtnClick();
    // The second argument of the first call is what the dialog would run on confirmation; calling
    // it stands for the player's press.
    (tips.mock.calls[0][1] as () => void)();
    // The first call is the question itself and is skipped. A level of 3 against a needed 3 must
    // bring no further tip, while 2 brings the refusal.
    expect(tips.mock.calls.slice(1).map((c) => c[0])).toEqual(refused ? ['贵族等级不足!'] : []);
    n.destroy();
  });
});

describe('the sale window', () => {
  const good = row({ beginTime: '2026-06-01 00:00:00', endTime: '2026-06-07 10:00:00' }) as any;
  // The start belongs to the window and the end does not: 09:59:59 is still listed and 10:00:00 no
  // longer is.
  it.each([
    ['its first second', dateSeconds('2026-06-01 00:00:00'), true],
    ['its last second', dateSeconds('2026-06-07 09:59:59'), true],
    ['the second it ends', dateSeconds('2026-06-07 10:00:00'), false],
  ])('lists a goods in %s or not', (_n, now, listed) => {
    expect(TicketShopRules.inWindow(good, now)).toBe(listed);
  });
});

describe('the limit words and periods', () => {
  it.each([
    [1, 1, '每日限购'], [2, 1, '每周限购'], [3, 2, '每月限购'], [4, 2, '永久限购'],
    [1, 3, '今日限定'], [2, 3, '本周限定'], [3, 3, '本月限定'], [0, 3, ''],
  ])('quota %i on kind %i reads %j', (q, kind, word) => {
    expect(limitWord(q, kind)).toBe(word);
  });

  // Months count from 0 in `Date`, so 5 is June, and 1 June 2026 is a Monday. The end is given as
  // midnight on Monday the 8th. Sunday is the delicate case: `getDay()` returns 0 for it, yet its
  // week ends the next midnight and not a week later.
  it.each([
    ['a Monday', new Date(2026, 5, 1, 10), new Date(2026, 5, 8)],
    ['a Saturday', new Date(2026, 5, 6, 10), new Date(2026, 5, 8)],
    ['a Sunday', new Date(2026, 5, 7, 10), new Date(2026, 5, 8)],
  ])('a weekly limit reached on %s runs to the end of that week\'s Sunday', (_n, now, end) => {
    expect(TicketShopRules.periodEnd(2, now.getTime())).toBe(end.getTime());
  });

  it('a monthly limit reached in December runs to the first of January', () => {
    // Month 11 is December, so moving on by one month also has to move the year.
    expect(TicketShopRules.periodEnd(3, new Date(2026, 11, 15, 9).getTime())).toBe(new Date(2027, 0, 1).getTime());
  });
});

describe('the dots of the modules', () => {
  // Which counter matters depends on the limit: monthly limits and the daily stock go by
  // `totalSoldNum`, weekly ones by `userBoughtTimes`. With a weekly quota of 2, a player who
  // bought 1 keeps the dot even though 9 were sold in all. `row` sets the price to 0, so money
  // decides just the last two cases.
  it.each([
    ['a monthly limit that all players together used up, though the player bought none', { quotaType: 3, quotaTimes: 2 }, { userBoughtTimes: 0, totalSoldNum: 2 }, false],
    ['a monthly limit with one purchase left among all players', { quotaType: 3, quotaTimes: 2 }, { userBoughtTimes: 0, totalSoldNum: 1 }, true],
    ['a weekly limit the player used up', { quotaType: 2, quotaTimes: 2 }, { userBoughtTimes: 2, totalSoldNum: 0 }, false],
    ['a weekly limit with one purchase left, though others bought more', { quotaType: 2, quotaTimes: 2 }, { userBoughtTimes: 1, totalSoldNum: 9 }, true],
    ['a daily stock sold out', { buyTotal: 2 }, { userBoughtTimes: 0, totalSoldNum: 2 }, false],
    ['a daily stock with one left', { buyTotal: 2 }, { userBoughtTimes: 0, totalSoldNum: 1 }, true],
    ['a price the player holds exactly', { price: 100 }, {}, true],
    ['a price one above what the player holds', { price: 101 }, {}, false],
  ])('%s', (_n, fields, counters, on) => {
    // The player holds 100 tickets and nothing else, which makes a price of 100 just affordable
    // and 101 just too much.
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === TICKET ? 100 : 0));
    expect(TicketShopRules.dotOn(row(fields) as any, { goodsId: 1, ...counters })).toBe(on);
  });
});
