// The client's three updaters against the real local server on loopback, with real HTTP.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalServer } from '../../../server/LocalServer';
import { MemoryLogger } from '../../../server/log';
import { testSettings } from '../../../server/settings/ServerSettings';
import { assetManager, director, JsonAsset, Label, MemorySource, Node, NodeFileSource, resources, Texture2D } from '../../../src/engine';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { hotUpdateControl } from '../../../src/script/hot/hotUpdateControl';
import { buildLoginScene, registerLoginPrefabs } from '../../../src/script/login/prefab/loginPrefabs';
import { startFrame } from '../../script/frameFixture';
import { FakeHost } from '../../../src/platform/FakeHost';
import { Platform } from '../../../src/platform/Platform';
import { bundleUpdate } from '../../../src/script/hot/bundleUpdate';
import { fetchBytes, ManifestAssetsManager, MemoryHotFileStore, type FetchBytes, type HotEvent } from '../../../src/script/hot/HotAssetsManager';
import { HotCode } from '../../../src/script/hot/HotCode';
import { compareVersions } from '../../../src/script/hot/HotUpdate';
import { PackageUpdater } from '../../../src/script/PackageUpdater/PackageUpdater';
import { MySdk } from '../../../src/script/sdk/MySdk';
import type { SdkObject } from '../../../src/script/sdk/SdkObject';
import { md5Bytes } from '../../../src/script/sdk/md5';
import { waitFor, waitForValue } from '../../support/waitFor';
import { expectLog } from '../../setup/failOnWarning';

/**
 * Each server gets its own copy of this folder, which itself is never written to. Digests read
 * from here therefore stand for the files as first published, even when a test has changed its
 * server's copy.
 */
const FIXTURE = resolve(__dirname, '../../../server/fixtures/update');
const running: { server: LocalServer; dir: string }[] = [];
/**
 * Read at module load, before a test points them at its own server, so that afterEach has the
 * original values to put back.
 */
const OSS_URL = GlobalConfig.oss_url;
const { listUrl: LIST_URL, mapUrl: MAP_URL } = bundleUpdate;

/** A server publishing a copy of the update fixture; `tamper` files are changed on disk after start-up. */
async function serve(tamper: string[] = [], updateMode = '1'): Promise<{ server: LocalServer; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'update-fixture-'));
  cpSync(FIXTURE, dir, { recursive: true });
  const server = await LocalServer.start({ settings: testSettings({ updateMode }), log: new MemoryLogger(), tickMs: 0, update: { dir, hotVersion: '1.8.6' } });
  // The write must follow the start. The server then offers the file under the digest it had at
  // start-up while sending the changed bytes, which is the mismatch the tamper tests need.
  for (const f of tamper) writeFileSync(join(dir, f), 'changed on the mirror after it was published');
  const s = { server, dir };
  running.push(s);
  return s;
}

afterEach(async () => {
  // splice(0) hands the loop the started servers and empties the shared list in one step, so no
  // server is closed a second time after a later test. Each server is closed before its folder is
  // removed.
  for (const { server, dir } of running.splice(0)) {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  vi.restoreAllMocks();
  // The updater's state and settings are static, and the asset source, host and SDK are global
  // too. Whatever one test leaves in them would reach the next one, so everything a test here
  // replaces is put back.
  bundleUpdate.resetForTest();
  bundleUpdate.get = fetchBytes;
  GlobalConfig.oss_url = OSS_URL;
  bundleUpdate.listUrl = LIST_URL;
  bundleUpdate.mapUrl = MAP_URL;
  assetManager.setSource(new NodeFileSource());
  Platform.setHost(null);
  MySdk.ins.sdk = null;
});

/** The update's steps run on real downloads: a look every 10 ms, for five seconds. */
const UPDATE_WAIT = { ms: 5000, every: 10 };

describe('hot update against the server', () => {
  // Runs one update from local version 1.8.5 to the 1.8.6 that serve publishes and returns once it
  // has finished or failed. The store and manager come back too, so a test can look at what was
  // kept.
  async function update(tamper: string[]) {
    const { server, dir } = await serve(tamper);
    const store = new MemoryHotFileStore();
    const am = new ManifestAssetsManager('/w', compareVersions, store);
    // The local manifest lists no assets, so every file of the remote manifest is new to this
    // client and has to be downloaded.
    am.setLocalManifest({ packageUrl: '', remoteManifestUrl: `${server.webUrl}/hot/project.manifest`, version: '1.8.5', assets: {} });
    const events: HotEvent[] = [];
    am.setEventCallback((e) => events.push(e));
    am.update();
    // find gives undefined until one of the two end events has arrived, which keeps the wait
    // going. A failure ends the wait as well, so a test learns the outcome at once and not through
    // a timeout.
    const end = await waitForValue('the update to finish or fail', () => events.find((e) => e.code === HotCode.UPDATE_FINISHED || e.code === HotCode.UPDATE_FAILED), UPDATE_WAIT);
    return { dir, store, end, am };
  }

  it('downloads every published file, keeps each as served and takes the new version', async () => {
    const { dir, store, end, am } = await update([]);
    expect(end.code).toBe(HotCode.UPDATE_FINISHED);
    for (const id of ['src/main.js', 'res/notes.json']) expect(Buffer.from(store.read(`/w/${id}`)!)).toEqual(readFileSync(join(dir, 'hot', id)));
    expect(am.getLocalManifest()!.version).toBe('1.8.6');
  });

  it('refuses a file whose digest no longer matches the manifest and keeps the old version', async () => {
    const { store, end, am } = await update(['hot/src/main.js']);
    expect(end.code).toBe(HotCode.UPDATE_FAILED);
    expect(store.read('/w/src/main.js')).toBeNull();
    // Files are checked one by one: the untouched file stays in the store although the update as a
    // whole failed. Only the version is held back, so the client still counts as 1.8.5.
    expect(store.read('/w/res/notes.json')).not.toBeNull();
    expect(am.getLocalManifest()!.version).toBe('1.8.5');
  });
});

describe('hot update version edge', () => {
  it.each([
    ['a remote version with one more zero part counts as newer and updates', '1.8.6.0', HotCode.UPDATE_FINISHED],
    ['the same version is up to date', '1.8.6', HotCode.ALREADY_UP_TO_DATE],
  ])('%s', async (_name, remote, code) => {
    const dir = mkdtempSync(join(tmpdir(), 'update-fixture-'));
    cpSync(FIXTURE, dir, { recursive: true });
    const server = await LocalServer.start({ settings: testSettings(), log: new MemoryLogger(), tickMs: 0, update: { dir, hotVersion: remote } });
    // serve always publishes 1.8.6, so this test starts its own server and must add it to the list
    // itself, or afterEach would neither close it nor remove its folder.
    running.push({ server, dir });
    const am = new ManifestAssetsManager('/w', compareVersions, new MemoryHotFileStore());
    am.setLocalManifest({ packageUrl: '', remoteManifestUrl: `${server.webUrl}/hot/project.manifest`, version: '1.8.6', assets: {} });
    const events: HotEvent[] = [];
    am.setEventCallback((e) => events.push(e));
    am.update();
    // All three ends stop the wait, so a wrong outcome shows up as a differing code and not as a
    // timeout.
    const ends: number[] = [HotCode.UPDATE_FINISHED, HotCode.UPDATE_FAILED, HotCode.ALREADY_UP_TO_DATE];
    const end = await waitForValue('the update to end', () => events.find((e) => ends.includes(e.code)), UPDATE_WAIT);
    expect(end.code).toBe(code);
  });
});

describe('bundle update against the server', () => {
  /** A new shell: its configuration names the engine it runs on. */
  function newShell(): void {
    Platform.setHost(new FakeHost({ engineVersion: '2.4.3' }));
    MySdk.ins.sdk = { getLoginConfig: () => ({ EngineVersion: '2.4.3' }) } as Partial<SdkObject> as SdkObject;
  }

  // Points the updater at this server, runs it on a bare node without the login screen and returns
  // when its callback has fired. The addresses set here last until afterEach restores them.
  async function run(server: LocalServer) {
    newShell();
    bundleUpdate.listUrl = () => `${server.webUrl}/kvta2/load.json`;
    bundleUpdate.mapUrl = `${server.webUrl}/mapJson.json`;
    const comp = new Node('bundleUpdate').addComponent(bundleUpdate);
    // A counter and not a flag, so that the tests can tell one call of the callback from several.
    let finished = 0;
    comp.init(() => finished++);
    await waitFor('the update to finish', () => finished > 0, UPDATE_WAIT);
    return { comp, finished };
  }

  /** A list that also gives each file's digest, taken from the files as first published. */
  function listWithDigests(server: LocalServer): FetchBytes {
    return async (url) => {
      // Only the list is made up here. The files themselves and the map still come from the server
      // over HTTP.
      if (!url.endsWith('/kvta2/load.json')) return fetchBytes(url);
      const files = ['0101b9d00.7a6b8.json', 'bg.png', 'readme.txt'].map((f) => `${server.webUrl}/kvta2/${f}`);
      // Digests are keyed by the file's full address, and the last part of that address names the
      // fixture file to read: an address ending in /kvta2/bg.png gets the digest of kvta2/bg.png.
      const md5 = Object.fromEntries(files.map((u) => [u, { md5: md5Bytes(readFileSync(join(FIXTURE, 'kvta2', u.split('/').pop()!))) }]));
      return { status: 200, bytes: new TextEncoder().encode(JSON.stringify({ files, md5 })) };
    };
  }

  const kvta2 = async () => (await assetManager.loadBundle('kvta2'))!;

  it('takes the list as the server publishes it, and later loads of the bundle read the downloaded files', async () => {
    const { server, dir } = await serve();
    // The server's own list carries no digests, so this run shows the update without them; the
    // tests with digests swap in a list of their own.
    expect(Object.keys(await (await fetch(`${server.webUrl}/kvta2/load.json`)).json())).toEqual(['files']);
    const { comp, finished } = await run(server);
    // The count covers all three listed files, while only two of them end up as downloaded files
    // of the bundle, as the next check shows.
    expect([comp.maxIndex, finished]).toEqual([3, 1]);
    expect(assetManager.downloadedFiles('kvta2').sort()).toEqual(['0101b9d00.7a6b8.json', 'bg.png']);
    const bundle = await kvta2();
    const json = await bundle.loadAsync('0101b9d00.7a6b8', JsonAsset);
    expect(json?.json).toEqual(JSON.parse(readFileSync(join(dir, 'kvta2/0101b9d00.7a6b8.json'), 'utf8')));
    const pic = await bundle.loadAsync('bg', Texture2D);
    expect([pic?.placeholder, pic?.width, pic?.height]).toEqual([false, 1, 1]);
  });

  it('runs on the login screen of a new shell: the panel counts the files, then goes and the start-up goes on', async () => {
    const { server } = await serve();
    newShell();
    // Unlike run, this test leaves listUrl as it is and moves the base address, so the address the
    // updater builds by itself is used too.
    GlobalConfig.oss_url = server.webUrl;
    bundleUpdate.mapUrl = `${server.webUrl}/mapJson.json`;
    // The step after the update is replaced by an empty one, so the start-up stops there and the
    // recorded call tells that the update has handed over.
    const goOn = vi.spyOn(hotUpdateControl.prototype, 'start1').mockImplementation(() => {});
    const { clock } = startFrame('Boot');
    registerLoginPrefabs();
    director.registerScene('Login', buildLoginScene);
    director.runSceneImmediate('Login');
    clock.advance(0.1);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const panel = canvas.getChildByName('bundleUpdate')!;
    expect(panel.active).toBe(true);
    const label = panel.getChildByName('bundleLabel')!.getComponent(Label)!;
    expect(panel.getComponent(bundleUpdate)!.label).toBe(label);
    await waitFor('the go-on call', () => goOn.mock.calls.length > 0, UPDATE_WAIT);
    // The label was looked up while the panel was still there. The panel is gone by now, but the
    // label object keeps its last text: three of three files.
    expect(label.string).toBe('更新进度:3/3');
    expect(panel.isValid).toBe(false);
    expect(assetManager.downloadedFiles('kvta2').sort()).toEqual(['0101b9d00.7a6b8.json', 'bg.png']);
  });

  it.each([
    ['a file that matches its digest is kept', [], ['0101b9d00.7a6b8.json', 'bg.png']],
    ['a file changed after publishing is not kept, and the update still finishes', ['kvta2/bg.png'], ['0101b9d00.7a6b8.json']],
  ])('with digests in the list, %s', async (_name, tamper, kept) => {
    // Only the changed file leads to this warning, so it is announced for that row alone, and
    // before the run that logs it.
    if (tamper.length) expectLog('warn', /bg\.png not taken: .* does not match its check/);
    const { server } = await serve(tamper);
    bundleUpdate.get = listWithDigests(server);
    const { finished } = await run(server);
    expect(finished).toBe(1);
    expect(assetManager.downloadedFiles('kvta2').sort()).toEqual(kept);
  });

  it('with an empty list, finishes at once and downloads nothing', async () => {
    const { server } = await serve();
    bundleUpdate.get = async (url) => (url.endsWith('/kvta2/load.json')
      ? { status: 200, bytes: new TextEncoder().encode('{"files":[]}') }
      : fetchBytes(url));
    const { comp, finished } = await run(server);
    // With no file to download, no finished download can trigger the callback, yet it still has to
    // come exactly once or the start-up would hang.
    expect([comp.maxIndex, finished]).toEqual([0, 1]);
    expect(assetManager.downloadedFiles('kvta2')).toEqual([]);
  });

  it('answers the engine\'s later JSON loads from the map beside the client, in any bundle', async () => {
    const { server } = await serve();
    assetManager.setSource(new MemorySource({ 'config/mapped.json': '{"from":"the package"}', 'config/other.json': '{"from":"the package"}' }));
    await run(server);
    // run waits for the bundle's files only. The map arrives on its own, and a load made before it
    // is there would be answered from the package.
    await waitFor("the bundle list's map", () => Object.keys(bundleUpdate.mapJson).length > 0, UPDATE_WAIT);
    expect((await resources.loadAsync('config/mapped', JsonAsset))?.json).toEqual({ from: 'the map' });
    expect((await resources.loadAsync('config/other', JsonAsset))?.json).toEqual({ from: 'the package' });
  });
});

describe('package update against the server', () => {
  async function download(tamper: string[], digest: boolean) {
    const { server } = await serve(tamper);
    Platform.setHost(new FakeHost({ files: { 'vqconfig.json': JSON.stringify({ SpreadID: '52346257' }) } }));
    const install = vi.fn();
    MySdk.ins.sdk = { getInstallApp: install } as Partial<SdkObject> as SdkObject;
    const up = new PackageUpdater();
    const url = `${server.webUrl}/index.php/api/Update/`;
    // The raw reply is fetched separately from the updater, so the test can compare the field
    // names the server sends, not what the updater makes of them.
    const reply = await (await fetch(`${url}?datatype=json`)).json();
    up.lastStatus = await up.getTempPackagedStatus(url, 7016, 'android');
    // The server's reply has no digest field, so the test adds one by hand. It comes from the
    // fixture and not from the server's copy, so a changed package no longer matches it.
    if (digest) up.lastStatus.packageMd5 = md5Bytes(readFileSync(join(FIXTURE, 'package/app.apk')));
    up.filePath = 'temp_package.apk';
    // The download's end, seen once its own handler has run (checked and, when it matched, installed).
    let ended = false;
    // The real downloader is taken out first because the wrapper put in its place passes the work
    // on to it.
    const { downloader } = up;
    up.downloader = {
      download: (u, path, onProgress, done) =>
        downloader.download(u, path, onProgress, (err, bytes) => {
          done(err, bytes);
          ended = true;
        }),
    };
    const progress = vi.fn();
    up.createDownload({ url: up.lastStatus.downloadApkUrl, progress });
    await waitFor('the first progress report', () => progress.mock.calls.length > 0, UPDATE_WAIT);
    await waitFor('the download to end', () => ended, UPDATE_WAIT);
    return { reply, status: up.lastStatus, install };
  }

  it('answers with the fields of a package reply, and the package it names goes to the installer', async () => {
    const { reply, status, install } = await download([], false);
    expect(Object.keys(reply).sort()).toEqual(['pageUrl', 'status', 'updateMode', 'updateType', 'updateUrl']);
    expect(status).toMatchObject({ isupate: 1, mustManualUpdate: false });
    expect(status.downloadApkUrl).toMatch(/\/package\/app\.apk$/);
    expect(install).toHaveBeenCalledWith('temp_package.apk');
  });

  it.each([
    ['a package that matches the digest the reply gave is installed', [], 1],
    ['a package that does not match it never reaches the installer', ['package/app.apk'], 0],
  ])('%s', async (_name, tamper, installs) => {
    if (tamper.length) expectLog('warn', /does not match the server's digest; not installed/);
    const { install } = await download(tamper, true);
    // A count of zero is conclusive here: download returns only after the handler that would have
    // called the installer has run.
    expect(install).toHaveBeenCalledTimes(installs);
  });
});

describe('update paths', () => {
  it.each([
    ['a file added after start-up', '/hot/files/src/late.js'],
    ['a path out of the folder', '/hot/files/../../package.json'],
    ['the manifest as a hot file', '/hot/files/project.manifest'],
  ])('%s is not served', async (_name, path) => {
    const { server, dir } = await serve();
    // Written for every row, though only the first asks for it. It lies in the published folder
    // but came after the start, so being on disk is not enough for a file to be served.
    writeFileSync(join(dir, 'hot/src/late.js'), 'late');
    expect((await fetch(`${server.webUrl}${path}`)).status).toBe(404);
  });
});
