/*
 * Covers two things: a text source that answers JSON reads from a map published on the global
 * object, and the rules for when the engine hooks apply at all. PackagedJsonSource wraps another
 * source and falls back to it for whatever the map doesn't list. The hooks depend on the native
 * flag, the engine version and a shell flag, and the vertex limit further depends on the operating
 * system.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySource } from '../../../../src/engine/assets/AssetSource';
import { sys } from '../../../../src/engine/sys';
import { Platform } from '../../../../src/platform/Platform';
import { EngineHooks, PackagedJsonSource } from '../../../../src/script/manager/assetsManager/EngineHooks';
import { MySdk } from '../../../../src/script/sdk/MySdk';

afterEach(() => {
  // The map is a global, so one left behind would answer reads in the following tests.
  delete (globalThis as Record<string, unknown>).packagedJson;
  vi.restoreAllMocks();
});

describe('packaged JSON answers', () => {
  it('serves a listed file from the map even when the source cannot read it, and the rest from the source', async () => {
    (globalThis as Record<string, unknown>).packagedJson = { fishConf: { 1: { FISH_AUDIO: 'f1' } } };
    // The inner source has no `fishConf.json`, only a text file of the same base name. That file
    // must come from the source, since the map answers for `.json` paths alone.
    const inner = new MemorySource({ 'config/modTrack.json': '{"t":1}', 'config/fishConf.txt': 'plain' });
    const read = vi.spyOn(inner, 'readText');
    const src = new PackagedJsonSource(inner);
    expect(JSON.parse((await src.readText('config/fishConf.json'))!)).toEqual({ 1: { FISH_AUDIO: 'f1' } });
    expect(read).not.toHaveBeenCalled();
    expect(await src.readText('config/modTrack.json')).toBe('{"t":1}');
    expect(await src.readText('config/fishConf.txt')).toBe('plain');
  });

  it('picks up a map published after it was made', async () => {
    const src = new PackagedJsonSource(new MemorySource({}));
    expect(await src.readText('a.json')).toBeNull();
    // The source looks for the map at each read and keeps no copy from its construction, so the
    // same path that gave null now gives the published value as JSON text.
    (globalThis as Record<string, unknown>).packagedJson = { a: [1] };
    expect(await src.readText('a.json')).toBe('[1]');
  });

  // The hooks need all three conditions together: no native shell, the older engine version and
  // the shell flag off. Each of the last three rows breaks one of them.
  it.each([
    ['a browser build on the older engine', false, '2.2.1', false, true],
    ['a native shell', true, '2.2.1', false, false],
    ['engine 2.4.8', false, '2.4.8', false, false],
    ['the shell engine flag', false, '2.2.1', true, false],
  ])('%s: hooks apply %s', (_what, native, version, flag, applies) => {
    vi.spyOn(MySdk.ins, 'isNative').mockReturnValue(native);
    vi.spyOn(MySdk.ins, 'check243').mockReturnValue(flag);
    expect(EngineHooks.applies(version)).toBe(applies);
  });

  it('this engine keeps its own loading and buffers in a browser, whose page names no engine', () => {
    vi.spyOn(MySdk.ins, 'isNative').mockReturnValue(false);
    vi.spyOn(MySdk.ins, 'check243').mockReturnValue(false);
    // iOS is the system on which a vertex limit can occur, so the null below must come from the
    // hooks not applying and not from the system.
    vi.spyOn(sys, 'os', 'get').mockReturnValue(sys.OS_IOS);
    // A browser page's host names no engine.
    vi.spyOn(Platform.host, 'engineVersion', 'get').mockReturnValue('');
    expect([EngineHooks.applies(), EngineHooks.batchVertexLimit(), EngineHooks.install(new MemorySource({}))]).toEqual([false, null, false]);
  });

  // Null means that no limit is set. Only the first row gets 65535, as the limit requires both iOS
  // and a setup in which the hooks apply.
  it.each([
    ['an iPhone browser on the older engine', sys.OS_IOS, false, '2.2.1', false, 65535],
    ['an Android browser on the older engine', sys.OS_ANDROID, false, '2.2.1', false, null],
    ['an iPhone native shell', sys.OS_IOS, true, '2.2.1', false, null],
    ['an iPhone on engine 2.4.8', sys.OS_IOS, false, '2.4.8', false, null],
    ['an iPhone with the shell engine flag', sys.OS_IOS, false, '2.2.1', true, null],
  ])('%s: batch buffers hold at most %s vertices', (_what, os, native, version, flag, limit) => {
    vi.spyOn(sys, 'os', 'get').mockReturnValue(os);
    vi.spyOn(MySdk.ins, 'isNative').mockReturnValue(native);
    vi.spyOn(MySdk.ins, 'check243').mockReturnValue(flag);
    expect(EngineHooks.batchVertexLimit(version)).toBe(limit);
  });
});
