/*
 * Checks the pack page, with its limits and kinds of price, and the monster handbook, with its
 * entries, claims and layout. Both groups open the activity frame on a seeded server and wait for
 * the list to fill before reading it. To reach a later state they write to the server directly and
 * then call `refresh`, since the page learns of such a change only by asking again. Requests are
 * judged by the client's `web` log, which is emptied just before the action under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../../../../src/engine';
import { ECYZZPage } from '../../../../../src/script/popView/activity/act533/ActivityCYZZMain';
import { CYZZPage3 } from '../../../../../src/script/popView/activity/act533/CYZZPage3';
import { CYZZPage3Item } from '../../../../../src/script/popView/activity/act533/CYZZPage3Item';
import { CYZZPage4 } from '../../../../../src/script/popView/activity/act533/CYZZPage4';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { text, useBagMailClient } from '../../bagMailKit';
import { confirmReward, payWithCoupons } from '../drawKit';
import { openFrame, shownChildren, showTab } from './kit';
import { layoutOffenders, worldBox } from '../../../layout/layoutRules';

const client = useBagMailClient();
const COUPONS = 100004;
const BEST = 300121;

/**
 * Reads the visible cards anew on each call, so a check after a refresh doesn't rest on a card
 * kept from an earlier rendering.
 */
const cards = (page: CYZZPage3) => shownChildren(page.list_gift!.content).map((c) => c.getComponent(CYZZPage3Item)!);

describe('the packs', () => {
  it('a pack bought as often as its limit shows the grey button and equal numbers; money packs go to the payment', async () => {
    const { userId, view } = await openFrame(client, (u) => client.server.ctx.store.addItem(u, COUPONS, 500));
    const page = await showTab(client, view, ECYZZPage.CYLB, CYZZPage3);
    await client.until('the packs', () => cards(page).length === 3);
    const [first, , third] = cards(page);
    expect(text(first.lab_title!.node)).toBe('除妖礼包1');
    expect(text(first.lab_buyCount!.node)).toBe('购买次数:0/5');
    // The price is written on two labels, and both must agree.
    expect(first.lab_price.map((l: Label) => l.string)).toEqual(['30点券', '30点券']);
    const pay = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    third.onClickBuy();
    // The third pack is priced in money, so the tap goes to the stubbed payment with its pack id,
    // and the coupon balance plays no part.
    expect(pay).toHaveBeenCalledWith('CYZZLB_03');
    const s = client.server.subdue.state(userId);
    // Four of five purchases are written straight to the server, so a single real purchase, 4 + 1,
    // reaches the limit.
    (client.server.subdue as any).save(userId, { ...s, packs: { CYZZLB_01: 4 } });
    page.refresh();
    await client.until('four bought', () => text(cards(page)[0].lab_buyCount!.node) === '购买次数:4/5');
    cards(page)[0].onClickBuy();
    await payWithCoupons(client);
    await confirmReward(client);
    // No `refresh` is called here: the page has to reload by itself after a successful purchase.
    await client.until('the limit', () => text(cards(page)[0].lab_buyCount!.node) === '购买次数:5/5');
    expect([cards(page)[0].btn_buy!.active, cards(page)[0].node_grayBtnBuy!.active]).toEqual([false, true]);
    // Empties the request log in place. The loads above have already asked for the pack list, and
    // their entries would make the check below fail.
    client.web.length = 0;
    // A payment for a product that isn't on this page must not cause a reload.
    page.onPaySuccess('SOMETHING_ELSE');
    expect(client.web).not.toContain(ClientCmd.SUBDUE_MONSTER_GIFT_BAG_INFO);
  });

  it.each([1, 2, 3])('a pack priced in kind %i (gold, diamonds, items) starts no payment on a tap', async (kind) => {
    const { view } = await openFrame(client);
    const page = await showTab(client, view, ECYZZPage.CYLB, CYZZPage3);
    await client.until('the packs', () => cards(page).length === 3);
    const [record] = page._records;
    const card = cards(page)[0];
    // Renders the card again from a copy of its record with only the kind of price changed, so the
    // page's own record stays as it was.
    card.onRender({ ...record, config: { ...record.config, expendType: kind } }, page);
    const pay = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    const coupons = vi.spyOn(ToolsUtil, 'openCouponsPanel').mockImplementation(() => {});
    card.onClickBuy();
    // Both ways of paying are stubbed and counted, so a tap that fell through to either one would
    // show up as a 1.
    expect([pay.mock.calls.length, coupons.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the monster handbook', () => {
  it('ten entries make rows of five and five; a killed monster is claimed by a touch, the others show their tip', async () => {
    const red = vi.spyOn(ToolsUtil, 'handleRedPoint');
    const { userId, view } = await openFrame(client, (u) => client.server.ctx.store.addItem(u, BEST, 1));
    const page = await showTab(client, view, ECYZZPage.YGTJ, CYZZPage4);
    await client.until('the entries', () => page._entries.length === 10);
    expect(shownChildren(page.ly_list).map((row) => shownChildren(row).length)).toEqual([5, 5]);
    expect(red).toHaveBeenCalledWith(235, false);
    // Nothing can be claimed and not everything has been taken, so neither the claim-all button
    // nor the all-received mark is shown.
    expect([page.node_getAllReward!.active, page.node_allReceived!.active]).toEqual([false, false]);
    // A kill on floor 1 fills the first entry.
    const s = client.server.subdue.state(userId);
    (client.server.subdue as any).save(userId, { ...s, stars: { 1: 1 } });
    // Runs after the save, so that the tasks are brought in line with the new star.
    client.server.subdue.syncTasks(userId);
    // Forgets the clearing call already seen for 235, so the negative check below covers only what
    // the refresh does.
    red.mockClear();
    page.refresh();
    await client.until('the first entry claimable', () => !!shownChildren(page.ly_list)[0]?.children[0].getChildByName('node_finished')?.active);
    // A claimable entry keeps the handbook's red point.
    expect(red).not.toHaveBeenCalledWith(235, false);
    client.touch(shownChildren(page.ly_list)[0].children[0]);
    await confirmReward(client);
    await client.until('taken', () => !!shownChildren(page.ly_list)[0]?.children[0].getChildByName('node_received')?.active);
    // A lower bound, because the player may hold some of this item from elsewhere; a missing entry
    // counts as zero.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === 100002)?.count ?? 0).toBeGreaterThanOrEqual(10);
    client.web.length = 0;
    // The second entry has no kill behind it, so touching it must send no claim.
    client.touch(shownChildren(page.ly_list)[0].children[1]);
    expect(client.web).not.toContain(ClientCmd.WEB_TASK_REWARDS);
  });

  it('stands its rows one under another inside the list\'s window, no entry over another', async () => {
    const { view } = await openFrame(client, (u) => client.server.ctx.store.addItem(u, BEST, 1));
    const page = await showTab(client, view, ECYZZPage.YGTJ, CYZZPage4);
    await client.until('the entries', () => page._entries.length === 10);
    await client.run(0.3);
    // The list's grandparent is the visible window. The box checks below allow half a unit on each
    // side for rounding.
    const window = worldBox(page.ly_list!.parent!.parent!);
    // Only the first row is taken, since later rows may reach past the window and be scrolled to.
    const [first] = shownChildren(page.ly_list).map((row) => shownChildren(row).map((e) => worldBox(e)));
    // The first row whole in the window; the layout rule finds no entry over another.
    expect(first.every((b) => b.x0 >= window.x0 - 0.5 && b.x1 <= window.x1 + 0.5 && b.y1 <= window.y1 + 0.5 && b.y0 >= window.y0 - 0.5)).toBe(true);
    // Keeps only reports of one entry lying over another; other layout findings on the page don't
    // concern this test.
    expect(layoutOffenders(page.node, 'page', { touch: false }).filter((l) => l.includes('/entry: over'))).toEqual([]);
  });
});
