/*
 * Checks the hot update from comparing version numbers to storing downloaded files. The updater
 * tests run on a memory store and a fetch function that answers from a table, so no network or
 * disk is used. An update reads the remote manifest, compares its version with the local one,
 * fetches the files whose digests differ and takes the new manifest once they have all passed.
 * Results arrive as events, and the last one tells how a run ended.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, ProgressBar } from '../../../src/engine';
import { compareVersions, HotUpdate, hotProgress } from '../../../src/script/hot/HotUpdate';
import { ManifestAssetsManager, MemoryHotFileStore, verifyFile, type FetchBytes, type HotEvent } from '../../../src/script/hot/HotAssetsManager';
import { HotCode } from '../../../src/script/hot/HotCode';
import { md5Bytes } from '../../../src/script/sdk/md5';

describe('version comparison', () => {
  // Parts are compared as numbers, so 10 is above 3 and above 9. The order of the arguments
  // matters when one version has fewer parts: 1.2 against 1.2.0 is lower, while 1.2.0 against 1.2
  // is equal.
  it.each([
    ['1.2.3', '1.2.10', -1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 0],
    ['1.2.0', '1.2.0', 0],
    ['1.09', '1.10', -1],
    ['1.3', '1.2.9', 1],
    ['2.0.1', '2.0', 1],
    ['1.10', '1.9', 1],
  ])('%s against %s has the sign %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('progress display', () => {
  // At 99 of 100 the display already reads full, at 98 it does not. The percentage is rounded
  // down, so 1 of 200, half a percent, reads 0, and a total of 0 gives 0 instead of a division by
  // zero.
  it.each([
    [99, 100, 1, 100],
    [98, 100, 0.98, 98],
    [1, 200, 0.005, 0],
    [50, 100, 0.5, 50],
    [0, 0, 0, 0],
  ])('%i of %i files reads %f (%i %%)', (done, total, ratio, percent) => {
    expect(hotProgress(done, total)).toEqual({ ratio, percent });
  });

  it.each([
    ['1 of 100 files keeps the bar hidden', 1, false, '正在检测版本'],
    ['2 of 100 files shows the bar and the percentage', 2, true, '更新资源下载中2%'],
  ])('%s', (_name, done, shown, text) => {
    // The component is put together by hand with just the label and the bar. The label starts with
    // the checking text, so the first row can show that it was left alone.
    const hot = new Node('hot').addComponent(HotUpdate);
    hot.totalLabel = new Node('label').addComponent(Label);
    hot.totalLabel.string = '正在检测版本';
    hot.totalProgressBar = new Node('bar').addComponent(ProgressBar);
    hot.updateCb({ code: HotCode.UPDATE_PROGRESSION, message: '', assetId: '', downloadedFiles: done, totalFiles: 100 });
    expect(hot.totalProgressBar.node.active).toBe(shown);
    expect(hot.totalLabel.string).toBe(text);
  });
});

describe('manifest-driven updater', () => {
  const enc = (s: string) => new TextEncoder().encode(s);
  const a = enc('alpha v2');
  const b = enc('bravo v2');
  const manifest = (version: string, assets: Record<string, { md5: string; size?: number }>) =>
    ({ packageUrl: 'http://h/f', remoteManifestUrl: 'http://h/project.manifest', version, assets, searchPaths: ['s/'] });

  function setup(served: Record<string, Uint8Array>) {
    const asked: string[] = [];
    // The table is read at the time of the request, so a test can replace a file between two runs.
    // An address not in it answers 404.
    const get: FetchBytes = async (url) => {
      asked.push(url);
      return served[url] ? { status: 200, bytes: served[url] } : { status: 404, bytes: new Uint8Array() };
    };
    const store = new MemoryHotFileStore();
    const am = new ManifestAssetsManager('/w', compareVersions, store, get);
    am.setLocalManifest(manifest('1.0', { 'a.js': { md5: 'old' }, 'same.png': { md5: 'x' } }));
    const events: HotEvent[] = [];
    am.setEventCallback((e) => events.push(e));
    const last = () => events[events.length - 1]?.code;
    // The update gives no promise to wait for, so twenty timer turns let its chain of fetches and
    // checks run out.
    const settle = async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    };
    return { am, store, asked, events, last, settle };
  }

  it('downloads only changed files, keeps each after its digest and size matched, and takes the new manifest', async () => {
    // The digest of same.png equals the local one, so it must not be asked for; b.js is new and
    // has no size, which leaves its digest to decide.
    const remote = manifest('1.1', { 'a.js': { md5: md5Bytes(a), size: a.length }, 'b.js': { md5: md5Bytes(b) }, 'same.png': { md5: 'x' } });
    const t = setup({ 'http://h/project.manifest': enc(JSON.stringify(remote)), 'http://h/f/a.js': a, 'http://h/f/b.js': b });
    t.am.update();
    await t.settle();
    expect(t.last()).toBe(HotCode.UPDATE_FINISHED);
    expect(t.asked).not.toContain('http://h/f/same.png');
    expect(t.store.read('/w/a.js')).toEqual(a);
    expect(t.store.read('/w/b.js')).toEqual(b);
    expect(t.am.getLocalManifest()!.version).toBe('1.1');
  });

  it('a file that does not match its manifest fails, is never stored, and a retry fetches only the failed files', async () => {
    const remote = manifest('1.1', { 'a.js': { md5: md5Bytes(a), size: a.length }, 'b.js': { md5: md5Bytes(b) } });
    // The wrong content is 8 bytes long, just like the right one, so the size matches and the
    // digest alone gives it away.
    const served: Record<string, Uint8Array> = { 'http://h/project.manifest': enc(JSON.stringify(remote)), 'http://h/f/a.js': enc('tampered'), 'http://h/f/b.js': b };
    const t = setup(served);
    t.am.update();
    await t.settle();
    expect(t.last()).toBe(HotCode.UPDATE_FAILED);
    expect(t.store.read('/w/a.js')).toBeNull();
    // One bad file keeps the old manifest in force, although b.js arrived intact.
    expect(t.am.getLocalManifest()!.version).toBe('1.0');
    served['http://h/f/a.js'] = a;
    // Emptied in place, because the fetch function goes on writing to this same array; what it
    // holds afterwards comes from the retry.
    t.asked.length = 0;
    t.am.downloadFailedAssets();
    await t.settle();
    expect(t.asked).toEqual(['http://h/f/a.js']);
    expect(t.last()).toBe(HotCode.UPDATE_FINISHED);
    expect(t.store.read('/w/a.js')).toEqual(a);
  });

  // The size is checked when the manifest gives one, and the digest may be written in capitals.
  // Either one being wrong is enough to refuse the file.
  it.each([
    ['matching digest and size', (x: Uint8Array) => ({ md5: md5Bytes(x), size: x.length }), true],
    ['matching digest, no size given', (x: Uint8Array) => ({ md5: md5Bytes(x).toUpperCase() }), true],
    ['matching digest, wrong size', (x: Uint8Array) => ({ md5: md5Bytes(x), size: x.length + 1 }), false],
    ['wrong digest', () => ({ md5: md5Bytes(new Uint8Array([1])) }), false],
  ])('verification: %s → %s', (_n, entry, ok) => {
    expect(verifyFile(a, entry(a))).toBe(ok);
  });

  it('digests bytes as the standard MD5 does', () => {
    expect(md5Bytes(new Uint8Array())).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Bytes(enc('The quick brown fox jumps over the lazy dog'))).toBe('9e107d9d372bb6826bd81d3542a419d6');
  });

  it.each([
    ['the same version written with fewer parts', '1', HotCode.ALREADY_UP_TO_DATE],
    ['the same version', '1.0', HotCode.ALREADY_UP_TO_DATE],
    ['an older version', '0.9', HotCode.ALREADY_UP_TO_DATE],
    ['an unreadable manifest', null, HotCode.ERROR_PARSE_MANIFEST],
  ])('%s ends without a download', async (_n, version, code) => {
    // The digest of a.js differs from the local one in the readable manifests, so it is the
    // version alone that holds the download back.
    const text = version === null ? '{not json' : JSON.stringify(manifest(version, { 'a.js': { md5: md5Bytes(a) } }));
    const t = setup({ 'http://h/project.manifest': enc(text), 'http://h/f/a.js': a });
    t.am.update();
    await t.settle();
    expect(t.last()).toBe(code);
    expect(t.asked).toEqual(['http://h/project.manifest']);
  });

  it('reports an unreachable remote manifest', async () => {
    // With an empty table the manifest itself answers 404, which is reported apart from a manifest
    // that cannot be read.
    const t = setup({});
    t.am.update();
    await t.settle();
    expect(t.last()).toBe(HotCode.ERROR_DOWNLOAD_MANIFEST);
  });
});
