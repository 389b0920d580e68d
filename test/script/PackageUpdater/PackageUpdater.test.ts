import { describe, expect, it, vi } from 'vitest';
import { PackageUpdater } from '../../../src/script/PackageUpdater/PackageUpdater';
import { speedText } from '../../../src/script/PackageUpdater/PackageUpdateLayer';
import { MySdk } from '../../../src/script/sdk/MySdk';

describe('package update', () => {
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
    const install = vi.fn();
    MySdk.ins.sdk = { getInstallApp: install } as never;
    const up = new PackageUpdater();
    up.lastStatus = { ...up.lastStatus, packageMd5: '0'.repeat(32), packageSize: 3 };
    up.downloader = { download: (_u, _p, _progress, done) => done(null, new Uint8Array([1, 2, 3])) };
    up.createDownload({ url: 'http://127.0.0.1:1/p.apk' });
    expect(install).not.toHaveBeenCalled();
    MySdk.ins.sdk = null;
  });
});
