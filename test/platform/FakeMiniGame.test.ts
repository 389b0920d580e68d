/*
 * Drives a scripted mini-game interface mostly through Platform.miniGame, the way game code
 * reaches it. A test installs a fake, scripts it with answer or hold, calls the interface, and
 * then compares callbacks and recorded calls. The installed fake sits in a module variable so that
 * the cleanup after each test can remove it even when an expectation failed midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMiniGame } from '../../src/platform/FakeMiniGame';
import { Platform } from '../../src/platform/Platform';

let fake: FakeMiniGame | null = null;

afterEach(() => {
  // The first test has already uninstalled its fake when this runs, so uninstall must bear a
  // second call. The optional call covers a test that installed nothing.
  fake?.uninstall();
  fake = null;
});

function install(options: ConstructorParameters<typeof FakeMiniGame>[0] = {}): FakeMiniGame {
  fake = new FakeMiniGame(options).install();
  return fake;
}

/**
 * Turns the success and fail callbacks into one promise that resolves either way, so a refusal is
 * compared as a plain value and not caught as a rejection. If neither callback runs, the promise
 * stays pending and the test times out.
 */
function outcome(run: (cb: { success: (r: unknown) => void; fail: (e: { errMsg: string }) => void }) => void) {
  return new Promise((resolve) => run({ success: (r) => resolve({ ok: r }), fail: (e) => resolve({ fail: e.errMsg }) }));
}

describe('FakeMiniGame', () => {
  it('is the mini-game interface only while installed', () => {
    expect(Platform.miniGame).toBeNull();
    const f = install();
    expect(Platform.miniGame).toBe(f.api);
    f.uninstall();
    expect(Platform.miniGame).toBeNull();
  });

  it.each([
    ['a scripted login code', { ok: { code: 'c-1' } }, { ok: { code: 'c-1' } }],
    ['a failed login', { fail: 'auth deny' }, { fail: 'login:fail auth deny' }],
  ])('answers login with %s', async (_, reply, expected) => {
    // A scripted failure reaches the caller with the call's name in front: 'auth deny' arrives as
    // 'login:fail auth deny'.
    const f = install().answer('login', reply);
    await expect(outcome((cb) => Platform.miniGame!.login(cb))).resolves.toEqual(expected);
    expect(f.callsOf('login')).toHaveLength(1);
  });

  it('holds a sub-package load until released, reporting progress first', async () => {
    const f = install().hold('loadSubpackage');
    const progress: number[] = [];
    let done = false;
    const task = Platform.miniGame!.loadSubpackage({ name: 'game', success: () => (done = true) });
    task.onProgressUpdate((p) => progress.push(p.progress));
    // Gives pending microtasks a turn, so that done staying false is due to the hold and not to
    // checking too early.
    await Promise.resolve();
    expect(done).toBe(false);
    // Release plays the progress steps 40 and 100 and then success, all before it returns, since
    // the next line checks without waiting.
    f.release('loadSubpackage', [40, 100]);
    expect([progress, done]).toEqual([[40, 100], true]);
  });

  it('offers the menu rectangle and the asynchronous system information only when scripted', () => {
    const bare = new FakeMiniGame({ asyncSystemInfo: false }).api;
    expect([bare.getMenuButtonBoundingClientRect, bare.getSystemInfo]).toEqual([undefined, undefined]);
    const rect = { left: 280, top: 26, width: 87, height: 32, right: 367, bottom: 58 };
    const full = new FakeMiniGame({ menuRect: rect }).api;
    expect(full.getMenuButtonBoundingClientRect!()).toEqual(rect);
    expect(full.getSystemInfoSync().system).toBe('iOS 16.1');
  });

  it('shares from its own menu with what the game registered, and gives the launch query of an invite', () => {
    const f = install({ launchQuery: { inviter: '1001' } });
    expect(f.shareFromMenu()).toBeNull();
    Platform.miniGame!.onShareAppMessage(() => ({ title: '一起捕鱼', query: 'inviter=7' }));
    expect(f.shareFromMenu()).toEqual({ title: '一起捕鱼', query: 'inviter=7' });
    expect(Platform.miniGame!.getLaunchOptionsSync().query).toEqual({ inviter: '1001' });
  });
});

describe('FakeMiniGame audio players', () => {
  it('record plays, stops and volume changes, and report "can play" once a source is set', async () => {
    const f = install();
    const ctx = Platform.miniGame!.createInnerAudioContext();
    const ready: string[] = [];
    // The listener reads the source when it runs, so the list shows which address was ready.
    ctx.onCanplay(() => ready.push(ctx.src));
    await Promise.resolve();
    expect(ready).toEqual([]);
    ctx.src = 'https://cdn.test/a.mp3';
    ctx.volume = 0.4;
    // Readiness is reported in a microtask after the source is set, not during the assignment.
    await Promise.resolve();
    ctx.play();
    ctx.stop();
    expect(ready).toEqual(['https://cdn.test/a.mp3']);
    // Setting the source leaves no entry of its own; play and stop carry the source that was
    // current.
    expect(f.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['createInnerAudioContext'],
      ['InnerAudioContext.volume', 0.4],
      ['InnerAudioContext.play', 'https://cdn.test/a.mp3'],
      ['InnerAudioContext.stop', 'https://cdn.test/a.mp3'],
    ]);
  });

  it('a player destroyed before its source loaded reports nothing', async () => {
    install();
    const ctx = Platform.miniGame!.createInnerAudioContext();
    const ready = vi.fn();
    ctx.onCanplay(ready);
    ctx.src = 'https://cdn.test/a.mp3';
    // Destroying in the same turn as the assignment gets ahead of the microtask that would have
    // reported readiness.
    ctx.destroy();
    await Promise.resolve();
    expect(ready).not.toHaveBeenCalled();
  });
});
