/*
 * Checks the scripted host used in place of a native shell, and how Platform chooses the host that
 * callers see. The first suite talks to a FakeHost directly; the second passes one through
 * Platform.setHost. That host is shared state, so the cleanup after each test sets it back to null
 * and the next test starts from the browser host again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHost } from '../../src/platform/BrowserHost';
import { FakeHost } from '../../src/platform/FakeHost';
import { Platform } from '../../src/platform/Platform';

afterEach(() => {
  Platform.setHost(null);
  // One test puts this function on globalThis, where it would outlive the test.
  delete (globalThis as any).hostAnswered;
});

describe('FakeHost', () => {
  it('records every call and answers from its script, by value or by function', () => {
    const host = new FakeHost({ answers: { getLoginType: '2' } }).answer('copyText', (t) => `copied ${t}`);
    expect(host.callStaticMethod('A', 'getLoginType', '()Ljava/lang/String;')).toBe('2');
    expect(host.callStaticMethod('A', 'copyText', null, 'abc')).toBe('copied abc');
    // A method with no scripted answer gives undefined instead of throwing, but the call is still
    // recorded, as the third entry below shows.
    expect(host.callStaticMethod('A', 'unscripted', null)).toBeUndefined();
    expect(host.calls.map((c) => [c.method, c.signature, c.args])).toEqual([
      ['getLoginType', '()Ljava/lang/String;', []],
      ['copyText', null, ['abc']],
      ['unscripted', null, []],
    ]);
  });

  it('calls the client globals as the host app does, and refuses a missing one', () => {
    const host = new FakeHost();
    const seen: unknown[] = [];
    (globalThis as any).hostAnswered = (t: string) => seen.push(t);
    host.invoke('hostAnswered', '{"userUid":"1"}');
    expect(seen).toEqual(['{"userUid":"1"}']);
    expect(() => host.invoke('noSuchGlobal')).toThrow(/noSuchGlobal/);
  });

  it('keeps a package of files and folders', () => {
    const host = new FakeHost({ files: { 'a.json': '{}' } }).setFile('b.json', { k: 1 });
    host.createDirectory('/photos');
    // Reading a missing file does not throw, and fileExists holds for a created folder as well as
    // for a file.
    expect([host.readText('b.json'), host.readText('missing'), host.fileExists('a.json'), host.fileExists('/photos')]).toEqual([
      '{"k":1}',
      '',
      true,
      true,
    ]);
  });
});

describe('Platform', () => {
  it('stands in a browser host until a shell installs its own', () => {
    expect(Platform.host).toBeInstanceOf(BrowserHost);
    expect(Platform.host.os).toBeNull();
    const host = new FakeHost();
    Platform.setHost(host);
    expect(Platform.host).toBe(host);
  });
});
