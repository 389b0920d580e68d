/*
 * Checks what sys reports about its platform, first under plain Node and then with globals stubbed
 * to look like a mini-game or a phone. The same imported object is used throughout, so its answers
 * have to follow the globals at the time they are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MINI_GAME_GLOBAL, sys } from '../../../src/engine/sys/sys';

// Stubs left in place would change the platform seen by the next test.
afterEach(() => vi.unstubAllGlobals());

describe('sys under Node', () => {
  it('is neither a browser nor native, and keeps local storage in memory', () => {
    expect(sys.isBrowser).toBe(false);
    expect(sys.isNative).toBe(false);
    const ls = sys.localStorage;
    expect(ls.getItem('HISTORY_RECORD')).toBeNull();
    ls.setItem('HISTORY_RECORD', '[1]');
    // A second read of sys.localStorage must reach the same store, not a new empty one.
    expect(sys.localStorage.getItem('HISTORY_RECORD')).toBe('[1]');
    ls.removeItem('HISTORY_RECORD');
    expect(ls.getItem('HISTORY_RECORD')).toBeNull();
  });

  it('detects the mini-game runtime by its global', () => {
    expect(sys.isMiniGame).toBe(false);
    vi.stubGlobal(MINI_GAME_GLOBAL, {});
    expect(sys.isMiniGame).toBe(true);
    expect(sys.isMobile).toBe(true);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 12; Pixel 6) Mobile', 'Android', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile', 'iOS', true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows', false],
  ])('reads the OS from %s', (ua, os, mobile) => {
    vi.stubGlobal('navigator', { userAgent: ua, language: 'zh-CN' });
    expect(sys.os).toBe(os);
    expect(sys.isMobile).toBe(mobile);
    // Only the language part of "zh-CN" is kept.
    expect(sys.language).toBe('zh');
  });

  it('keeps copied text and cannot vibrate', () => {
    expect(sys.copyText('邀请码 123')).toBe(true);
    expect(sys.clipboardText).toBe('邀请码 123');
    expect(sys.vibrate(0.5)).toBe(false);
  });
});
