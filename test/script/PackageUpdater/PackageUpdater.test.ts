/*
 * Checks the package update from the server's answer to the pop-up or the installer. Each test
 * builds its own PackageUpdater and replaces its get or downloader, so no real request is made.
 * What the updater does depends on the shared MySdk.ins.sdk: null means a browser, and a stub
 * object plays the shell. Tests that set that stub put it back to null at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { FakeHost } from '../../../src/platform/FakeHost';
import { Platform } from '../../../src/platform/Platform';
import { registerLoginPrefabs } from '../../../src/script/login/prefab/loginPrefabs';
import { PackageUpdater } from '../../../src/script/PackageUpdater/PackageUpdater';
import { speedText } from '../../../src/script/PackageUpdater/PackageUpdateLayer';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { settle, startFrame } from '../frameFixture';
import { expectLog } from '../../setup/failOnWarning';

describe('package update', () => {
  // From one megabyte the speed has two decimals: 1536 KB reads 1.50MB. Below that it is whole
  // kilobytes rounded up, so 300.2 reads 301.
  it.each([
    [1536 * 1024, '(1.50MB/S)'],
    [300.2 * 1024, '(301KB/S)'],
    [0, '(0KB/S)'],
  ])('a second with %i bytes reads %s', (bytes, text) => {
    expect(speedText(bytes)).toBe(text);
  });

  it('in a browser calls back at once and asks nobody', async () => {
    MySdk.ins.sdk = null;
    const up = new PackageUpdater();
    up.get = vi.fn();
    const done = vi.fn();
    await up.checkPackageUpdate({ checkUrl: 'http://127.0.0.1:1/index.php/api/Update/', gameId: 7016, callback: done });
    expect(done).toHaveBeenCalledTimes(1);
    expect(up.get).not.toHaveBeenCalled();
  });

  it('never hands a package that does not match the answer\'s digest to the installer', () => {
    // The warning is expected here by its text; it is the visible sign that the package was turned
    // down.
    expectLog('warn', /does not match the server's digest; not installed/);
    const install = vi.fn();
    MySdk.ins.sdk = { getInstallApp: install } as never;
    const up = new PackageUpdater();
    // The size agrees with the three bytes delivered below, which leaves the digest as the reason
    // for refusal.
    up.lastStatus = { ...up.lastStatus, packageMd5: '0'.repeat(32), packageSize: 3 };
    // The stub reports success with its bytes at once, without any progress.
    up.downloader = { download: (_u, _p, _progress, done) => done(null, new Uint8Array([1, 2, 3])) };
    up.createDownload({ url: 'http://127.0.0.1:1/p.apk' });
    expect(install).not.toHaveBeenCalled();
    MySdk.ins.sdk = null;
  });

  it('a forced update on a shell that cannot install opens the pop-up on its download-page state, without a close button', async () => {
    startFrame('Login');
    registerLoginPrefabs();
    Platform.setHost(new FakeHost({ files: { 'vqconfig.json': JSON.stringify({ SpreadID: '7' }) } }));
    // The shell counts as native but says it cannot install, which is what leads to the download
    // page.
    MySdk.ins.sdk = { getIsNative: () => true, getCheckbInstall: () => false } as never;
    const up = new PackageUpdater();
    const answer = { status: 'success', updateType: '0', updateMode: '2', pageUrl: 'http://127.0.0.1:1/page', updateUrl: '' };
    up.get = vi.fn(async () => ({ status: 200, bytes: new TextEncoder().encode(JSON.stringify(answer)) }));
    const done = vi.fn();
    await up.checkPackageUpdate({ checkUrl: 'http://127.0.0.1:1/index.php/api/Update/', gameId: 7016, callback: done });
    await settle();
    const layer = director.getScene()!.getChildByName('Canvas')!.getChildByName('PackageUpdateLayer');
    // The three states are sibling nodes of which one is shown. A missing layer or node gives
    // undefined, which equals neither true nor false, so it fails the check as well.
    expect(['waitStart', 'updating', 'manualUpdate'].map((n) => layer?.getChildByName(n)?.active)).toEqual([false, false, true]);
    expect(layer?.getChildByPath('manualUpdate/manualCloseBtn')?.active).toBe(false);
    // The callback is held back, because a forced update must not let the caller go on.
    expect(done).not.toHaveBeenCalled();
    MySdk.ins.sdk = null;
    Platform.setHost(null);
  });
});

