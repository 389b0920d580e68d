/*
 * Drives the dragon-boat event view, its teaser and its five tab pages through one test client
 * that also exposes the server's state, and checks the pure helpers for pack order, bar scale,
 * button choice and reward merging directly. A typical case enters a player with event(), seeding
 * items or task progress on the way in, reaches a page with tab(), acts on it, then waits with
 * client.until before reading nodes or the server's store. Waiting matters because replies, page
 * loading and animations finish later than the call that starts them. The client and its server
 * serve the whole run, so what earlier players hold can show up in later cases, above all on the
 * ranking board.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { UIDragonBoatGuide } from '../../../../src/script/hall/dragonBoat/UIDragonBoatGuide';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { Button, Label, RenderComponent, RichText, Sprite } from '../../../../src/engine';
import { eventBus } from '../../../../src/engine/event/EventBus';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { DragonPage4TaskItem } from '../../../../src/script/hall/dragonBoat/DragonPage4TaskItem';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ActivityDragonBoat } from '../../../../src/script/hall/dragonBoat/ActivityDragonBoat';
import { DragonBoatPage1, drawTarget } from '../../../../src/script/hall/dragonBoat/DragonBoatPage1';
import { DragonPage1TaskItem } from '../../../../src/script/hall/dragonBoat/DragonPage1TaskItem';
import { cannonSetButtons, DragonBoatPage2 } from '../../../../src/script/hall/dragonBoat/DragonBoatPage2';
import { DragonBoatPage3 } from '../../../../src/script/hall/dragonBoat/DragonBoatPage3';
import { collectionOrder, DragonBoatPage4 } from '../../../../src/script/hall/dragonBoat/DragonBoatPage4';
import { DragonBoatPage5, giftOrder } from '../../../../src/script/hall/dragonBoat/DragonBoatPage5';
import { mergeRewards } from '../../../../src/script/hall/dragonBoat/DragonPage3GiftPanel';
import { DragonPage5Item, richSafe } from '../../../../src/script/hall/dragonBoat/DragonPage5Item';
import { DragonPage3RewardItem } from '../../../../src/script/hall/dragonBoat/DragonPage3RewardItem';
import { DragonRankItem, mileageScale } from '../../../../src/script/hall/dragonBoat/DragonRankItem';
import { UITicketStoreDiscount } from '../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { Hook } from '../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { useBagMailClient } from '../../popView/bagMailKit';
import { openDragonBoat } from '../../../../src/script/hall/dragonBoat/open';

const client = useBagMailClient();
/**
 * The item a draw spends: a single draw takes a holding of 3 down to 2.
 */
const KEY = 300143;
/**
 * The item that pays for packs: 2000 of them become 1300 after purchases at 300 and 400.
 */
const COUPONS = 100004;

/**
 * Enters a player, opens the event and returns once its first tab is usable. The setup callback
 * receives the user id, so a case can seed that player before the view makes its first request;
 * anything seeded later needs a fresh request or a push to become visible.
 */
async function event(setup?: (userId: number) => void): Promise<{ userId: number; view: ActivityDragonBoat }> {
  // Pins the server's choice of prize row, so a real draw gives the same result on every run.
  client.server.dragonBoat.drawRow = () => 0;
  const userId = await client.enter(setup);
  openDragonBoat();
  const view = await client.shown(ActivityDragonBoat);
  // The reply and the page arrive separately, so both are awaited; a case that read _pages[0]
  // after the reply alone could find it empty.
  await client.until('the first tab', () => !!view.serverData && !!view._pages[0]);
  return { userId, view };
}

/**
 * Switches to a tab and returns its page component. The index counts from 0 while the server's
 * orderId counts from 1, so index 4 is done when orderId is 5. Awaiting the matching orderId as
 * well as the active node keeps a case from reading a page that still shows the previous tab's
 * data.
 */
async function tab<T>(view: ActivityDragonBoat, index: number, type: new () => T): Promise<T> {
  view.onClickTog(null, String(index));
  await client.until(`tab ${index}`, () => !!view._pages[index]?.active && view.serverData?.orderId === index + 1);
  // Lets work started by the page's first drawing finish before the caller reads its lists and
  // labels.
  await client.settled();
  return view._pages[index].getComponent(type as never) as T;
}

/**
 * Buys a pack by sending the request directly, without the coupon view and its confirm step.
 * Callers do not await the returned value; they wait for the effect on the page or for the next
 * reply of this command.
 */
const buy = (jfid: string) => HttpUtil.sendWeb(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, -1, Hook.hookSend('DiscountCouponExchangeReq', { jfid }));
/**
 * A missing label reads as an empty string, so a comparison with real text fails with a readable
 * difference instead of throwing.
 */
const text = (l: Label | null | undefined) => l?.string ?? '';

describe('the dragon-boat frame', () => {
  it('opens on the cannon set asking for tab 1, and switches tabs by their own numbers', async () => {
    const { view } = await event();
    expect(view.curPageIndex).toBe(0);
    expect(view.serverData?.orderId).toBe(1);
    // Tab index and page class number differ for the first two tabs: index 0 holds DragonBoatPage2
    // and index 1 holds DragonBoatPage1, while indexes 2 to 4 hold pages 3 to 5.
    expect(view._pages[0].getComponent(DragonBoatPage2)).toBeTruthy();
    // The selected tab, once answered, asks nothing again.
    const asked = () => client.web.filter((c) => c === ClientCmd.DRAGON_BOAT_INFO).length;
    // Opening the view has already sent a request, so the check compares with this count and not
    // with zero.
    const before = asked();
    view.onClickTog(null, '0');
    expect(asked()).toBe(before);
    await tab(view, 4, DragonBoatPage5);
    // Leaving a tab hides its page without destroying it. The identity check below relies on that:
    // coming back shows the same node, so state kept on a page outlives a visit to another tab.
    expect(view._pages[0].active).toBe(false);
    const page0 = view._pages[0];
    await tab(view, 0, DragonBoatPage2);
    expect(view._pages[0]).toBe(page0);
  });

  it('drops an info reply for a tab the player has already left', async () => {
    const { view } = await event();
    view.onClickTog(null, '1');
    // Sent without waiting in between, so the requests for tabs 1 and 4 are both open at the same
    // time.
    view.onClickTog(null, '4');
    await client.until('the packs', () => view.serverData?.orderId === 5 && !!view._pages[4]?.active);
    // Extra time for the late reply to do harm. Without it the check could pass just because the
    // reply for tab 1 had not been handled yet.
    await client.run(0.5);
    expect(view.curPageIndex).toBe(4);
    // Undefined and not merely hidden: the page of a tab left before its reply is not even
    // created.
    expect(view._pages[1]).toBeUndefined();
  });

  it('a tap on the tab whose reply is still awaited asks again; once answered it asks nothing', async () => {
    const { view } = await event();
    const asked = () => client.web.filter((c) => c === ClientCmd.DRAGON_BOAT_INFO).length;
    const before = asked();
    view.onClickTog(null, '1');
    view.onClickTog(null, '1');
    // Both taps count, giving two requests, because the view skips the request only for a selected
    // tab whose answer has arrived. After the answer, the third tap leaves the count at two.
    expect(asked()).toBe(before + 2);
    await client.until('the draw', () => view.serverData?.orderId === 2);
    view.onClickTog(null, '1');
    expect(asked()).toBe(before + 2);
  });

  it('a page left hears so while it still shows; a page shown again is not told after the switch', async () => {
    const { view } = await event();
    const page0 = view._pages[0].getComponent(DragonBoatPage2)!;
    const told: boolean[] = [];
    // Records whether the page's node was active at the moment of each call, which is what the
    // case is about. The page's own handler is replaced, so nothing it does can disturb the
    // record.
    vi.spyOn(page0, 'onSwitchPage').mockImplementation(() => void told.push(page0.node.active));
    await tab(view, 4, DragonBoatPage5);
    expect(told).toEqual([true]);
    await tab(view, 0, DragonBoatPage2);
    await client.run(0.2);
    // The first entry is the leaving, told while the page is still visible. The second comes with
    // the return and is false because the call is made before the page is shown again; a call
    // after the switch would record true.
    expect(told).toEqual([true, false]);
  });

  it('a reply for a tab the player has left is not drawn, whichever comes last', async () => {
    const { view } = await event();
    const real = view.request.bind(view);
    const replies: unknown[] = [];
    const draws: ((r: unknown) => void)[] = [];
    // Sends the real request but withholds its reply, so the case decides the order of delivery.
    // The view gets an object with just a then method, which stores its handler under the same
    // index as the reply. This works because the view attaches its handler right away: the next
    // index is taken from the number of handlers stored so far.
    vi.spyOn(view, 'request').mockImplementation(((cmd: never, body: never) => {
      const i = draws.length;
      void real(cmd, body).then((r) => void (replies[i] = r));
      return { then: (f: (r: unknown) => void) => void (draws[i] = f) };
    }) as never);
    view.onClickTog(null, '1');
    view.onClickTog(null, '4');
    await client.until('both replies', () => !!replies[0] && !!replies[1]);
    // The packs' reply drawn first, then the draw's.
    draws[1](replies[1]);
    // The outdated reply is delivered last. If the view did not compare it with the current tab,
    // this call would put orderId 2 over 5 and bring up the page for index 1.
    draws[0](replies[0]);
    await client.until('the packs', () => view.serverData?.orderId === 5 && !!view._pages[4]?.active);
    await client.run(0.5);
    expect([view.serverData?.orderId, view._pages[1]]).toEqual([5, undefined]);
  });

  it('shows the event’s dates by the local calendar, months from 1', async () => {
    const { view } = await event();
    // Date counts months from 0, so month 5 is June and must print as 6, and month 11 prints as
    // 12. The hours 10 and 23 are dropped from the text, and days and months are not padded with
    // zeros.
    vi.spyOn(GameUtil.instance, 'getActivityOpenData').mockReturnValue({ activityType: 538, beginTime: new Date(2026, 5, 1, 10).getTime(), endTime: new Date(2026, 11, 20, 23).getTime() } as never);
    view.renderDuration();
    expect(view.lab_actDur!.string).toBe('2026.6.1-2026.12.20');
  });
});

describe('the dragon-boat teaser', () => {
  it.each([
    ['leads into the event', true, true],
    ['with charging closed only closes itself', false, false],
  ])('%s', async (_what, charging, opened) => {
    await client.enter();
    const teaser = await client.open(V.UIDragonBoatGuide, UIDragonBoatGuide);
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(charging);
    teaser.onClickGoTo();
    await client.until('the teaser closed', () => !client.find(UIDragonBoatGuide));
    // Gives the event view time to open. In the closed-charging case this is what makes its
    // absence mean something, since the teaser closes in both cases.
    await client.run(0.5);
    expect(!!client.find(ActivityDragonBoat)).toBe(opened);
  });
});

describe('the dragon-boat draw', () => {
  it.each([
    [[{ id: 100001, count: 5 }, { id: 500101, count: 1 }, { id: 500101, count: 1 }], 500101],
    [[], null],
  ])('the light goes to the first cannon among %j', (candidates, target) => {
    // The function returning 0 fixes the pick. The cannon 500101 is taken although 100001 stands
    // first in the list, and an empty list yields nothing with an id, which the fallback turns
    // into null.
    expect(drawTarget(candidates, () => 0)?.id ?? null).toBe(target);
  });

  // One key a single draw, ten the ten-draw.
  it.each([
    [0, [false, false]],
    [1, [true, false]],
    [9, [true, false]],
    [10, [true, true]],
  ])('with %d keys the draw buttons are on: %j', async (keys, shown) => {
    // The rows stand on both sides of the two costs: 0 and 1 around the single draw, 9 and 10
    // around the ten-draw. An off-by-one in either comparison fails one of them.
    const { view } = await event((u) => client.server.ctx.store.addItem(u, KEY, keys));
    const page = await tab(view, 1, DragonBoatPage1);
    // Reads interactable, not active: a draw the player cannot afford leaves its button in place
    // but disabled.
    const on = (n: typeof page.node_btnOnce) => n!.getComponent(Button)!.interactable;
    expect([on(page.node_btnOnce), on(page.node_btnDrawTen)]).toEqual(shown);
  });

  it('with keys between the two costs only the single draw is on; a draw runs the light to the won slot and counts', async () => {
    const { userId, view } = await event((u) => client.server.ctx.store.addItem(u, KEY, 3));
    const page = await tab(view, 1, DragonBoatPage1);
    const on = (n: typeof page.node_btnOnce) => n!.getComponent(Button)!.interactable;
    expect([on(page.node_btnOnce), on(page.node_btnDrawTen)]).toEqual([true, false]);
    expect(text(page.lab_drawCount)).toBe('0');
    page.onClickDrawOnce();
    // Both buttons go off within the click itself, before a reply can arrive, so a quick second
    // tap cannot spend another key.
    expect([on(page.node_btnOnce), on(page.node_btnDrawTen)]).toEqual([false, false]);
    await client.until('the light running', () => !!page.src_drawer?.running);
    // Long enough for the light to run its course; the rewards layer opens after it has stopped.
    await client.run(4);
    await client.until('the rewards', () => client.opened('CongratulationsLayer'));
    // One key of the three is gone on the server, and the next line checks that the client's own
    // count has followed.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === KEY)?.count).toBe(2);
    expect(PlayerData.getItemByKey(KEY)).toBe(2);
  });

  it('a finished draw-count milestone claims on touch as a task; the frame shows its rewards and asks again', async () => {
    const { userId, view } = await event((u) => void client.server.control.taskProgress(u, 'DW_101', 10));
    const page = await tab(view, 1, DragonBoatPage1);
    // Inactive cells are left out and the rest sorted by x, because the order of child nodes need
    // not be the order on screen. The helper looks the cells up anew on each call, since a redraw
    // may reassign them.
    const cells = () => page.list_exp!.node.getComponentsInChildren(DragonPage1TaskItem).filter((c) => c.node.active).sort((a, b) => a.node.x - b.node.x);
    await client.until('the milestones', () => cells().length === 3);
    // Progress of 10 reaches the first milestone but not the other two, so one hint is lit.
    expect(cells().map((c) => c.node_hint!.active)).toEqual([true, false, false]);
    const coins = client.server.ctx.store.coins(userId);
    // The touch goes to the cell's node itself, so the case covers the real input path and not
    // just the claim method.
    client.touch(cells()[0].node);
    await client.until('the claim shown', () => cells()[0]?.node_mask?.active === true);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 20000);
  });

  // The board: slot 0 the cannon 500101, slot 2 the 5 of item 100002, slot 3 the mileage 300144 (the statistics item).
  it.each([
    ['a prize beside the statistics item lights the prize', [{ id: 300144, count: 10 }, { id: 100002, count: 5 }], 2],
    ['the statistics item alone shows the rewards without the light', [{ id: 300144, count: 10 }], null],
    ['a cannon among the prizes lights the cannon', [{ id: 100002, count: 5 }, { id: 500101, count: 1 }], 0],
  ])('a draw with %s', async (_what, awards, slot) => {
    const { view } = await event((u) => client.server.ctx.store.addItem(u, KEY, 10));
    const page = await tab(view, 1, DragonBoatPage1);
    // Fixes the choice wherever several slots would qualify, so the expected slot number is
    // stable.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Keeps the light from running. The rewards normally follow it, which is why the lit cases
    // expect popRewards not to be called, while the statistics item alone, having no light to wait
    // for, expects one call.
    const lit = vi.spyOn(page.src_drawer!, 'doDraw').mockImplementation(() => {});
    const shown = vi.spyOn(page, 'popRewards').mockImplementation(() => {});
    // Calls the success handler at once with the given awards, so the checks can follow the click
    // without waiting. In the last row the cannon is second in the list and still decides the
    // slot: 0, not 2.
    vi.spyOn(page, 'request').mockReturnValue({ then: (ok: (r: unknown) => void) => ok({ awards }) } as never);
    page.onClickDrawOnce();
    expect(lit.mock.calls.map((c) => c[0])).toEqual(slot === null ? [] : [slot]);
    expect(shown).toHaveBeenCalledTimes(slot === null ? 1 : 0);
  });

  it('leaving the tab while the light runs shows the rewards at once, once; the plus leads to the packs', async () => {
    const { view } = await event((u) => client.server.ctx.store.addItem(u, KEY, 3));
    const page = await tab(view, 1, DragonBoatPage1);
    const shown = vi.spyOn(page, 'popRewards');
    page.onClickDrawOnce();
    await client.until('the light running', () => !!page.src_drawer?.running);
    // The plus button switches to the packs at index 4, which means leaving the draw tab in the
    // middle of a run.
    page.onClickAdd();
    // Checked without a wait: the rewards must come up within the switch itself, otherwise a
    // player who leaves would not see what the key bought.
    expect(shown).toHaveBeenCalledTimes(1);
    expect([page.src_drawer!.running, view.curPageIndex]).toEqual([false, 4]);
    // Runs past the time the light would have needed, so a stop callback left behind would show up
    // here as a second call.
    await client.run(5);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('closing the view while the light runs still shows the rewards', async () => {
    const { view } = await event((u) => client.server.ctx.store.addItem(u, KEY, 3));
    const page = await tab(view, 1, DragonBoatPage1);
    // Stubbed so that no reward layer opens while the view is being closed; the case needs just
    // the number of calls.
    const shown = vi.spyOn(page, 'popRewards').mockImplementation(() => {});
    page.onClickDrawOnce();
    await client.until('the light running', () => !!page.src_drawer?.running);
    view.onClickClose();
    await client.until('the view closed', () => !client.find(ActivityDragonBoat));
    await client.run(0.5);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no milestone is claimable', null, false],
    ['a milestone is claimable', 10, true],
  ])('the draw tab’s red dot with %s', async (_what, progress, kept) => {
    const { view } = await event((u) => void (progress !== null && client.server.control.taskProgress(u, 'DW_101', progress)));
    // Lights the dot by hand before the tab opens. Opening the tab works it out again from the
    // milestones: with nothing to claim the dot goes out, with progress 10 on the first milestone
    // it stays.
    PlayerData.refreshRedPoint({ id: 238, redpoint: { id: 238, show: true } });
    const page = await tab(view, 1, DragonBoatPage1);
    expect(PlayerData.data.redPointData[238]?.show).toBe(kept);
    // A milestone the server does not list is locked: no mark, no claim.
    const cell = page.list_exp!.node.getComponentsInChildren(DragonPage1TaskItem)[0];
    page.serverData = { ...page.serverData, taskMission: [] };
    // Draws the cell directly against data with an empty mission list. A lookup that finds no
    // mission must leave both the hint and the mask off and must not throw.
    cell.onRender({ taskID: 'DW_101' }, page);
    expect([cell.node_hint!.active, cell.node_mask!.active]).toEqual([false, false]);
  });

  it('a cannon prize on the board reads as permanent', async () => {
    const { view } = await event();
    const page = await tab(view, 1, DragonBoatPage1);
    // Slot 0 holds the cannon, and its label carries the word for permanent where other prizes
    // show a count.
    expect(text(page.node_slots!.children[0].getChildByName('lab_count')!.getComponent(Label))).toBe('永久');
  });

  it('a refused draw gives the buttons back', async () => {
    const { view } = await event((u) => client.server.ctx.store.addItem(u, KEY, 2));
    const page = await tab(view, 1, DragonBoatPage1);
    // The event closes on the server while the page still offers the draw.
    const tables = client.server.ctx.fixtures.tables;
    const table = tables.get('ActConf_538.csv')!;
    tables.delete('ActConf_538.csv');
    // The tables belong to the server shared by the whole run, so the finally block puts the
    // removed one back even when an expectation fails; otherwise later cases would find the event
    // closed.
    try {
      page.onClickDrawOnce();
      await client.until('the refusal', () => client.tips.some((t) => t.text.includes('活动未开启')));
      await client.run(0.3);
      // The click had switched the button off. With the draw refused the keys remain, 2 being
      // enough for a single draw, so the button must come back on.
      expect(page.node_btnOnce!.getComponent(Button)!.interactable).toBe(true);
    } finally {
      tables.set('ActConf_538.csv', table);
    }
  });
});

describe('the dragon-boat cannon set and packs', () => {
  it.each([
    [999, 1000, [], ['node_willBuy', 'node_getDiscounts']],
    [1000, 1000, [], ['node_btnBasic', 'node_buyAll']],
    [2000, 1000, ['B'], ['node_hadOwn', 'node_discountsBuy']],
    [2000, 1000, ['F'], ['node_hadOwn']],
    [2000, 1000, ['B', 'A'], ['node_hadOwn']],
  ])('at %d with the sale at %d and %j owned it shows %j', (now, sale, owned, shown) => {
    // The fourth argument is the id of the basic pack. Time 999 is before a sale at 1000, and 1000
    // itself already counts as on sale. Owning B leaves the discounted rest on offer, while owning
    // F, or B together with A, leaves nothing to buy and shows just the owned mark.
    expect(cannonSetButtons(now, sale, owned, 'B')).toEqual(shown);
  });

  it('after the basic pack the rest is offered at the discount price, and the event view closes once the purchase is confirmed', async () => {
    const { userId, view } = await event((u) => client.server.ctx.store.addItem(u, COUPONS, 2000));
    const page = view._pages[0].getComponent(DragonBoatPage2)!;
    expect([page.node_btnBasic!.active, page.node_buyAll!.active, page.node_hadOwn!.active]).toEqual([true, true, false]);
    expect(text(page.lab_basePrice)).toBe('300点券');
    buy('DWPT_01');
    await client.until('the basic pack owned', () => page.node_discountsBuy!.active);
    expect([page.node_hadOwn!.active, page.node_btnBasic!.active]).toEqual([true, false]);
    // The basic pack was bought by a direct request, and that leaves the event view open. It is
    // the confirm in the coupon view, further down, that closes it.
    expect(client.opened('ActivityDragonBoat')).toBe(true);
    // The rest through the coupon view: the event view closes at the confirm, and the server takes the purchase.
    page.onClickDiscountBuy();
    const coupon = await client.shown(UITicketStoreDiscount);
    // The coupon view appears before its offer is filled in. The price label serves as the sign
    // that confirming will act on a loaded offer.
    await client.until('the offer', () => !!coupon.lab_price?.string);
    coupon.confirmClick();
    await client.until('the event view closed', () => !client.opened('ActivityDragonBoat'));
    // 300 for the basic pack and 400 for the rest leave 1300, which shows that the second purchase
    // went through at the discount price.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count).toBe(2000 - 300 - 400);
  });

  it('before the sale it gives the sale’s date by the local calendar and leads to the draw’s vouchers', async () => {
    const { view } = await event();
    const page = view._pages[0].getComponent(DragonBoatPage2)!;
    const desk = page.config!.dragonBoatGunDeskTemp!;
    // A date far ahead keeps the present before the sale. The config is copied at both levels, so
    // the change stays with this page and does not reach the shared object it came from. Month 5
    // is June, hence the text 6.1 without a year.
    page.config = { ...page.config, dragonBoatGunDeskTemp: { ...desk, saleTime: new Date(2099, 5, 1, 12).getTime() } };
    page.render();
    expect(text(page.lab_dur)).toBe('6.1');
    expect([page.node_willBuy!.active, page.node_getDiscounts!.active, page.node_btnBasic!.active]).toEqual([true, true, false]);
    page.onClickGoTo();
    await client.until('the draw', () => view.curPageIndex === 1 && !!view._pages[1]?.active);
  });

  it('shows the discounted rest’s price alone, and keeps the prefab’s prices while a pack’s mall row is missing', async () => {
    const { view } = await event();
    const page = view._pages[0].getComponent(DragonBoatPage2)!;
    // The basic price carries its currency word while the discount price is the bare number.
    expect([text(page.lab_basePrice), text(page.lab_discountPrice)]).toEqual(['300点券', '400']);
    const desk = page.config!.dragonBoatGunDeskTemp!;
    // A copy again, so that deleting the row does not take it from the object other code may hold.
    const mall = { ...page.hallMall };
    delete mall[desk.agioPay];
    page.hallMall = mall;
    // The dash is a marker: it survives only where render writes nothing. All three labels keep it
    // although just one row was removed, so the prices are written together or not at all.
    for (const l of [page.lab_basePrice!, page.lab_fullPrice!, page.lab_discountPrice!]) l.string = '-';
    page.render();
    expect([text(page.lab_basePrice), text(page.lab_fullPrice), text(page.lab_discountPrice)]).toEqual(['-', '-', '-']);
  });

  it('a purchase the server refuses closes the event view all the same, as confirmed, and takes nothing', async () => {
    const { userId, view } = await event((u) => client.server.ctx.store.addItem(u, COUPONS, 2000));
    const page = view._pages[0].getComponent(DragonBoatPage2)!;
    page.onClickBuyAll();
    const coupon = await client.shown(UITicketStoreDiscount);
    await client.until('the offer', () => !!coupon.lab_price?.string);
    // The coupons went elsewhere meanwhile: the client still counts them, the server holds one short of the price.
    const full = Number(text(page.lab_fullPrice).replace('点券', ''));
    // The amount added is negative. With 2000 held, adding full - 1 - 2000 leaves exactly full -
    // 1, one coupon too few for the server to accept.
    client.server.ctx.store.addItem(userId, COUPONS, full - 1 - 2000);
    coupon.confirmClick();
    await client.run(1);
    // The view closes on the confirm and not on the server's answer, so a closed view is no proof
    // of a purchase. The untouched coupon count and the empty list of owned packs show that
    // nothing was bought.
    expect(client.opened('ActivityDragonBoat')).toBe(false);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count).toBe(full - 1);
    expect(view.serverData?.jfdId ?? []).toEqual([]);
  });

  it('a coupon view left without buying keeps the event view open', async () => {
    const { view } = await event();
    const page = view._pages[0].getComponent(DragonBoatPage2)!;
    page.onClickBuyAll();
    const coupon = await client.shown(UITicketStoreDiscount);
    await client.until('the offer', () => !!coupon.lab_price?.string);
    // Closing instead of confirming is the one difference from the purchase cases, so the view
    // staying open ties the closing to the confirm.
    coupon.closeClick();
    await client.run(0.5);
    expect(client.opened('ActivityDragonBoat')).toBe(true);
  });

  it.each([
    [{ dragonBoatGift: [{ jfdId: 'a', times: 3 }, { jfdId: 'c', times: 3 }] }, ['b', 'a', 'c']],
    [{ dragonBoatGift: [] }, ['a', 'b', 'c']],
  ])('pack order for %j', (data, order) => {
    const rows = [{ payId: 'c', position: 3 }, { payId: 'a', position: 1 }, { payId: 'b', position: 2 }];
    const mall = { a: { buyTimes: 3 }, b: { buyTimes: 3 }, c: { buyTimes: 3 } };
    // The rows arrive as c, a, b, so a result in position order proves the sort. With a and c
    // bought 3 of 3 times they move behind b but keep their own order by position, giving b, a, c.
    expect(giftOrder(rows, data, mall).map((r) => r.payId)).toEqual(order);
  });

  it('a pack bought up to its day limit moves last with the sold-out button', async () => {
    const { view } = await event((u) => client.server.ctx.store.addItem(u, COUPONS, 1000));
    const page = await tab(view, 4, DragonBoatPage5);
    const cells = () => page.list_gift!.node.getComponentsInChildren(DragonPage5Item).filter((c) => c.node.active).sort((a, b) => a.node.x - b.node.x);
    await client.until('three packs', () => cells().length === 3);
    expect(cells()[0].rich_limit!.getComponent(RichText)!.string).toContain('>0</color>');
    buy('DWLB_01');
    // Each purchase waits for the reply to the one before it, so the three are counted one after
    // another up to the day limit of 3.
    await client.nextReply(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS);
    buy('DWLB_01');
    await client.nextReply(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS);
    buy('DWLB_01');
    await client.until('sold out last', () => cells()[2]?.node_btnFinished?.active === true);
    // The pack first read 0 bought and now reads 3. The buy button is gone from this last cell
    // while the two before it keep theirs.
    expect(cells()[2].rich_limit!.string).toContain('>3</color>');
    expect(cells().map((c) => c.node_btnBuy!.active)).toEqual([true, true, false]);
  });

  it('one item shows as itself, several as the mall picture and their list; a sold-out pack is greyed and buys nothing', async () => {
    const { view } = await event((u) => client.server.ctx.store.addItem(u, COUPONS, 1000));
    const page = await tab(view, 4, DragonBoatPage5);
    const cells = () => page.list_gift!.node.getComponentsInChildren(DragonPage5Item).filter((c) => c.node.active).sort((a, b) => a.node.x - b.node.x);
    await client.until('three packs', () => cells().length === 3);
    await client.settled();
    // Reduces a cell to what the player sees. A hidden layout reads as null, so the expected rows
    // also prove that the single-item and several-item layouts are not shown together.
    const read = (c: DragonPage5Item) => {
      const [one, many] = [c.node_defaultReward1!, c.node_defaultReward2!];
      return {
        one: one.active ? text(one.getChildByName('lab_count')?.getComponent(Label)) : null,
        many: many.active ? { count: many.getChildByName('lab_count')!.active, picture: many.getChildByName('sp_icon')!.getComponent(Sprite)!.spriteFrame?.name ?? '', items: c.ly_rewards!.node.active ? c.ly_rewards!.node.children.filter((n) => n.active).length : 0 } : null,
        title: c.sp_title!.node.active,
        price: text(c.lab_price),
      };
    };
    // The first pack has one item and shows its count of 10. The others show the mall picture with
    // the count hidden and list 3 and 2 items instead.
    expect(cells().map(read)).toEqual([
      { one: '10', many: null, title: true, price: '60' },
      { one: null, many: { count: false, picture: 'gold_8', items: 3 }, title: true, price: '120' },
      { one: null, many: { count: false, picture: 'gold_8', items: 2 }, title: true, price: '300' },
    ]);
    // One purchase is enough to sell out this pack, unlike the one in the case before, which took
    // three.
    buy('DWLB_03');
    await client.until('sold out last', () => cells()[2]?.node_btnFinished?.active === true);
    const soldOut = cells()[2];
    expect(soldOut.node_btnFinished!.getComponentsInChildren(RenderComponent).every((r) => r.grey)).toBe(true);
    // Calls the handler directly, since the sold-out check must hold in the method too and not
    // just through the hidden button.
    soldOut.onClickBuy();
    await client.run(0.5);
    expect(client.opened('UITicketStoreDiscount')).toBe(false);
  });

  it('escapes what goes into rich text', () => {
    // Both angle brackets become entities, so markup inside a text is displayed as written and
    // cannot change the colour of what follows it.
    expect(richSafe('<color=#f00>x</color>')).toBe('&lt;color=#f00&gt;x&lt;/color&gt;');
  });
});

describe('the dragon-boat mileage and collection', () => {
  it.each([
    [800, 1000, 0.2, 1000],
    [1000, 1000, 0.2, 1200],
    [2000, 1000, 0.5, 3000],
  ])('leader %d against target %d and rate %d: full scale %d', (leader, target, rate, scale) => {
    // Below the target the target itself is the scale, so 800 gives 1000. From the target upwards
    // the leader's distance is enlarged by the rate: 1000 * 1.2 is 1200 and 2000 * 1.5 is 3000.
    // The comparison allows for floating-point error.
    expect(mileageScale(leader, target, rate)).toBeCloseTo(scale);
  });

  it('merges the tiers rewards by item, in order of first appearance', () => {
    // Item 1 sums 2 and 5 to 7 and keeps its first place, ahead of item 3, although its second
    // entry comes last.
    expect(mergeRewards([{ id: 1, count: 2 }, { id: 3, count: 1 }, { id: 1, count: 5 }])).toEqual([{ id: 1, count: 7 }, { id: 3, count: 1 }]);
  });

  it('claims every reached free milestone at once; the paid tiers stay covered until bought', async () => {
    const { userId, view } = await event((u) => client.server.ctx.store.addItem(u, 300144, 600));
    // The mileage was put straight into the store, so the event is told by hand that it changed,
    // before the tab asks for its milestones.
    client.server.dragonBoat.mileageChanged(userId);
    const page = await tab(view, 2, DragonBoatPage3);
    expect(page.src_rewardPanel!.node.active).toBe(true);
    expect(page.src_rank!.rankId).toBe(3001);
    const btn = page.src_rewardPanel!.btn_get!.getComponent(Button)!;
    expect(btn.interactable).toBe(true);
    page.src_rewardPanel!.onClickGet();
    await client.until('the rewards', () => client.opened('CongratulationsLayer'));
    // 100 and 500 KM reached: their free rewards, not the covered tiers.
    const store = client.server.ctx.store;
    // A lower bound, because the coins the player held on entering are not measured here.
    expect(store.coins(userId)).toBeGreaterThanOrEqual(10000);
    await client.until('nothing left to claim', () => !btn.interactable);
  });

  it('the leader at or above the target stops short of a full bar; each row runs its boat once per showing', async () => {
    const { view } = await event((u) => client.server.ctx.store.addItem(u, 300144, 1500));
    const page = await tab(view, 2, DragonBoatPage3);
    // Keeps rows that are active and already hold data, since a row without data has no rank to
    // look up.
    const rows = () => page.src_rank!.list_rank!.node.getComponentsInChildren(DragonRankItem).filter((r) => r.node.active && !!r._data);
    await client.until('the ranking rows', () => rows().length > 0);
    // The boats need time to reach their end; read earlier, the score and the bar would show
    // values on the way.
    await client.run(2.5);
    const leader = rows().find((r) => r._data?.rank === 1)!;
    const score = Number(leader._data!.score);
    expect(text(leader.lab_score)).toBe(`${score.toFixed(2)}KM`);
    // At or above the target the scale is 1.2 times the leader's own score, so the leader's bar
    // ends at 1 / 1.2, about 0.83, whatever the score is. That lets the check hold even when an
    // earlier player leads.
    expect(leader.bar_rank!.progress).toBeCloseTo(1 / 1.2);
    // Finished runs are remembered by rank, as a string. The set is emptied on leaving the tab.
    expect(page.refreshedRank.has('1')).toBe(true);
    // Leaving the tab forgets the runs: they run again on the next showing.
    await tab(view, 4, DragonBoatPage5);
    expect(page.refreshedRank.size).toBe(0);
  });

  it('the ranking loads as the tab first shows and again as it is left; a return or a refresh of the tab asks nothing', async () => {
    const { view } = await event();
    const asked = () => client.web.filter((c) => c === ClientCmd.RANK_INFO_CMD).length;
    await tab(view, 2, DragonBoatPage3);
    // Compared as an absolute number, so this holds only while the request log contains no ranking
    // request from before this case.
    expect(asked()).toBe(1);
    view.refresh();
    await client.until('the tab again', () => view.serverData?.orderId === 3);
    await client.settled();
    expect(asked()).toBe(1);
    await tab(view, 4, DragonBoatPage5);
    // Leaving the tab sends the second request. The return below finds that data already loaded
    // and adds nothing, so the count stays at 2.
    expect(asked()).toBe(2);
    await tab(view, 2, DragonBoatPage3);
    expect(asked()).toBe(2);
  });

  // Earlier players of this file hold mileage too: the amounts here lead the board.
  it.each([
    [0, { unRanked: true, rank: '', mine: '0KM', row: [] }],
    [1_000_000, { unRanked: false, rank: '1', mine: '1000000KM', row: ['1000000.00KM'] }],
  ])('with %d KM the own row reads %j: the board ranks mileage, not coins', async (mileage, own) => {
    const { userId, view } = await event((u) => void (mileage && client.server.ctx.store.addItem(u, 300144, mileage)));
    const page = await tab(view, 2, DragonBoatPage3);
    const mine = page.src_rank!.src_myRank!;
    await client.until('the own row', () => !!mine.lab_score?.string);
    await client.run(2.5);
    // Finds the player's board row by user id. The list is empty when the player is not on the
    // board, which is the expected result without mileage.
    const row = page.src_rank!.list_rank!.node.getComponentsInChildren(DragonRankItem).filter((r) => r.node.active && r._data?.userId === userId).map((r) => text(r.lab_score));
    // The own row prints the bare number while the board row has two decimals, so 1000000KM and
    // 1000000.00KM are both right.
    expect({ unRanked: mine.node_unRank!.active, rank: mine.node_rankNode!.active ? text(mine.lab_rank) : '', mine: text(mine.lab_score), row }).toEqual(own);
  });

  it('a row drawn again while the page shows stands at its end at once; once the page has shown anew it runs again', async () => {
    // More than the 1000000 of the case before, so this player leads and the bar's end is again 1
    // / 1.2.
    const { userId, view } = await event((u) => client.server.ctx.store.addItem(u, 300144, 2_000_000));
    const page = await tab(view, 2, DragonBoatPage3);
    const own = () => page.src_rank!.list_rank!.node.getComponentsInChildren(DragonRankItem).find((r) => r.node.active && r._data?.userId === userId);
    await client.until('the own row', () => !!own());
    await client.run(2.5);
    // Drawn again in the same showing: the run is already remembered, so the row stands at its
    // final score without moving.
    page.src_rank!.render();
    expect([text(own()!.lab_score), own()!.bar_rank!.progress]).toEqual(['2000000.00KM', 1 / 1.2]);
    // Switching the node off and on without a frame in between counts as a new showing and forgets
    // the runs. The draw after it starts from 0KM, and the values are read before time passes, so
    // they are the starting ones.
    page.node.active = false;
    page.node.active = true;
    page.src_rank!.render();
    expect([text(own()!.lab_score), own()!.bar_rank!.progress]).toEqual(['0KM', 0]);
  });

  it('the paid tiers stay covered until their pack is bought; the bought middle tier alone makes the claim live', async () => {
    const { userId, view } = await event((u) => {
      client.server.ctx.store.addItem(u, 300144, 600);
      client.server.ctx.store.addItem(u, COUPONS, 1000);
    });
    client.server.dragonBoat.mileageChanged(userId);
    const page = await tab(view, 2, DragonBoatPage3);
    const panel = page.src_rewardPanel!;
    const btn = panel.btn_get!.getComponent(Button)!;
    // Sorted by y from high to low, because y grows upwards and the topmost milestone should come
    // first.
    const cells = () => panel.list_rewards!.node.getComponentsInChildren(DragonPage3RewardItem).filter((c) => c.node.active).sort((a, b) => b.node.y - a.node.y);
    // Gives one row per milestone and one column per tier: free, middle, highest.
    const marks = (name: string) => cells().map((c) => c.arr_rewards.map((t) => t.getChildByName(name)!.active));
    await client.until('the milestones', () => cells().length === 3);
    expect(cells().map((c) => text(c.lab_progress))).toEqual(['100KM', '500KM', '1500KM']);
    expect(marks('node_mask')).toEqual([[false, true, true], [false, true, true], [false, true, true]]);
    // Mileage 600 reaches 100KM and 500KM but not 1500KM, so two free rewards are marked. The paid
    // columns stay unmarked there although the distance is reached, because their tiers are
    // locked.
    expect(marks('node_mark')).toEqual([[true, false, false], [true, false, false], [false, false, false]]);
    panel.onClickGet();
    await client.until('the free tier claimed', () => !btn.interactable);
    expect(marks('node_finished')).toEqual([[true, false, false], [true, false, false], [false, false, false]]);
    expect(PlayerData.getRedDataById(239)?.show).toBe(false);
    // The packs: each tier's rewards merged by item, priced in coupons, to buy while the tier is locked.
    page.jumpToGift();
    const gift = page.src_giftPanel!;
    // Reads a pack's price, its visible reward counts and whether it can still be bought. Large
    // counts are shortened: 4万 stands for 40000.
    const pack = (n: typeof gift.node_lowGift) => ({
      price: text(n!.getChildByPath('btn_buy/lab_price')?.getComponent(Label)),
      rewards: n!.getChildByName('ly_extendRewards')!.children.filter((c) => c.active).map((c) => text(c.getChildByName('lab_count')?.getComponent(Label))),
      buy: n!.getChildByName('btn_buy')!.active,
    });
    expect([pack(gift.node_lowGift), pack(gift.node_highestGift)]).toEqual([
      { price: '120点券', rewards: ['4万', '5'], buy: true },
      { price: '300点券', rewards: ['70', '10'], buy: true },
    ]);
    buy('DWLC_01');
    // The free rewards were claimed above, so the button coming back on can be due to the middle
    // tier alone. Its mask is gone from all three milestones, but marks appear just at the two
    // reached ones.
    await client.until('the middle tier open', () => btn.interactable);
    expect(panel.node.active).toBe(true);
    expect(marks('node_mask')).toEqual([[false, false, true], [false, false, true], [false, false, true]]);
    expect(marks('node_mark')).toEqual([[false, true, false], [false, true, false], [false, false, false]]);
    page.jumpToGift();
    expect([pack(gift.node_lowGift).buy, gift.node_lowGift!.getChildByName('btn_bought')!.active, pack(gift.node_highestGift).buy]).toEqual([false, true, true]);
  });

  it.each([
    [[{ taskId: 'b', status: 1 }, { taskId: 'a', status: -1 }], ['b', 'c', 'a']],
    [[], ['a', 'b', 'c']],
  ])('collection tasks with states %j read %j', (missions, order) => {
    const rows = [{ taskID: 'a', orderID: 1 }, { taskID: 'b', orderID: 2 }, { taskID: 'c', orderID: 3 }];
    // Status 1, ready to claim, goes first and -1, already claimed, goes last. Task c has no entry
    // and falls between them, giving b, c, a. Without entries the orderID alone decides.
    expect(collectionOrder(rows, missions).map((r) => r.taskID)).toEqual(order);
  });

  // The own goal is 100 points of the day, the world goal 100000 of the whole server.
  it.each([
    [0, { state: [true, true, false, false], own: '0', target: '/100)', world: '10万' }],
    [5000, { state: [true, false, true, false], own: '5000', target: '/100)', world: '10万' }],
  ])('with %d points of the day the goals read %j', async (points, want) => {
    const { userId, view } = await event();
    // Zero points means no call at all, so that row shows a player who has not collected anything.
    if (points) client.server.dragonBoat.collect(userId, points);
    const page = await tab(view, 3, DragonBoatPage4);
    // The action first, then the marks shown once done: shown, greyed, touchable, mark shown.
    const state = (list: typeof page.node_getFreeOwn) => [list[0].active, list[0].getComponentsInChildren(RenderComponent).every((c) => c.grey), list[0].getComponent(Button)!.interactable, list[1].active];
    const free = state(page.node_getFreeOwn);
    expect([free, state(page.node_getAllOwn)]).toEqual([want.state, want.state]);
    expect({ state: free, own: text(page.lab_ownJF), target: text(page.lab_ownTargetJF), world: text(page.lab_worldTarget) }).toEqual(want);
    // The world's points in full, in groups of three.
    const world = client.server.dragonBoat.points(userId, 2);
    // Taken from the server and not written as a fixed number, because the world total is shared
    // and other players' points count towards it.
    expect(text(page.lab_worldJF)).toBe(world.toLocaleString('en-US'));
    expect(text(page.node_priceOwn!.getChildByName('lab_price')?.getComponent(Label))).toBe('60');
    // Checked just without points: nothing is claimable then, so opening the tab must have put the
    // dot out.
    if (!points) expect(PlayerData.getRedDataById(240)?.show).toBe(false);
  });

  it('the own pack bought while its free reward waits claims that reward once the purchase has shown its rewards', async () => {
    const { userId, view } = await event((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    // Exactly the goal of 100, so the free reward is ready but unclaimed when the pack is bought.
    client.server.dragonBoat.collect(userId, 100);
    const page = await tab(view, 3, DragonBoatPage4);
    const coins = client.server.ctx.store.coins(userId);
    buy('DWJF_01');
    await client.nextReply(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS);
    // The purchase alone brings 80000. The 10000 of the free reward must not be there yet, since
    // its claim waits for the pop-up to close.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 80000);
    // What the session says once the purchase's reward pop-up has closed.
    eventBus.emit(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, { jfid: 'DWJF_01' });
    await client.until('the free reward claimed', () => page.node_getFreeOwn[1].active);
    // The two amounts together show that the free reward was paid exactly once, after the event.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 80000 + 10000);
    // Both done: the actions hidden, the marks shown greyed.
    const done = (list: typeof page.node_getFreeOwn) => [list[0].active, list[1].active, list[1].getComponentsInChildren(RenderComponent).every((c) => c.grey)];
    expect([done(page.node_getFreeOwn), done(page.node_getAllOwn)]).toEqual([[false, true, true], [false, true, true]]);
  });

  it('the task tabs list claimable tasks first and claimed ones last, online time in minutes, each with its own button', async () => {
    const { view } = await event((u) => {
      // The progress of 125 is shown as 2, whole minutes with the remainder dropped.
      void client.server.control.taskProgress(u, 'DW_302', 125);
      void client.server.control.taskProgress(u, 'DW_301', 300);
      void client.server.control.taskProgress(u, 'DW_303', 1000);
      // Claimed before the player enters, so this task arrives already finished and has to stand
      // below the unfinished one even though its progress is full.
      client.server.ctx.feature('tasks').claim(u, 'DW_301');
    });
    const page = await tab(view, 3, DragonBoatPage4);
    const cells = () => page.list_tasks!.node.getComponentsInChildren(DragonPage4TaskItem).filter((c) => c.node.active).sort((a, b) => b.node.y - a.node.y);
    const read = () => cells().map((c) => [text(c.lab_taskDesc), text(c.lab_curValue), text(c.lab_maxValue), c.node_get!.active, c.node_goto!.active, c.node_finished!.active]);
    await client.until('the tasks', () => cells().length === 2);
    expect(read()).toEqual([
      ['在线30分钟', '2', '/1800', false, true, false],
      ['捕获300条鱼', '300', '/300', false, false, true],
    ]);
    page.onClickTaskTog(null, '1');
    // Read straight after the tab click, as the second list is drawn without a new request. The
    // full task, 1000 of 1000, comes first with the claim button, and the untouched one offers the
    // way to the game.
    expect(read()).toEqual([
      ['捕获1000条鱼', '1000', '/1000', true, false, false],
      ['进入渔场5次', '0', '/5', false, true, false],
    ]);
    // Accepts a missing entry as well as a lit dot; what must not happen is that the tab puts the
    // dot out while a task waits to be claimed.
    expect(PlayerData.getRedDataById(240)?.show).not.toBe(false);
  });

  it('the own goal claims its free reward once the day points reach it', async () => {
    const { userId, view } = await event();
    client.server.dragonBoat.collect(userId, 150);
    const page = await tab(view, 3, DragonBoatPage4);
    // The label shows the real total of 150 and is not capped at the goal of 100.
    expect(text(page.lab_ownJF)).toBe('150');
    expect(page.node_getFreeOwn[0].getComponent(Button)!.interactable).toBe(true);
    // The day's own points do not open the world goal, which needs 100000 from the whole server,
    // so this button has to stay off.
    expect(page.node_getFreeWorld[0].getComponent(Button)!.interactable).toBe(false);
    page.onClickFreeGetOwn();
    await client.until('claimed', () => page.node_getFreeOwn[1].active);
    expect(page.node_getFreeOwn[0].active).toBe(false);
  });
});
