/*
 * Checks the script's start and stop: starting puts one RODER object and the host call-backs on
 * globalThis, and stopping takes them away together with the pending timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../src/platform/FakeHost';
import { RODER } from '../../../src/script/sdk/RODER';
import { SDK_GLOBAL, startSdkScript, stopSdkScript } from '../../../src/script/sdk/SdkScript';

const g = globalThis as any;

afterEach(() => {
  stopSdkScript();
  vi.useRealTimers();
});

describe('the SDK script entry', () => {
  // The first object is not stopped by hand; the second start has to take over the global itself.
  it('publishes one SDK object under MySdk with the host call-backs, and a second start replaces it', () => {
    const first = startSdkScript(new FakeHost());
    expect(g[SDK_GLOBAL]).toBe(first);
    expect(first).toBeInstanceOf(RODER);
    expect(typeof g.thirdsdklogincallback).toBe('function');
    const second = startSdkScript(new FakeHost());
    expect(g[SDK_GLOBAL]).toBe(second);
  });

  it('withdraws the object, its globals and its pending timers', async () => {
    vi.useFakeTimers();
    const host = new FakeHost();
    startSdkScript(host);
    stopSdkScript();
    // Goes past the three-second launch-screen delay, so a timer that survived the stop would have
    // called the host.
    await vi.advanceTimersByTimeAsync(5000);
    expect([SDK_GLOBAL in g, 'thirdsdklogincallback' in g, host.called('getHideLauncher')]).toEqual([false, false, false]);
  });
});
