// The fortune-card mall and the prize exchange forms in the built client against the local test server.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allowLog } from '../setup/failOnWarning';
import { findChromium, settled } from './browser';
import { closeNotices, find, loginToHall, nodes, opened, openFrom, pageCheck, shown, tap, textIs, type, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const TICKET = 100003;
const TOPUP_VOUCHER = 300204;


// The cases share one page and run in order: the first leaves the player in the hall, the second
// closes the shop it opened so the hall is bare again, and the third reaches the bag from there.
// Run alone, the later two would have no hall to start from.
describe.skipIf(!chromiumPath)('the fortune-card mall and the exchange forms', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('prizes', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    // If opening the client failed, `run` was never set, and the close must not add a second
    // error.
    await run?.close();
  });

  // The goods' pictures of the test tables sit at an address that never answers.
  beforeEach(() => {
    // Names under the reserved `.invalid` domain never resolve, so these pictures fail the same
    // way with or without a network.
    allowLog('warn', /\[assets\] remote picture "https:\/\/prize\.invalid\/\S+" did not load/);
    allowLog('error', /^\[page\] Failed to load resource: net::ERR_NAME_NOT_RESOLVED: https:\/\/prize\.invalid\//);
  });

  it('a player with a bound phone logs in by account and reaches the hall', async () => {
    const { store } = run.server.ctx;
    // The phone's last four digits, 5678, come back in the text-message tip the last case checks.
    const account = (await store.createAccount({ account: 'prizes', password: 'abc123', loginType: 1, phone: '13912345678' }, Date.now()))!;
    store.markEnteredRoom(account.userId);
    store.addItem(account.userId, TICKET, 5000);
    // One voucher is enough to give the bag the cell `goods_300204`, which the last case taps.
    store.addItem(account.userId, TOPUP_VOUCHER, 1);
    await loginToHall(run, 'prizes');
    await unmasked(page, 15000);
    await closeNotices(page, { settleMs: 800 });
  });

  it('the hall\'s points-shop button opens the fortune-card mall on its points tab; its first tab lists the goods cards', async () => {
    const [btn] = await nodes(page, 'Canvas/**/btnTicketShop');
    const shop = await openFrom(page, btn, 'TicketShop');
    await pageCheck('nodes(page, `${shop}/interNode/**/IntegralShopPrefab`).then((n) => n.length) to be greater than 0', async () => expect(await nodes(page, `${shop}/interNode/**/IntegralShopPrefab`).then((n) => n.length)).toBeGreaterThan(0), 10000);
    // A missing node would give undefined and fail here too: the goods grid has to exist and be
    // hidden.
    expect((await find(page, `${shop}/gridNode`))?.active).toBe(false);
    await settled(page, shop);
    await page.screenshot({ path: join(RESULTS, 'ticket-shop-points.png') });
    await tap(page, `${shop}/tabList/tab1`);
    await pageCheck('nodes(page, `${shop}/gridNode/**/gridContent/TicketShopItem1`).then((n) => n.length) to be 4', async () => expect(await nodes(page, `${shop}/gridNode/**/gridContent/TicketShopItem1`).then((n) => n.length)).toBe(4), 10000);
    await settled(page, shop);
    await page.screenshot({ path: join(RESULTS, 'ticket-shop.png') });
    await tap(page, `${shop}/topNode/backBtn`);
    // `nodes` lists hidden nodes as well, so a count of 0 means the shop has left the tree.
    await pageCheck("nodes(page, 'Canvas/content/TicketShop').then((n) => n.length) to be 0", async () => expect(await nodes(page, 'Canvas/content/TicketShop').then((n) => n.length)).toBe(0));
  });

  it('a top-up voucher of the bag opens the exchange pop-up on its top-up form', async () => {
    const [bagBtn] = await nodes(page, 'Canvas/**/btnInventory');
    const bag = await openFrom(page, bagBtn, 'BagLayer');
    const cell = `${bag}/itemPane/bagScroll/view/gridContent/goods_${TOPUP_VOUCHER}`;
    await pageCheck('find(page, cell).then((n) => !!n) to be true', async () => expect(await find(page, cell).then((n) => !!n)).toBe(true), 10000);
    await tap(page, cell);
    await shown(page, `${bag}/itemPane/btnRow/useBtn`);
    await tap(page, `${bag}/itemPane/btnRow/useBtn`);
    const layer = await opened(page, 'GiftShopExchangeLayer');
    const form = `${layer}/GiftShopExchangeCard`;
    await textIs(page, `${form}/titleLabel`, '30元话费', 10000);
    // The cost is read once, with no wait of its own, so it comes after the wait on the title.
    expect((await find(page, `${form}/costLines/costLabel`))?.text).toBe('3000');
    // Deliberately not the account's own number, so that the tip below can tell the two apart.
    await type(page, `${form}/chargeEdit`, '13900002222');
    await settled(page, layer);
    await page.screenshot({ path: join(RESULTS, 'exchange-form.png') });
    await tap(page, `${form}/payBtn`);
    const sms = await opened(page, 'GiftShopPhoneBind');
    // The code goes to the bound phone: the typed number would have read 139xxxx2222. No code is
    // entered, so the exchange stops at this pop-up.
    await textIs(page, `${sms}/tipLabel`, '请输入139xxxx5678获得的验证码');
    await settled(page, sms);
    await page.screenshot({ path: join(RESULTS, 'exchange-sms.png') });
  });
});
