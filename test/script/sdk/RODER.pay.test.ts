/*
 * Tests the pay method of the SDK script against a fake host and a faked `fetch`. A purchase first
 * posts an order; then the channel, the operating system, the host's answers and the extras decide
 * whether it goes on to a browser page, the host's pay screen or a recharge page. `posts` shows
 * the HTTP side, `host` the native side, and `done` both messages and the end. The script is
 * started by `shell` and stopped after each test, so no instance reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../src/platform/FakeHost';
import { HOST_OS_IOS } from '../../../src/platform/HostBridge';
import type { RODER } from '../../../src/script/sdk/RODER';
import { startSdkScript, stopSdkScript } from '../../../src/script/sdk/SdkScript';
import { waitFor } from '../../support/waitFor';
import { parseJson } from '../../support/parseJson';

/** Everything posted, by path, with its form fields. */
let posts: { path: string; fields: Record<string, string> }[];
/** The purchase's end, called at least once. */
const ended = (done: ReturnType<typeof vi.fn>) => waitFor('the purchase to end', () => done.mock.calls.length > 0);

/** Answers by path. */
let answers: Record<string, unknown>;

/**
 * Records the request before looking for an answer, so a path without one still shows up in
 * `posts` and gets a 404. `answers` is read at call time, which lets a test change an entry any
 * time before the request.
 */
function fakeFetch(url: string, init?: { body?: string }) {
  const path = new URL(url).pathname;
  const fields = Object.fromEntries(new URLSearchParams(init?.body ?? ''));
  posts.push({ path, fields });
  const answer = answers[path];
  if (answer === undefined) return Promise.resolve(new Response('', { status: 404 }));
  return Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
}

const ORDER = '/index.php/Sdk/PayOrder/';
const TOKEN = '/index.php/Sdk/Check/';
const PAYWAY = '/index.php/Sdk/Order/';

/**
 * `answers2` holds the host's replies to native calls, such as `getbGWPay`, and is separate from
 * the HTTP `answers`. The address is set after the start and before any payment, so the requests
 * carry the paths that `answers` is keyed by.
 */
function shell(os = 'Android', answers2: Record<string, unknown> = {}): { sdk: RODER; host: FakeHost } {
  const host = new FakeHost({ os, answers: answers2 as any });
  const sdk = startSdkScript(host);
  sdk.SDK_URL = 'http://sdk.test';
  return { sdk, host };
}

/**
 * Returns once the first request is posted, not when the purchase is over. Tests can read
 * `posts[0]` at once but must wait for anything later, such as a host call or `done`.
 */
async function pay(sdk: RODER, spreadId: number, extras: object, done = vi.fn()) {
  sdk.pay(7, '6万金币', 6, spreadId, JSON.stringify(extras), 'JB_01', '1', 'http://pay.test', undefined, done);
  await waitFor('the order posted', () => posts.length > 0);
  return done;
}

beforeEach(() => {
  posts = [];
  // The defaults let each step succeed: the order gives `O1`, the check gives `T1` and the pay way
  // gives a page. A failure test overrides just the step it is about.
  answers = { [ORDER]: { orderid: 'O1', msg: '下单成功' }, [TOKEN]: { status: 'success', data: { token: 'T1' } }, [PAYWAY]: { data: { url: 'http://page.test/x' } } };
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopSdkScript();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('official web pay channel', () => {
  it.each([
    ['pzPay', 1],
    ['ptPay', 2],
  ])('%s: official order with pay way 52346257, pay way %i, page opened in the browser', async (choice, payway) => {
    const { sdk, host } = shell();
    await pay(sdk, 53807966, { payTypeSelect: choice });
    await waitFor('the pay page opened', () => host.called('openUrlInBrowser'));
    // Both choices send the same way number, here as a number and not a string; the choice shows
    // only in the later `payway` field, 1 for `pzPay` and 2 for `ptPay`.
    expect(parseJson(posts[0].fields.otherOrderParams).payWayNo).toBe(52346257);
    expect(posts[0].fields.official).toBe('1');
    expect(posts.find((p) => p.path === PAYWAY)?.fields).toEqual({ payway: String(payway), token: 'T1' });
    expect(host.callsOf('openUrlInBrowser')).toEqual([['http://page.test/x']]);
  });

  it('without a token no pay page is asked for and the purchase ends with the failure tip', async () => {
    answers[TOKEN] = { status: 'sign error' };
    // The order's own end comes a second after it, unless the failure has ended the purchase first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sdk, host } = shell();
    const done = await pay(sdk, 53807966, {});
    await ended(done);
    // Moves past the one-second delay, so a second end would already be in the list when the calls
    // are compared.
    await vi.advanceTimersByTimeAsync(1100);
    expect(posts.map((p) => p.path)).toEqual([ORDER, TOKEN]);
    expect(host.called('openUrlInBrowser')).toBe(false);
    expect(done.mock.calls).toEqual([['充值失败，请稍后再试']]);
  });
});

describe('shell order', () => {
  it('hands the order to the host and ends only when the host reports the end of its pay screen', async () => {
    const { sdk, host } = shell();
    const done = await pay(sdk, 1, {});
    await ended(done);
    // This call reports the order and is not the end. The purchase stays open until the host's
    // callback, which calls `done` again without arguments.
    expect(done.mock.calls).toEqual([['下单成功', true]]);
    const record = parseJson(String(host.callsOf('getThirdPay')[0][0]));
    expect(record).toMatchObject({ userId: '7', price: '6', goodName: '6万金币', payItem: 'JB_01', orderId: 'O1', payUrlPrefix: 'http://pay.test' });
    host.invoke('PaymentCallback', '');
    // Yields once so that work queued as a microtask by the callback can run before the assertion.
    await Promise.resolve();
    expect(done.mock.calls.at(-1)).toEqual([]);
  });

  it('channel 54878737 shows no order message, and the host still ends the purchase', async () => {
    const { sdk, host } = shell();
    const done = await pay(sdk, 54878737, {});
    // The order message would come before the hand-off to the host.
    await waitFor('the order handed to the host', () => host.called('getThirdPay'));
    expect(done).not.toHaveBeenCalled();
    host.invoke('PaymentCallback', '');
    await Promise.resolve();
    // With the order message left out, the host's callback accounts for the single call.
    expect(done).toHaveBeenCalledOnce();
  });

  it('an order that was not made ends the purchase with its message', async () => {
    answers[ORDER] = { orderid: '', msg: '下单失败' };
    const { sdk, host } = shell();
    const done = await pay(sdk, 1, {});
    await ended(done);
    // The server's message is passed on with false, the counterpart of the true that follows a
    // made order.
    expect(done.mock.calls).toEqual([['下单失败', false]]);
    expect(host.called('getThirdPay')).toBe(false);
  });

  // Neither value decides alone: `ptPay` gives 6666 with charge type 3 but not with 1, and `pzPay`
  // gives it with 2 but not with 3. The way number is a string here, and `toBe` would reject a
  // numeric one.
  it.each([
    [3, 'ptPay', '6666'],
    [3, 'pzPay', '52346257'],
    [2, 'pzPay', '6666'],
    [1, 'ptPay', '52346257'],
  ])('with the official pay, charge type %i and %s pay with way number %s', async (chargeType, choice, wayNo) => {
    const { sdk } = shell('Android', { getbGWPay: 'true' });
    await pay(sdk, 1, { chargeType, payTypeSelect: choice });
    expect(parseJson(posts[0].fields.otherOrderParams).payWayNo).toBe(wayNo);
  });

  it('iOS with the official pay and charge type 2 hands the record to the host and is done at once without message', async () => {
    const { sdk, host } = shell(HOST_OS_IOS, { getbGWPay: 'true' });
    const done = await pay(sdk, 1, { chargeType: 2 });
    await ended(done);
    // On iOS the native method name ends in a colon, so counting calls under the Android name
    // would find none.
    expect(host.callsOf('getThirdPay:')).toHaveLength(1);
    // No host callback is invoked in this test, so the end comes from the hand-off itself.
    expect(done.mock.calls).toEqual([[undefined, true]]);
  });

  it('iOS web pay without a token makes no recharge page and ends with the failure tip', async () => {
    answers[TOKEN] = {};
    // The web pay's own end comes two seconds after it, unless the failure has ended the purchase first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sdk, host } = shell(HOST_OS_IOS, { getbGWPay: 'true' });
    // Charge type 1 takes the web road on iOS, where type 2 hands the record to the host.
    const done = await pay(sdk, 1, { chargeType: 1 });
    await ended(done);
    // Passes the two-second delay of the web pay's own end, so the check below also proves that it
    // adds no second call.
    await vi.advanceTimersByTimeAsync(2100);
    expect(host.called('getTopViewController:')).toBe(false);
    expect(done.mock.calls).toEqual([['充值失败，请稍后再试']]);
  });

  it('iOS web pay with a token hands the signed recharge page to the top view', async () => {
    const { sdk, host } = shell(HOST_OS_IOS, { getbGWPay: 'true' });
    await pay(sdk, 1, { chargeType: 1 });
    await waitFor('the recharge page handed to the top view', () => host.called('getTopViewController:'));
    const handOff = parseJson(String(host.callsOf('getTopViewController:')[0][0]));
    // The token from the check and the user id given to `pay` must both appear in the address, and
    // the goods name is expected unescaped. The pattern is anchored only at the start, so text
    // after the extra would still match.
    expect(handOff.topview).toMatch(/^http:\/\/sdk\.test\/index\.php\/Sdk\/Recharge\/\?appID=10073&displayType=0&gameType=lumetra&goodName=6万金币&goodPay=6&token=T1&userID=7&extra=alipay:\/\//);
    expect(handOff.extra).toBe('alipay://');
  });
});
