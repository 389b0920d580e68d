// The client's three updaters against the real local server on loopback, with real HTTP.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalServer } from '../../../server/LocalServer';
import { MemoryLogger } from '../../../server/log';
import { testSettings } from '../../../server/settings/ServerSettings';
import { Node } from '../../../src/engine';
import { FakeHost } from '../../../src/platform/FakeHost';
import { Platform } from '../../../src/platform/Platform';
import { bundleUpdate, VerifiedDownloader } from '../../../src/script/hot/bundleUpdate';
import { ManifestAssetsManager, MemoryHotFileStore, type HotEvent } from '../../../src/script/hot/HotAssetsManager';
import { HotCode } from '../../../src/script/hot/HotCode';
import { compareVersions } from '../../../src/script/hot/HotUpdate';
import { PackageUpdater } from '../../../src/script/PackageUpdater/PackageUpdater';
import { MySdk } from '../../../src/script/sdk/MySdk';
import type { SdkObject } from '../../../src/script/sdk/SdkObject';

const FIXTURE = resolve(__dirname, '../../../server/fixtures/update');
const running: { server: LocalServer; dir: string }[] = [];

/** A server publishing a copy of the update fixture; `tamper` files are changed on disk after start-up. */
async function serve(tamper: string[] = [], updateMode = '1'): Promise<{ server: LocalServer; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'update-fixture-'));
  cpSync(FIXTURE, dir, { recursive: true });
  const server = await LocalServer.start({ settings: testSettings({ updateMode }), log: new MemoryLogger(), tickMs: 0, update: { dir, hotVersion: '1.8.6' } });
  for (const f of tamper) writeFileSync(join(dir, f), 'changed on the mirror after it was published');
  const s = { server, dir };
  running.push(s);
  return s;
}

afterEach(async () => {
  for (const { server, dir } of running.splice(0)) {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  vi.restoreAllMocks();
  bundleUpdate.resetForTest();
  Platform.setHost(null);
  MySdk.ins.sdk = null;
});

function until<T>(what: () => T | undefined, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  return new Promise((ok, fail) => {
    const look = () => {
      const v = what();
      if (v !== undefined) return ok(v);
      if (Date.now() > end) return fail(new Error('timed out'));
      setTimeout(look, 10);
    };
    look();
  });
}

describe('hot update against the server', () => {
  async function update(tamper: string[]) {
    const { server, dir } = await serve(tamper);
    const store = new MemoryHotFileStore();
    const am = new ManifestAssetsManager('/w', compareVersions, store);
    am.setLocalManifest({ packageUrl: '', remoteManifestUrl: `${server.webUrl}/hot/project.manifest`, version: '1.8.5', assets: {} });
    const events: HotEvent[] = [];
    am.setEventCallback((e) => events.push(e));
    am.update();
    const end = await until(() => events.find((e) => e.code === HotCode.UPDATE_FINISHED || e.code === HotCode.UPDATE_FAILED));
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
    expect(store.read('/w/res/notes.json')).not.toBeNull();
    expect(am.getLocalManifest()!.version).toBe('1.8.5');
  });
});

describe('bundle update against the server', () => {
  async function run(tamper: string[]) {
    const { server } = await serve(tamper);
    const downloader = new VerifiedDownloader();
    bundleUpdate.downloader = downloader;
    bundleUpdate.listUrl = () => `${server.webUrl}/kvta2/load.json`;
    const comp = new Node('bundleUpdate').addComponent(bundleUpdate);
    let finished = 0;
    comp.init(() => finished++);
    await until(() => (finished > 0 ? true : undefined));
    return { cache: downloader.cache, comp, finished };
  }

  it('caches the listed JSON and PNG files under the bundle, skips the rest and finishes once', async () => {
    const { cache, comp, finished } = await run([]);
    expect([...cache.keys()].sort()).toEqual(['kvta2/0101b9d00.7a6b8', 'kvta2/bg.png']);
    expect(comp.maxIndex).toBe(3);
    expect(finished).toBe(1);
  });

  it('never caches a file that does not match the list, and still goes on', async () => {
    const { cache, finished } = await run(['kvta2/bg.png']);
    expect([...cache.keys()]).toEqual(['kvta2/0101b9d00.7a6b8']);
    expect(finished).toBe(1);
  });
});

describe('package update against the server', () => {
  async function download(tamper: string[]) {
    const { server } = await serve(tamper);
    Platform.setHost(new FakeHost({ files: { 'vqconfig.json': JSON.stringify({ SpreadID: '52346257' }) } }));
    const install = vi.fn();
    MySdk.ins.sdk = { getInstallApp: install } as Partial<SdkObject> as SdkObject;
    const up = new PackageUpdater();
    up.lastStatus = await up.getTempPackagedStatus(`${server.webUrl}/index.php/api/Update/`, 7016, 'android');
    up.filePath = 'temp_package.apk';
    const progress = vi.fn();
    up.createDownload({ url: up.lastStatus.downloadApkUrl, progress });
    await until(() => (progress.mock.calls.length > 0 ? true : undefined));
    return { status: up.lastStatus, install };
  }

  it('answers the package with its digest and size, and a matching download goes to the installer', async () => {
    const { status, install } = await download([]);
    const bytes = readFileSync(join(FIXTURE, 'package/app.apk'));
    expect(status).toMatchObject({ isupate: 1, packageSize: bytes.length });
    expect(status.packageMd5).toMatch(/^[0-9a-f]{32}$/);
    expect(status.downloadApkUrl).toMatch(/\/package\/app\.apk$/);
    expect(install).toHaveBeenCalledWith('temp_package.apk');
  });

  it('never hands a package changed after publishing to the installer', async () => {
    const { install } = await download(['package/app.apk']);
    expect(install).not.toHaveBeenCalled();
  });
});

describe('update paths', () => {
  it.each([
    ['a file added after start-up', '/hot/files/src/late.js'],
    ['a path out of the folder', '/hot/files/../../package.json'],
    ['the manifest as a hot file', '/hot/files/project.manifest'],
  ])('%s is not served', async (_name, path) => {
    const { server, dir } = await serve();
    writeFileSync(join(dir, 'hot/src/late.js'), 'late');
    expect((await fetch(`${server.webUrl}${path}`)).status).toBe(404);
  });
});
