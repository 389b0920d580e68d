/*
 * Checks the hub that links host answers to waiting script code through functions on globalThis.
 * An arming call returns a promise, and the host settles it later by calling the answer global, so
 * the hub must be published first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HOST_CALLBACK_GLOBALS, SdkCallbacks } from '../../../src/script/sdk/SdkCallbacks';

const g = globalThis as any;
let hub: SdkCallbacks;

function published(): SdkCallbacks {
  hub = new SdkCallbacks();
  hub.publish();
  return hub;
}

// The globals outlive a test, so they are removed each time; `?.` covers a hub that was not
// created.
afterEach(() => hub?.withdraw());

describe('SdkCallbacks', () => {
  it.each([
    ['setLoginCallback', 'thirdsdklogincallback'],
    ['setPaymentCallback', 'PaymentCallback'],
    ['setTakePhotoCallback', 'takePhotoSaveResult'],
  ])('%s arms the promise that the host settles through %s', async (arm, answer) => {
    published();
    const pending = g[arm]();
    g[answer]('result-text');
    await expect(pending).resolves.toBe('result-text');
  });

  // One slot holds the waiting request. Arming again replaces it, so the first promise stays
  // pending for good.
  it('arming again leaves the earlier request without an answer', async () => {
    published();
    const first = hub.setPaymentCallback();
    const second = hub.setPaymentCallback();
    const settled: string[] = [];
    void first.then(() => settled.push('first'));
    void second.then(() => settled.push('second'));
    g.PaymentCallback('{"code":0}');
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toEqual(['second']);
  });

  it('keeps the real-name information the host hands over', () => {
    published();
    g.thirdUserInfocallback('{"age":18}');
    expect(hub.thirdUserInfoResult).toBe('{"age":18}');
  });

  it('publishes every global as a function the host may call at once, and withdraws them all', () => {
    published();
    for (const name of HOST_CALLBACK_GLOBALS) expect(typeof g[name], name).toBe('function');
    // None of these has a receiver yet, and calling them must still not throw.
    expect(() => ['weShareCallbackChat', 'userHeadCallBack', 'shareRoomID', 'UploadOnFail'].forEach((n) => g[n]('x'))).not.toThrow();
    hub.withdraw();
    expect(HOST_CALLBACK_GLOBALS.filter((name) => name in g)).toEqual([]);
  });
});
