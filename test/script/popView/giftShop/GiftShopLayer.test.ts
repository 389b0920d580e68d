/*
 * Plays the prize-exchange mall in a running client against a server, from its tabs and polling
 * down to the exchange forms, the SMS check and the order records. A case enters with balances and
 * phone written straight into the server's store, opens the mall through `openMall` and picks
 * goods by the name on their cell. The goods decide which of three forms opens: parcel address,
 * phone top-up or in-game item. Results are then read on both sides, from labels and dialogs on
 * the client and from orders and item counts that the server keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditBox, type Node } from '../../../../src/engine';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { IntegralShopPrefab } from '../../../../src/script/game/integralShop/IntegralShopPrefab';
import { GiftShopAwardCell } from '../../../../src/script/popView/giftShop/GiftShopAwardCell';
import { GiftShopExchangeAdress } from '../../../../src/script/popView/giftShop/GiftShopExchangeAdress';
import { GiftShopExchangeCard } from '../../../../src/script/popView/giftShop/GiftShopExchangeCard';
import { GiftShopExchangeItem } from '../../../../src/script/popView/giftShop/GiftShopExchangeItem';
import { GiftShopExchangeLayer } from '../../../../src/script/popView/giftShop/GiftShopExchangeLayer';
import { GiftShopLayer } from '../../../../src/script/popView/giftShop/GiftShopLayer';
import { GiftShopPhoneBind } from '../../../../src/script/popView/giftShop/GiftShopPhoneBind';
import { GiftShopRecordItem } from '../../../../src/script/popView/giftShop/GiftShopRecordItem';
import { GiftShopRecordLayer } from '../../../../src/script/popView/giftShop/GiftShopRecordLayer';
import { GiftShopRules } from '../../../../src/script/popView/giftShop/GiftShopRules';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { layoutOffenders } from '../../layout/layoutRules';
import { child, text, useBagMailClient } from '../bagMailKit';

const client = useBagMailClient();
/**
 * Item id of the tickets: what the goods here cost and what the ticket label counts.
 */
const TICKET = 100003;

/** The mall as its opener builds it, on the tab asked for through its tab button. */
async function openMall(tab = 1): Promise<GiftShopLayer> {
  // The table is filtered by `onOffer` before it is handed over as open data, so the mall works on
  // that selection and not on the raw file.
  const json = GiftShopRules.onOffer(await ConfigTableCache.getJsonByFileName('giftmall', true));
  const mall = await client.open(ViewConstantVals.GiftShopLayer, GiftShopLayer, { json });
  // Both lists have to be in before a tab is pressed, so the page switched to has goods to show.
  await client.until('the goods lists', () => !!mall.data().jqData && !!mall.data().diamondData);
  // The button is pressed only for a tab other than the current one; asking for the tab already
  // open leaves the mall as it came up.
  if (tab !== mall.curTab) client.press(mall.leftBtns[tab]);
  await client.settled();
  return mall;
}

/**
 * Gathers cells in tree order, which the grid's order check relies on. Cells under an inactive
 * parent are left out, so those of a hidden page do not count.
 */
function cells(root: Node): GiftShopAwardCell[] {
  const out: GiftShopAwardCell[] = [];
  root.walk((n) => {
    const c = n.getComponent(GiftShopAwardCell);
    if (c && n.activeInHierarchy) out.push(c);
  });
  return out;
}

/** A phone bound to the account before the player logs in. */
function bindPhone(userId: number, phone: string): void {
  client.server.ctx.store.db.prepare('UPDATE accounts SET phone = ? WHERE user_id = ?').run(phone, userId);
}

/**
 * Counts over the client's whole command log, so a bare number means little: cases take a count
 * first and compare against it later.
 */
const sent = (cmd: number) => client.web.filter((c) => c === cmd).length;

/** The SMS code the server keeps for the phone, after the client asked for it. */
function smsCode(phone: string): string {
  // `pluck` makes `get` return the bare column. While no code is stored the result is undefined in
  // spite of the cast, so callers poll for a truthy value.
  return client.server.ctx.store.db.prepare('SELECT code FROM sms_codes WHERE phone = ?').pluck().get(phone) as string;
}

describe('the prize-exchange mall', () => {
  it('asks for its three lists every 5 seconds and refills the grid where the player scrolled it', async () => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 4000));
    const mall = await openMall(0);
    const names = cells(mall.awardPage!.node).map((c) => text(c.nameLabel?.node));
    // Physical goods and cards in `top`, price, index order; the hot items, rare and subtype-3 goods stay off this tab.
    expect(names).toEqual(['保温杯', '30元话费', '50元京东卡', '运动手环']);
    expect(text(mall.ticketLabel?.node)).toBe('4000');
    const lists = [ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, ClientCmd.GIFTMALL_REQ_DIAMOND_STOREINFO, ClientCmd.INTEGRAL_MALL_INFO];
    // From the moment one round went out, the next is 5 seconds away.
    const first = sent(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO);
    await client.until('a round of requests', () => sent(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO) > first, 10000);
    const content = mall.awardPage!.listView!.content!;
    // An arbitrary scroll offset; the refill must leave it at 37 and not jump back to the top.
    content.y = 37;
    // The discount banner asks for its goods again once the server's hour is over (the case after this
    // one): the page's clock is held mid-hour, so a run that straddles an hour counts only the rounds.
    const next = Number(mall.data().jqData?.nextRefreshTiem ?? 0);
    // Puts the server time 1,800,000 ms, half an hour, before the refresh and freezes it there.
    vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(next - 1_800_000);
    const before = lists.map(sent);
    await client.run(4.8);
    // Nothing before the 5 seconds are up; then the three, once.
    expect(lists.map(sent)).toEqual(before);
    // 4.8 and 0.4 seconds make 5.2, just past one interval and far from the second at 10, so each
    // list may go out exactly once more.
    await client.run(0.4);
    expect(lists.map(sent)).toEqual(before.map((n) => n + 1));
    // Keeps the current object: a new answer is recognised by `jqData` no longer being the same
    // reference.
    const replied = mall.data().jqData;
    await client.until('the new lists', () => mall.data().jqData !== replied, 10000);
    await client.run(0.1);
    expect(content.y).toBe(37);
  });

  it('asks once for the next discounted goods when their refresh time has passed, not again while the answer names the same time', async () => {
    await client.enter();
    const mall = await openMall(0);
    const banner = mall.awardPage!.banner!;
    await client.until('the banner', () => banner.node.active && !!banner.exchange);
    const first = sent(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO);
    const held = mall.data().jqData;
    // Waits for a regular round and its answer before taking the base count, so that the next
    // regular round is as far off as possible.
    await client.until('a round of requests', () => sent(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO) > first, 10000);
    await client.until('its answer', () => mall.data().jqData !== held, 10000);
    const base = sent(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO);
    // The server's hour is over on the client's clock; the server still names the same refresh time.
    PlayerData.setServerTime(Number(mall.data().jqData!.nextRefreshTiem) + 1000);
    await client.run(1);
    expect(sent(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO)).toBe(base + 1);
    // Its answer names the same refresh time: no second ask follows it.
    await client.nextReply(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO);
    // The 1 second above and these 2.5 stay inside the 5-second polling interval, so a further
    // request here could come only from the banner asking again.
    await client.run(2.5);
    expect(sent(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO)).toBe(base + 1);
    // The time is already past, yet the countdown rests at zero and shows nothing negative.
    expect(text(banner.timeLabel?.node)).toBe('00:00');
  });

  // The page flags stand for the award, diamond and points pages in that order. Tab 1 is not
  // listed; it uses the award page as tab 0 does.
  it.each([
    [0, [true, false, false], true],
    [2, [false, true, false], true],
    [3, [false, false, true], false],
  ])('on tab %i shows its own page and the fitting balance', async (tab, pages, ticket) => {
    await client.enter();
    const mall = await openMall(tab);
    expect([mall.awardPage!.node.active, mall.diamondPage!.node.active, mall.interPage!.node.active]).toEqual(pages);
    // Exactly one of the two balances shows: tickets on the goods tabs, points on the points tab.
    expect([mall.ticketNode!.active, mall.pointsNode!.active]).toEqual([ticket, !ticket]);
  });

  // The two levels sit on either side of a limit: item 5 is missing for level 4 and appears at
  // level 5.
  it.each([
    [4, [1, 2, 3, 4]],
    [5, [1, 2, 3, 4, 5]],
  ])('the points page of a noble %i lists the goods shown up to that level', async (vip, listed) => {
    await client.enter((u) => client.server.ctx.store.setVip(u, vip));
    const mall = await openMall(3);
    const page = mall.interPage!;
    await client.until('the points goods', () => !!page.goods);
    await client.run(0.1);
    const ids: number[] = [];
    page.node.walk((n) => {
      const card = n.getComponent(IntegralShopPrefab);
      // Cards that are inactive or have no goods assigned yet are skipped, so only what the player
      // sees is counted.
      if (card && n.activeInHierarchy && card.goodData) ids.push(Number(card.goodData.goodsId));
    });
    // Sorted numerically because the case is about which goods are listed, not their order.
    expect(ids.sort((a, b) => a - b)).toEqual(listed);
  });

  it.each([
    ['exactly the cost', 0, true],
    ['one diamond short', -1, false],
  ])('a paid redraw of the diamond store with %s in diamonds is sent only when they cover it', async (_n, offset, sends) => {
    const DIAMOND = 100002;
    const COST = 20;
    // Adding 0 returns the current balance, so adding the target minus that balance lands exactly
    // on the target. With 50 diamonds held and one short of 20 wanted, -31 is added and 19 remain.
    await client.enter((u) => client.server.ctx.store.addItem(u, DIAMOND, COST + offset - client.server.ctx.store.addItem(u, DIAMOND, 0)));
    const mall = await openMall(2);
    // Confirms the setup first: if the server's redraw cost moved away from 20, the boundary
    // tested below would no longer be the boundary.
    expect([Number(mall.data().diamondData?.payFreshcost), PlayerData.getDiamond()]).toEqual([COST, COST + offset]);
    const before = sent(ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE);
    mall.diamondPage!.bottom!.listener2();
    // The shortage dialog is the client's own; a sent redraw is judged once its answer is in.
    if (sends) await client.nextReply(ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE);
    else await client.until('the shortage dialog', () => client.dialogs().length > 0);
    await client.run(0.3);
    // The two outcomes exclude each other: either one request and no dialog, or no request and the
    // shortage dialog.
    expect([sent(ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE) - before, client.dialogs()]).toEqual(sends ? [1, []] : [0, ['您的钻石不足，请补充']]);
  });

  it('takes a parcel through the SMS check and opens the order records, whose cancel reaches the server', async () => {
    const phone = '13911112222';
    const userId = await client.enter((u) => {
      client.server.ctx.store.addItem(u, TICKET, 4000);
      bindPhone(u, phone);
    });
    // The client has to know the bound phone before the exchange starts, since the SMS check
    // further on shows that number.
    await client.until('the bound phone', () => GameUtil.instance.mUserInfo.bindPhoneNum === phone);
    const mall = await openMall(0);
    client.press(cells(mall.awardPage!.node).find((c) => text(c.nameLabel?.node) === '保温杯')!.node);
    const layer = await client.shown(GiftShopExchangeLayer);
    const form = layer.addressForm as GiftShopExchangeAdress;
    expect([form.node.active, layer.itemForm!.node.active, layer.cardForm!.node.active]).toEqual([true, false, false]);
    // The slash here and in the street is deliberate: these parts are joined with slashes on the
    // way to the server, and the stored order must still split correctly.
    form.nameEdit!.string = '王/小明';
    form.phoneEdit!.string = '13900001111';
    form.addressEdit!.string = '科技园 8/9 栋';
    // Pressed with everything but the province filled in, so the refusal is about the missing
    // region alone.
    client.press(child(form.node, 'payBtn'));
    await client.sure('请输入地址');
    form.proviceEvent('北京');
    // Choosing a province also fills in a city, so the form is complete without a separate pick.
    expect(text(form.cityLabel?.node)).toBe('北京市');
    client.press(child(form.node, 'payBtn'));
    const sms = await client.shown(GiftShopPhoneBind);
    // The code goes to the bound phone 13911112222, not to the parcel's 13900001111. The tip keeps
    // the first three and last four digits.
    expect(text(sms.tipLabel?.node)).toBe('请输入139xxxx2222获得的验证码');
    client.press(sms.getCodeBtn);
    await client.until('the code', () => !!smsCode(phone));
    expect(text(sms.waitLabel?.node)).toBe('60');
    sms.codeEdit!.string = smsCode(phone);
    client.press(child(sms.node, 'sureBtn'));
    await client.sure('兑换成功！我们将在48小时内完成订单，请及时查收！');
    // 4000 tickets less 1500 left means the parcel cost 2500, taken once.
    expect(PlayerData.getItemByKey(TICKET)).toBe(1500);
    await client.until('the exchange and its phone check to close', () => !client.opened('GiftShopExchangeLayer') && !client.opened('GiftShopPhoneBind'));
    const order = client.server.prizes.prizes.orders(userId, 'gift')[0];
    // The parts come back intact: the name keeps its slash, and city and street are stored as one
    // address.
    expect(JSON.parse(order.address)).toMatchObject({ name: '王/小明', province: '北京', address: '北京市科技园 8/9 栋' });

    const records = await client.shown(GiftShopRecordLayer);
    const rows: GiftShopRecordItem[] = [];
    records.node.walk((n) => {
      const r = n.getComponent(GiftShopRecordItem);
      if (r && n.active) rows.push(r);
    });
    const row = rows[0];
    expect([text(row.nameLabel?.node), row.cancelBtn!.active]).toEqual(['保温杯', true]);
    client.press(row.cancelBtn);
    await client.sure('订单撤销\n撤销订单后,此订单将被取消,确定撤销么?');
    // The confirmation above is answered first; the dialog awaited here is a second one, carrying
    // the result.
    await client.until('the cancel answer', () => client.dialogs().length > 0);
    expect(client.dialogs()).toEqual(['撤销成功\n我们将在24小时内以邮件形式返还您所消耗的道具']);
    // Read from the server again, so the cancel is proven there and not just on the row.
    expect(client.server.prizes.prizes.orders(userId, 'gift')[0].status).toBe(3);
    expect([row.cancelBtn!.active, row.stateNode!.active]).toEqual([false, true]);
  });

  // One number fails on length, the other on its last character, so a check of only the length or
  // only the digits would let one of them through.
  it.each([
    ['a number of ten digits', '1390000222', '请输入正确的手机号'],
    ['eleven characters that are no number', '1390000222x', '请输入正确的手机号'],
  ])('refuses a top-up to %s before asking', async (_n, phone, notice) => {
    await client.enter((u) => {
      client.server.ctx.store.addItem(u, TICKET, 4000);
      bindPhone(u, '13911113333');
    });
    const mall = await openMall(0);
    client.press(cells(mall.awardPage!.node).find((c) => text(c.nameLabel?.node) === '30元话费')!.node);
    const layer = await client.shown(GiftShopExchangeLayer);
    const card = layer.cardForm as GiftShopExchangeCard;
    card.chargeEdit!.getComponent(EditBox)!.string = phone;
    // Taken just before the press, so an unchanged count shows that the refusal happened on the
    // client without a purchase request.
    const asked = sent(ClientCmd.GIFTMALL_BUY_GOODS);
    client.press(child(card.node, 'payBtn'));
    await client.until('the notice', () => client.dialogs().length > 0);
    expect(client.dialogs()).toEqual([notice]);
    expect(sent(ClientCmd.GIFTMALL_BUY_GOODS)).toBe(asked);
  });

  it('sends in-game goods at once, bounded by the personal limit, and tells the player to look in the mail', async () => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 5000));
    const mall = await openMall(1);
    client.press(cells(mall.awardPage!.node).find((c) => text(c.nameLabel?.node) === '青铜弹头')!.node);
    const layer = await client.shown(GiftShopExchangeLayer);
    const form = layer.itemForm as GiftShopExchangeItem;
    // Seven presses go beyond the limit of 5. The 5000 tickets would pay for 25 at 200 each, so
    // the personal limit is what stops the count, not the balance.
    for (let i = 0; i < 7; i++) form.addBtnListener();
    // A limit of 5 with none bought stops the count at 5.
    expect(text(form.countLabel?.node)).toBe('5');
    expect(text(form.costLabel?.node)).toBe('1000');
    client.press(child(form.node, 'payBtn'));
    await client.sure('兑换成功！请前往“邮箱”查收!');
    // 5 pieces at 200 tickets make 1000, and 5000 less 1000 leaves 4000.
    expect(PlayerData.getItemByKey(TICKET)).toBe(4000);
    // In-game goods go to the mail, so no phone check may open for them.
    expect(client.opened('GiftShopPhoneBind')).toBe(false);
  });
});

describe('the item form\'s cost lines', () => {
  it.each([
    ['exactly the price', 200, false, '0'],
    ['one ticket short', 199, true, null],
  ])('a player holding %s sees the shortage: %s', async (_n, held, short, remain) => {
    // Sets the balance to exactly `held`, whatever the account starts with, by adding the
    // difference to the current amount.
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, held - client.server.ctx.store.addItem(u, TICKET, 0)));
    const mall = await openMall(1);
    // 青铜弹头 costs 200 tickets.
    client.press(cells(mall.awardPage!.node).find((c) => text(c.nameLabel?.node) === '青铜弹头')!.node);
    const form = (await client.shown(GiftShopExchangeLayer)).itemForm as GiftShopExchangeItem;
    await client.run(0.1);
    // A hidden remainder label is recorded as null, so stale text on an inactive node cannot pass
    // for a shown value.
    expect([form.lackLabel!.node.active, form.remainLabel!.node.active ? text(form.remainLabel!.node) : null]).toEqual([short, remain]);
  });
});

describe('the exchange forms as a player meets them', () => {
  it.each([
    ['the physical goods beside the banner', 0],
    ['the popular items across the whole page', 1],
  ])('the mall shows %s with every cell on the screen', async (_what, tab) => {
    await client.enter((u) => client.server.ctx.store.addItem(u, TICKET, 4000));
    const mall = await openMall(tab);
    await client.run(0.5);
    // Needed before the layout check: a page without cells would have no offenders and pass for
    // nothing.
    expect(cells(mall.awardPage!.node).length).toBeGreaterThan(0);
    expect(layoutOffenders(mall.node, 'mall', false)).toEqual([]);
  });

  // One item for each of the three forms: top-up, parcel address and in-game item.
  it.each(['30元话费', '保温杯', '青铜弹头'])('the form of %s has each control on the screen and none over another', async (goods) => {
    await client.enter((u) => {
      client.server.ctx.store.addItem(u, TICKET, 4000);
      bindPhone(u, '13911113333');
    });
    // The in-game item is on tab 1, the other two on tab 0.
    const mall = await openMall(goods === '青铜弹头' ? 1 : 0);
    client.press(cells(mall.awardPage!.node).find((c) => text(c.nameLabel?.node) === goods)!.node);
    const layer = await client.shown(GiftShopExchangeLayer);
    await client.run(0.5);
    expect(layoutOffenders(layer.node, 'form', false)).toEqual([]);
  });
});
