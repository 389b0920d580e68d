/*
 * Runs purchases and platform reports from the browser facade against a local test server, and
 * checks both ends: what the caller's callback received and what the server stored. A purchase
 * goes from the facade to an order on the server, then to the pay sheet, then to a pay notice, and
 * finally back to the callback. popView is replaced by a recorder, so tips are judged by name
 * rather than opened. The SDK object depends on the surroundings at the moment the facade is
 * built, so each case arranges the host, pay address and globals first and calls browserBridge
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { director } from '../../../src/engine';
import { sys } from '../../../src/engine/sys';
import { BrowserHost } from '../../../src/platform/BrowserHost';
import { FakeMiniGame } from '../../../src/platform/FakeMiniGame';
import { FakePaySheet } from '../../../src/platform/FakePaySheet';
import { Platform } from '../../../src/platform/Platform';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { buildGameScene } from '../../../src/script/game/prefab/gameScene';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { BrowserPay, PAY_NOTICE_PATH } from '../../../src/script/sdk/BrowserPay';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { MESSAGING_APP } from '../../../src/script/sdk/PlatformReports';
import { NetSession } from '../../../src/script/net/NetSession';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ChargeFlow } from '../../../src/script/util/tools/ChargeFlow';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import type { LocalServer } from '../../../server/LocalServer';
import { clientQuiet, useClient } from '../clientHarness';

const client = useClient();
let server: LocalServer;
let popped: [string, unknown][];
let sheet: FakePaySheet;
/**
 * Read before any case changes it, so afterEach can put it back.
 */
const payUrl = GlobalConfig.pay_url;

/** A fresh bridge facade as a page of this build makes it: no SDK script, the browser host. */
function browserBridge(): MySdk {
  // The facade is kept as a single instance; destroying it makes the next read of ins build a new
  // one from the present surroundings.
  MySdk.ins.destroy();
  const sdk = MySdk.ins;
  // Its start-up points the web client at the built-in login address: back to the test server.
  HttpUtil.gameWeburl = server.webUrl;
  return sdk;
}

beforeEach(() => {
  server = client.server;
  vi.spyOn(sys, 'isBrowser', 'get').mockReturnValue(true);
  Platform.setHost(null);
  // The player confirms every order on the platform's sheet unless a test says otherwise.
  sheet = new FakePaySheet(true);
  Platform.setPaySheet(sheet);
  GlobalConfig.pay_url = server.webUrl;
  // The recorder keeps the name and data of each record in call order and returns null, so no view
  // is really built.
  popped = [];
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, data) => (popped.push([record.name, data]), null));
  // Drops the cached shop table, so no case works with rows an earlier one left behind.
  delete ConfigTableCache.jsonTab.hall_mall;
  // Marks a purchase in progress; a case that ended halfway would otherwise hand its flag to the
  // next one.
  ToolsUtil.isCharge = false;
});

afterEach(() => {
  vi.unstubAllEnvs();
  Platform.setPaySheet(null);
  GlobalConfig.pay_url = payUrl;
  MySdk.ins.destroy();
});

describe('the browser pay stand-in', () => {
  it.each([
    ['a development page', () => {}, true],
    ['a production build', () => vi.stubEnv('MODE', 'production'), false],
    ['outside a page', () => vi.spyOn(sys, 'isBrowser', 'get').mockReturnValue(false), false],
    ['no pay address', () => (GlobalConfig.pay_url = ''), false],
  ])('is the bridge\'s SDK object in %s: %s', (_case, arrange, expected) => {
    // Has to run before the facade is built, since the choice of SDK object is made then.
    arrange();
    expect(browserBridge().sdk instanceof BrowserPay).toBe(expected);
  });

  it('is not the SDK object of the mini-game runtime', () => {
    const fake = new FakeMiniGame().install();
    try {
      expect(browserBridge().sdk).toBeNull();
    } finally {
      // In a finally block, so a failed check does not leave the mini-game globals in place for
      // later cases.
      fake.uninstall();
    }
  });

  it('a player registered just now buys from the buy button once the room’s real-name check let them, on the local test server', async () => {
    director.registerScene('Game', buildGameScene);
    const sdk = browserBridge();
    expect(Platform.host).toBeInstanceOf(BrowserHost);
    // The time in the name gives each run an account of its own.
    const account = `webbuyer${Date.now()}`;
    await LoginManger.instance.accountRegister(account, 'pw-webbuyer');
    // A new player goes straight into the first room, whose start runs the platform's real-name check.
    await client.waitFor('the room', () => client.scene() === 'Game' && !LoginManger.instance.isLoginingToGame);
    await client.waitFor('the real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
    const userId = server.ctx.store.findAccount(account)!.userId;

    // Two presses in a row: the second falls into the running purchase and must not make another
    // order, as the count of one below confirms.
    ToolsUtil.charge('JB_01');
    ToolsUtil.charge('JB_01');
    // Looks the orders up again on each call, so the waits see new ones, and leaves out those of
    // other users.
    const mine = () => [...server.payServer.orders].filter(([, o]) => o.userId === userId);
    await client.waitFor('an order', () => mine().length > 0);
    const [orderId] = mine()[0];
    // One acknowledgement means the client has received the pay result, not merely that the server
    // marked the order paid.
    await client.waitFor('the acknowledged result', () => server.session.payOrders.acks.get(orderId) === 1);
    await client.waitFor('the purchase end', () => !ToolsUtil.isCharge);

    expect(sdk.sdk).toBeInstanceOf(BrowserPay);
    expect(mine()).toHaveLength(1);
    expect(server.payServer.orders.get(orderId)).toMatchObject({ userId, payItem: 'JB_01', price: 6, paid: true });
    // Paid and credited in the store: the next login shows the coins the result showed.
    expect(server.control.coins(userId)).toBe(server.ctx.settings.initialCoins + 60000);
    // No failure tip on the way: only the waiting tip opened.
    expect(popped.map(([name]) => name).filter((n) => n === ViewConstantVals.ChargeTips.name || n === ViewConstantVals.TipsLayer_1.name)).toEqual([
      ViewConstantVals.ChargeTips.name,
    ]);
  });

  it('asks on the platform\'s sheet first: 取消 pays nothing and ends as a cancelled platform payment, 确认支付 pays', async () => {
    const a = (await server.ctx.store.createAccount({ account: 'sheetbuyer', password: 'pw', loginType: 1 }, server.ctx.clock.now()))!;
    GameUtil.instance.token = server.ctx.store.issueToken(a.userId, server.ctx.clock.now(), 3600);
    // Built without the argument that confirms at once, so this sheet stays open until the test
    // answers it.
    const asking = new FakePaySheet();
    Platform.setPaySheet(asking);
    const mine = () => [...server.payServer.orders.values()].filter((o) => o.userId === a.userId);
    // Taken before the purchase, to show after the cancel that the balance has not moved.
    const coins = server.control.coins(a.userId);

    const cancelled = vi.fn();
    // The goods text says 30万, which is 300,000 coins; the first purchase doubles that, so the
    // sheet is expected to show 60万 as credit.
    browserBridge().pay(a.userId, '30万金币', 30, 10001, '{}', 'JB_02', '1', server.webUrl, cancelled);
    await client.waitFor('the sheet', () => asking.open);
    // The first purchase of the row is doubled: the sheet says so before the player confirms.
    expect(asking.asked).toEqual([{ item: '30万金币', price: 30, credit: '60万金币' }]);
    // Nothing is paid while the sheet asks.
    expect(mine().map((o) => o.paid)).toEqual([false]);
    asking.cancel();
    // The callback is called twice per purchase that got its order: first to close the waiting
    // tip, then with the outcome. Index 1 is therefore the outcome.
    await client.waitFor('the end of the purchase', () => cancelled.mock.calls.length === 2);
    expect(cancelled.mock.calls[1]).toEqual([JSON.stringify({ paymsg: 'fail' })]);
    // Whatever the end sent has been answered and taken.
    await clientQuiet();
    expect([mine().map((o) => o.paid), server.control.coins(a.userId)]).toEqual([[false], coins]);

    const paid = vi.fn();
    // The second order a second later: the store lists orders by the time they were made.
    server.control.advanceClock(1000);
    browserBridge().pay(a.userId, '30万金币', 30, 10001, '{}', 'JB_02', '1', server.webUrl, paid);
    await client.waitFor('the sheet again', () => asking.open);
    asking.confirm();
    await client.waitFor('the end of the purchase', () => paid.mock.calls.length === 2);
    // A successful end carries no arguments at all, unlike a cancel or a failure, which pass a
    // text.
    expect(paid.mock.calls[1]).toEqual([]);
    // The cancelled order stays in the store as unpaid and is not reused: the second purchase
    // makes its own.
    expect(mine().map((o) => o.paid)).toEqual([false, true]);
  });

  it('shows the cancelled-payment tip when the player cancels on the sheet', () => {
    ToolsUtil.isCharge = true;
    // The same text the cancelled sheet gives its callback in the case above, here fed straight
    // into the charge flow.
    ChargeFlow.payDone(JSON.stringify({ paymsg: 'fail' }));
    expect(popped.map(([name]) => name)).toContain(ViewConstantVals.TipsLayer_1.name);
    expect(ToolsUtil.isCharge).toBe(false);
  });

  it('a notice that the pay server refuses leaves the order unpaid and ends the purchase with the failure text', async () => {
    const a = (await server.ctx.store.createAccount({ account: 'webbuyer2', password: 'pw', loginType: 1 }, server.ctx.clock.now()))!;
    // Logged in as the buyer, whose token the order carries.
    GameUtil.instance.token = server.ctx.store.issueToken(a.userId, server.ctx.clock.now(), 3600);
    // The server checks notices with a key the build does not have.
    const key = server.ctx.settings.payNoticeKey;
    // The build signs its notice with its own key, so with this one on the server the check fails
    // and the order cannot become paid.
    server.ctx.settings.payNoticeKey = 'not-the-build-key';
    // Registered before the purchase starts, so the key returns even when a check below fails.
    onTestFinished(() => void (server.ctx.settings.payNoticeKey = key));
    const sdk = browserBridge();
    const done = vi.fn();
    sdk.pay(a.userId, '6万金币', 6, 10001, '{}', 'JB_01', '1', server.webUrl, done);
    await client.waitFor('the end of the purchase', () => done.mock.calls.length === 2);
    // The first call, with an empty text and true, only closes the waiting tip; the failure text
    // comes in the second.
    expect(done.mock.calls).toEqual([['', true], ['充值失败，请稍后再试']]);
    const orders = [...server.payServer.orders.values()].filter((o) => o.userId === a.userId);
    expect(orders.map((o) => o.paid)).toEqual([false]);
  });

  it.each([
    ['the server took it and its answer was lost', true],
    ['it was lost on its way to the server', false],
  ])('a pay notice that gets no answer (%s) goes again, and the purchase ends paid once, with no failure', async (_case, reaches) => {
    const a = (await server.ctx.store.createAccount({ account: `lostnotice${String(reaches)}`, password: 'pw', loginType: 1 }, server.ctx.clock.now()))!;
    GameUtil.instance.token = server.ctx.store.issueToken(a.userId, server.ctx.clock.now(), 3600);
    const coins = server.control.coins(a.userId);
    // The real fetch has to be taken before the spy goes on, or the replacement would end up
    // calling itself.
    const send = globalThis.fetch;
    let notices = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The counter moves for pay notices alone, because the left side already lets other requests
      // through. The first notice makes it 1 and falls to the failing lines; the second makes it 2
      // and is sent normally.
      if (!String(input).includes(PAY_NOTICE_PATH) || ++notices > 1) return send(input, init);
      // Reading the whole answer makes sure the server has finished with the notice before the
      // client is told that the network failed.
      if (reaches) await (await send(input, init)).text();
      throw new TypeError('network error');
    });
    const done = vi.fn();
    browserBridge().pay(a.userId, '6万金币', 6, 10001, '{}', 'JB_01', '1', server.webUrl, done);
    await client.waitFor('the end of the purchase', () => done.mock.calls.length === 2);
    expect(notices).toBe(2);
    expect(done.mock.calls).toEqual([['', true], []]);
    const orders = [...server.payServer.orders.values()].filter((o) => o.userId === a.userId);
    // When the first notice did reach the server, the order is reported twice, yet the balance
    // grows by 60000 once: the repeat must not credit again.
    expect([orders.map((o) => o.paid), server.control.coins(a.userId)]).toEqual([[true], coins + 60000]);
  });

  it('an order the pay server refuses ends the purchase with the server\'s message and sends no notice', async () => {
    const before = server.payServer.orders.size;
    const done = vi.fn();
    // No account has this user id, so the server refuses at the order step.
    browserBridge().pay(999_999, '6万金币', 6, 10001, '{}', 'JB_01', '1', server.webUrl, done);
    // Waits for the first call instead of the second: without an order the callback is called
    // once, with the server's message.
    await client.waitFor('the end of the purchase', () => done.mock.calls.length > 0);
    // Whatever the end sent has been answered and taken.
    await clientQuiet();
    expect(done.mock.calls).toEqual([['下单失败：用户不存在']]);
    expect(server.payServer.orders.size).toBe(before);
  });
});

describe('the browser stand-in of the messaging platform and the partner', () => {
  // Kept because one of the rows below overwrites the address.
  const downloadUrl = GlobalConfig.velvora_download_url;
  afterEach(() => {
    GlobalConfig.velvora_download_url = downloadUrl;
    NetSession.mUserInfo = null;
  });

  // The addresses are functions, so they are worked out inside the running case; the partner row
  // also sets the configured download address at that moment, which makes the opened address match
  // it.
  it.each([
    { opened: 'the messaging app', url: () => MESSAGING_APP, reported: 'follow' },
    { opened: 'the partner’s PC client download', url: () => (GlobalConfig.velvora_download_url = 'velvora://download'), reported: 'partner' },
    { opened: 'another address', url: () => 'https://example.invalid/', reported: null },
  ])('a page that opens $opened reports $reported, and the server takes it', async ({ url, reported }) => {
    const a = (await server.ctx.store.createAccount({ account: `visitor-${String(reported)}`, password: 'pw', loginType: 1 }, server.ctx.clock.now()))!;
    // The report is sent for the logged-in user, so the visitor has to be in the session before
    // the page is opened.
    NetSession.mUserInfo = { userId: a.userId };
    const social = server.social;
    // The follow status and the partner type side by side: 0,2 before any report, 1,2 after a
    // follow and 0,1 after a partner report.
    const state = () => [social.followStatus(a.userId).status, social.partnerInfo(a.userId).type];
    expect(browserBridge().getOpenUrlInBrowser(url())).toBe(reported !== null);
    // An unknown address gives no event to wait for, so the case lets the traffic settle and then
    // checks that the state has not moved.
    if (reported === null) {
      // Whatever the page sent has been answered and taken.
      await clientQuiet();
      expect(state()).toEqual([0, 2]);
      return;
    }
    await client.waitFor(`the ${reported} report taken`, () => state().join() === (reported === 'follow' ? '1,2' : '0,1'));
  });
});
