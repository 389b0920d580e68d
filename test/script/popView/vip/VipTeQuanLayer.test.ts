/*
 * Drives the noble privileges view against the harness's server and reads the result from the
 * view's nodes. A test shapes the player's level, gift boxes or items in the server's store, logs
 * in, opens the view and waits until a detail page is selected. From there it checks which page
 * opens, how the gift box looks, and what arrows, cards, purchase and closing do. Event listeners,
 * the mall flag and the altered table outlive a view, so the tests that touch them also put them
 * back.
 */
import { describe, expect, it } from 'vitest';
import { eventBus, Label, NodeEventType, RichText } from '../../../../src/engine';
import { Vip } from '../../../../src/script/manager/vip/Vip';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { VipCell } from '../../../../src/script/popView/vip/VipCell';
import { VipTeQuanLayer } from '../../../../src/script/popView/vip/VipTeQuanLayer';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { UITicketStoreDiscount } from '../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { useClient } from '../../clientHarness';
import { closed, opened, tap } from './nobleKit';
import { touchOn } from '../../../support/touches';

/**
 * One client serves the whole suite, so each case signs in under an account name of its own and
 * starts with a fresh player.
 */
const client = useClient({ scenes: 'client' });
/**
 * Item id of the coupons that the purchase test stocks and counts again after paying.
 */
const COUPONS = 100004;

/** A player of the given noble level who bought the listed gift boxes, in the hall with the view open on its first page. */
async function vipView(account: string, vip: number, bought: string[] = []): Promise<VipTeQuanLayer> {
  const userId = await client.player(account, 'pw');
  // Level and boxes go into the store before the login, so the view opens on a player who already
  // has them.
  client.server.ctx.store.setVip(userId, vip);
  for (const id of bought) client.server.noble.store.buyBox(userId, id);
  await client.login(account, 'pw');
  PopLayerManger.popView(V.VipTeQuanLayer);
  const view = await opened(client, V.VipTeQuanLayer, VipTeQuanLayer);
  // The component can stand in the scene before its first page is built, and the tests read that
  // page at once, so a second wait is needed.
  await client.waitFor('the first detail page', () => !!view.selectedNode);
  return view;
}

/**
 * Cards come in level order: index 0 is level 1, so index 6 opens level 7.
 */
function cards(view: VipTeQuanLayer): VipCell[] {
  return view.allNodeLayout!.children.map((c) => c.getComponent(VipCell)!);
}

/**
 * Takes the gift panel's visible state as one plain object, so a test can compare all of it or
 * just some fields. The skeleton's default animation tells the two looks apart: "normal" while the
 * box is not bought, "purchased" afterwards.
 */
function gift(view: VipTeQuanLayer) {
  return {
    level: view.giftLvLbl!.string,
    cost: view.giftCostLbl!.string,
    locked: view.lockedNode!.active,
    bought: view.boughtNode!.active,
    buy: view.buyBtnNode!.active,
    loops: view.giftSkel!.defaultAnimation,
  };
}

describe('the noble privileges view', () => {
  // Columns: the player, the noble level, the boxes bought, the page expected to open, and the
  // gift panel expected on it.
  it.each([
    // Level 0: the page of level 1, locked, every card veiled.
    ['a new player', 0, [] as string[], 1, { level: '1', cost: '10', locked: true, bought: false, buy: false, loops: 'normal' }],
    // The highest level with a box still to buy opens, with its buy button.
    ['a level 5 player who bought boxes 4 and 5', 5, ['VIP_04', 'VIP_05'], 3, { level: '3', cost: '30', locked: false, bought: false, buy: true, loops: 'normal' }],
    // Every box up to the level bought: the next level's page.
    ['a level 2 player who bought both boxes', 2, ['VIP_01', 'VIP_02'], 3, { level: '3', cost: '30', locked: true, bought: false, buy: false, loops: 'normal' }],
    // The lowest box counts too: a level 1 player who has not bought it opens on it.
    ['a level 1 player with box 1 still to buy', 1, [], 1, { level: '1', cost: '10', locked: false, bought: false, buy: true, loops: 'normal' }],
    // A box above the level is locked, never bought, whatever the server's list says of it.
    ['a level 2 player the server lists box 3 as held for', 2, ['VIP_01', 'VIP_02', 'VIP_03'], 3, { level: '3', cost: '30', locked: true, bought: false, buy: false, loops: 'normal' }],
  ])('%s (noble level %i) opens on the right page with the right gift box', async (_who, vip, bought, page, box) => {
    // Level and number of boxes together make the account name unique among the rows, for example
    // vip-open-2-2 and vip-open-2-3.
    const view = await vipView(`vip-open-${vip}-${bought.length}`, vip, bought);
    expect(view.curOpenLevel).toBe(page);
    expect(gift(view)).toEqual(box);
    // A card is veiled when its level lies above the player's: at level 5 the first five masks are
    // off and the last four on.
    expect(cards(view).map((c) => c.maskNode!.active)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((l) => l > vip));
    expect(view.leftArr!.active).toBe(page !== 1);
    expect(view.giftContent!.active).toBe(true);
    // The page lists the level's privileges, numbered.
    const rows = view.descLayout!.children.map((r) => [r.getChildByName('num')!.getComponent(Label)!.string, r.getChildByName('text')!.getComponent(RichText)!.string]);
    // The table keeps a level's privileges as one comma-separated text; piece i must appear in row
    // i with the number i + 1.
    expect(rows).toEqual(String(Vip.data[String(page)].describe).split(',').map((t, i) => [String(i + 1), t]));
  });

  it('a level 9 player sees the maximum-level panel and no right arrow', async () => {
    const view = await vipView('vip-top', 9, ['VIP_01', 'VIP_02', 'VIP_03', 'VIP_04', 'VIP_05', 'VIP_06', 'VIP_07', 'VIP_08', 'VIP_09']);
    // With all nine boxes bought there is still no page after 9, so the view stays on it instead
    // of moving on.
    expect(view.curOpenLevel).toBe(9);
    expect(view.rightArr!.active).toBe(false);
    // The maximum panel takes the place of the progress display: both level contents are off, as
    // no next level is left to count towards.
    expect([view.maxLvs[1].active, view.vipLvContents[1].active, view.vipLvContents[0].active]).toEqual([true, false, false]);
    expect(gift(view)).toMatchObject({ bought: true, buy: false, loops: 'purchased' });
  });

  it('shows the pay sum against the next level and steps through the levels with the arrows', async () => {
    const view = await vipView('vip-bar', 2, ['VIP_01', 'VIP_02']);
    // Only the client's pay sum is changed here, so the bottom bar is redrawn by hand to pick it
    // up.
    PlayerData.decode({ payAmountSum: 40 });
    view.setBottomUI();
    // Level 3 needs 100 yuan in the fixture table.
    expect([view.lvLefts[1].string, view.lvRights[1].string, view.needMoneys[1].string, view.vipLabels[1].string]).toEqual(['2', '3', '60', '40/100']);
    // 40 of 100 yuan paid fills 0.4 of the bar and leaves the 60 shown as still needed.
    expect(view.progressBars[1].progress).toBeCloseTo(0.4);
    // Both boxes are bought, so the view opened on page 3; two taps lead to page 2 and then page
    // 1, where the left arrow goes away.
    tap(view.leftArr);
    expect([view.curOpenLevel, gift(view).bought]).toEqual([2, true]);
    tap(view.leftArr);
    expect([view.curOpenLevel, view.leftArr!.active]).toEqual([1, false]);
  });

  it('a coupon purchase of the shown box marks it bought and clears the gift red point', async () => {
    const account = 'vip-refresh';
    const userId = await client.player(account, 'pw');
    client.server.ctx.store.addItem(userId, COUPONS, 100);
    // vipView asks for the same account again; the coupon count read by userId below relies on
    // both calls giving the same player.
    const view = await vipView(account, 3, ['VIP_01', 'VIP_02']);
    // Raised by hand, so that its being off at the end can be put down to the purchase. Box 3 is
    // the only one a level 3 player with boxes 1 and 2 still lacks.
    PlayerData.refreshRedPoint({ id: 183, redpoint: { id: 183, show: true } });
    expect(gift(view)).toMatchObject({ level: '3', buy: true });
    // Bought through the coupon payment as a player buys it: the buy button, then the payment's confirm.
    tap(view.buyBtnNode);
    const pay = await opened(client, V.UITicketStoreDiscount, UITicketStoreDiscount);
    // Confirming waits until the price is drawn, since the payment view stands before its content
    // is filled.
    await client.waitFor('the payment drawn', () => pay.lab_truePrice!.string !== '', 15000);
    pay.confirmClick();
    await client.waitFor('the box bought', () => gift(view).bought, 15000);
    // Box 3 costs 30, so 100 coupons leave 70; a second charge would show here.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count).toBe(70);
    expect(gift(view)).toMatchObject({ bought: true, buy: false, loops: 'purchased' });
    expect(view.unboughtGiftIds.has(3)).toBe(false);
    expect(PlayerData.getRedDataById(183)?.show).toBe(false);
  });

  it('with the gift boxes off, opened from the mall it clears the gift red point though boxes are unbought', async () => {
    const tables = client.server.ctx.fixtures.tables;
    // The shipped text is kept as it was, so the finally block can restore it exactly.
    const shipped = tables.get('hall_mall.csv')!;
    const rows = JSON.parse(shipped) as Record<string, Record<string, unknown>>;
    tables.set('hall_mall.csv', JSON.stringify({ ...rows, VIP_01: { ...rows.VIP_01, show: 0 } }));
    // The client keeps parsed tables; without dropping this entry it could go on using the rows
    // read before the change.
    delete ConfigTableCache.jsonTab.hall_mall;
    try {
      const account = 'vip-boxes-off';
      const userId = await client.player(account, 'pw');
      client.server.ctx.store.setVip(userId, 3);
      await client.login(account, 'pw');
      PlayerData.refreshRedPoint({ id: 183, redpoint: { id: 183, show: true } });
      // Must be set before the view opens, because the red point is expected to be cleared by the
      // opening itself.
      GameUtil.instance.mallOpenSourceVip = true;
      PopLayerManger.popView(V.VipTeQuanLayer);
      const view = await opened(client, V.VipTeQuanLayer, VipTeQuanLayer);
      await client.waitFor('the first detail page', () => !!view.selectedNode);
      // Box 3 is still unbought here, so no purchase can explain the cleared red point.
      expect([view.giftContent!.active, view.unboughtGiftIds.has(3)]).toEqual([false, true]);
      expect(PlayerData.getRedDataById(183)?.show).toBe(false);
    } finally {
      // Flag, table and cached rows are shared with later tests. The cache entry is dropped after
      // the text is back, so the next read parses the shipped rows.
      GameUtil.instance.mallOpenSourceVip = false;
      tables.set('hall_mall.csv', shipped);
      delete ConfigTableCache.jsonTab.hall_mall;
    }
  });

  it('the card list comes back from a detail page and a card opens its page again', async () => {
    const view = await vipView('vip-back', 1, ['VIP_01']);
    view.AllNodeBg!.emit(NodeEventType.TOUCH_END, touchOn());
    await client.waitFor('the card list', () => view.allNodeScrollView!.node.active && !view.selectedNode);
    expect([view.descScrollView!.active, view.leftArr!.active, view.rightArr!.active]).toEqual([false, false, false]);
    // Level 7 is far above this level 1 player: a veiled card still opens its page.
    cards(view)[6].node.emit(NodeEventType.TOUCH_END, touchOn());
    expect([view.curOpenLevel, view.allNodeScrollView!.node.active, view.descScrollView!.active]).toEqual([7, false, true]);
  });

  it('stops the own fire and auto skills when it opens', async () => {
    await client.player('vip-fire', 'pw');
    await client.login('vip-fire', 'pw');
    // Listening starts only once the hall's own pop-ups are through, so that the events heard come
    // from opening this view.
    await client.waitFor('the hall queue to finish', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    const heard: string[] = [];
    for (const e of [ConstantVals.STOP_FIRE, ConstantVals.STOP_AUTO_SKILL] as const) eventBus.on(e, () => heard.push(e), 'test');
    PopLayerManger.popView(V.VipTeQuanLayer);
    const view = await opened(client, V.VipTeQuanLayer, VipTeQuanLayer);
    await client.waitFor('the first detail page', () => !!view.selectedNode);
    eventBus.targetOff('test');
    // Checks the order as well as the number: stop fire first, then stop auto skill, once each.
    expect(heard).toEqual([ConstantVals.STOP_FIRE, ConstantVals.STOP_AUTO_SKILL]);
  });

  it('the close button closes the view and tells the views hidden behind it', async () => {
    const view = await vipView('vip-close', 1);
    // Set after the opening, so the false read at the end shows that closing resets it.
    GameUtil.instance.mallOpenSourceVip = true;
    let told = 0;
    eventBus.on(ConstantVals.CLOSE_VIPTEQUAN, () => told++, 'test');
    view.closeBtnClick();
    await closed(client, V.VipTeQuanLayer);
    expect([told, GameUtil.instance.mallOpenSourceVip]).toEqual([1, false]);
    eventBus.targetOff('test');
  });
});
