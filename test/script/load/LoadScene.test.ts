/*
 * Runs the load scene on a hand-driven frame clock and checks which scene the director ends up on.
 * The first group covers a target that preloads, one that keeps failing, one that arrives with a
 * chunk, and a room whose pools fail or are interrupted by a server error. Each case sets up
 * scenes and mocks first, calls `GameUtil.gotoScene`, then steps the clock, because the scene
 * change and the retries need frames to happen. The second group needs no frames: it calls
 * `roomPoolList` directly and compares resource names and their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, Scene } from '../../../src/engine';
import { LoadScene, roomPoolList } from '../../../src/script/load/LoadScene';
import { buildLoadScene } from '../../../src/script/load/loadSceneBuilder';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PoolManager } from '../../../src/script/manager/pool/PoolManager';
import { ResourceLoadUtil } from '../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { VQResource } from '../../../src/script/manager/assetsManager/VQResource';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { run, startFrame } from '../frameFixture';

/**
 * Returns a builder, not a scene, so a new `Scene` is made on each call, in the shape
 * `director.registerScene` takes.
 */
function plain(name: string): () => Scene {
  return () => {
    const s = new Scene(name);
    s.addChild(Object.assign(new Scene('Canvas'), {}));
    return s;
  };
}

describe('Load scene', () => {
  let clock: ReturnType<typeof startFrame>['clock'];
  beforeEach(async () => {
    LoginManger.resetForTest();
    // `goTo('Hall', [])` registers no scene of its own, so the hall has to come from this setup,
    // and it must run before a case calls `goTo`.
    ({ clock } = startFrame('Hall'));
    director.registerScene('Load', buildLoadScene);
    // The shipped configuration folder is read from disk; read it once here so the frames below are the scene's own.
    await ResourceLoadUtil.loadResDir(VQResource.ConfigPath);
  });
  afterEach(() => vi.restoreAllMocks());

  // Goes to `target` and lets 0.7 s pass: one run of 0.1 s, then six more. The preload spy goes in
  // before `gotoScene`, otherwise the first try would be missed. Calls for other scenes are
  // filtered out, so preloading the fallback scene does not raise the count.
  async function goTo(target: string, register: string[]): Promise<{ preloads: number; load: LoadScene }> {
    for (const n of register) director.registerScene(n, plain(n));
    const preload = vi.spyOn(director, 'preloadScene');
    GameUtil.gotoScene(target);
    await run(clock, 0.1);
    // The load component has to be fetched now, while the load scene is current; the runs below
    // may already replace it with the target.
    const load = director.getScene()!.getChildByName('Canvas')!.getComponent(LoadScene)!;
    for (let i = 0; i < 6; i++) await run(clock, 0.1);
    return { preloads: preload.mock.calls.filter((c) => c[0] === target).length, load };
  }

  it('enters a target that preloads at the first try', async () => {
    const { preloads } = await goTo('Hall', []);
    expect(preloads).toBe(1);
    expect(director.getScene()!.name).toBe('Hall');
  });

  it.each([
    ['a hall that cannot load leads to the login screen', 'Hall', ['Login'], 'Login'],
    ['a login screen that cannot load leads to the hall, not a stay here', 'Login', [], 'Hall'],
  ])('%s, after 11 tries', async (_n, target, extra, landed) => {
    const builders = director as unknown as { builders: Map<string, unknown> };
    // Without its builder the target cannot be preloaded. `goTo` registers the names in `extra`
    // afterwards, so `extra` must not contain the target or it would be put back.
    builders.builders.delete(target);
    const { preloads } = await goTo(target, extra);
    expect(preloads).toBe(11);
    expect(director.getScene()!.name).toBe(landed);
  });

  it("a target that comes with a chunk moves the bar past 0.3 while the chunk loads, then starts", async () => {
    // A no-op until the bundle's `load` is called, which swaps in the real one. Calling `release`
    // earlier would leave the chunk pending for good. The scene is registered before the promise
    // resolves, so it exists when loading goes on.
    let release = () => {};
    const load = () => new Promise<void>((done) => (release = () => {
      director.registerScene('ChunkedHall', plain('ChunkedHall'));
      done();
    }));
    assetManager.defineBundle('chunkedHall', { load, scenes: ['ChunkedHall'] });
    GameUtil.gotoScene('ChunkedHall');
    for (let i = 0; i < 4; i++) await run(clock, 0.1);
    const bar = director.getScene()!.getChildByName('Canvas')!.getComponent(LoadScene)!.mProgressBar!;
    expect([director.getScene()!.name, bar.progress > 0.3 && bar.progress < 0.4]).toEqual(['Load', true]);
    release();
    for (let i = 0; i < 4; i++) await run(clock, 0.1);
    expect(director.getScene()!.name).toBe('ChunkedHall');
  });

  it('a room whose pools cannot be made falls back to the hall', async () => {
    LoginManger.instance.gameTypeId = 1;
    // Pool creation answers false while the scene itself still preloads. The count of 1 below
    // shows that the fallback came from the pools and not from failed preload tries.
    vi.spyOn(PoolManager.instance, 'createPool').mockResolvedValue(false);
    const { preloads } = await goTo('Game', ['Game']);
    expect(preloads).toBe(1);
    expect(director.getScene()!.name).toBe('Hall');
  });

  it('a server error of code 1 while the pools are made shows its message instead of entering the room; its confirm opens the login screen', async () => {
    director.registerScene('Login', plain('Login'));
    director.registerScene('Game', plain('Game'));
    LoginManger.instance.gameTypeId = 2;
    let load: LoadScene | null = null;
    // Raises the error from inside pool creation, the moment under test. It still returns true, so
    // what keeps the player out of the room is the error and not a failed pool. `??=` keeps the
    // component found on the first call for later pools.
    vi.spyOn(PoolManager.instance, 'createPool').mockImplementation(async () => {
      load ??= director.getScene()!.getChildByName('Canvas')!.getComponent(LoadScene);
      load!.errorException(ClientCmd.ERROR_OR_EXCEPTION, { errorcode: 1, msg: '账号在别处登录' });
      return true;
    });
    GameUtil.gotoScene('Game');
    for (let i = 0; i < 8; i++) await run(clock, 0.1);
    expect(director.getScene()!.name).toBe('Load');
    const tip = director.getScene()!.getChildByPath('Canvas/errorNode/TipsLayer_1');
    expect(tip).toBeTruthy();
    // Typed `any` because it is assigned inside a callback: the compiler's flow analysis does not
    // see that and would treat it as still null at the click below.
    let sure: any = null;
    let text = '';
    tip!.walk((n) => {
      if (n.name === 'btnSure') sure = n.getComponent('Button');
      if (n.name === 'label_content') text = (n.getComponent('Label') as any).string;
    });
    expect(text).toBe('账号在别处登录');
    sure.clickEvents.forEach((h: any) => h.emit([]));
    await run(clock, 0.1);
    expect(director.getScene()!.name).toBe('Login');
  });
});

describe('room pools', () => {
  // Reduces the list to resource names in their original order, since the cases below check
  // positions as well as presence.
  const keys = (t: number, native: boolean, normal = true) => roomPoolList(t, native, normal).map((e) => e.res);

  it('a browser prepares only the coin and light pools', () => {
    expect(keys(2, false)[0]).toBe('GOLD_MINE_LABEL');
    expect(keys(2, false)).not.toContain('BOMB_EFFECT');
  });

  it.each([
    [2, true, ['BOMB_EFFECT', 'game/boom/boom_n1', 'game/boom/boom_n2', 'game/boom/boom_n3']],
    [13, false, ['BOMB_EFFECT', 'game/boom/egypt/boom_n1_egypt']],
    [4, true, ['BOMB_EFFECT', 'game/turntable_inside_game/turntable1']],
  ])('room %i (ordinary %s) starts with %o', (t, normal, head) => {
    // Compares just the first `head.length` entries, so a row fixes the start of the list and
    // leaves the rest open. The native flag stays true here; the second column is the `normal`
    // argument.
    expect(keys(t, true, normal).slice(0, head.length)).toEqual(head);
  });

  it('room 13 uses the energy coins, room 4 adds the octopus label', () => {
    expect(keys(13, true, false)).toContain('ENERGY_EFFECT_PF');
    expect(keys(13, true, false)).toContain('game/turntable_inside_game/turntable_egypt');
    expect(keys(13, true, false)).not.toContain('GOLD_EFFECT_PF');
    // `at(-1)` demands that the label is the last entry, not merely present.
    expect(keys(4, true).at(-1)).toBe('OCTOPUS_LABELPLAYER');
  });
});
