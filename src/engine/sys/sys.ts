import { MemoryStorage, type KeyValueStorage } from './MemoryStorage';

/** The global that the messaging platform's mini-game runtime puts in place. */
export const MINI_GAME_GLOBAL = 'wx';

let memoryStorage: MemoryStorage | null = null;
let memoryClipboard = '';

function nav(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

function userAgent(): string {
  return nav()?.userAgent ?? '';
}

/**
 * Platform facts and small device services. Every answer is read when asked,
 * so importing this module touches nothing and tests can stub the globals.
 */
export const sys = {
  OS_ANDROID: 'Android',
  OS_IOS: 'iOS',
  OS_WINDOWS: 'Windows',
  OS_OSX: 'OS X',
  OS_LINUX: 'Linux',
  OS_UNKNOWN: 'Unknown',
  LANGUAGE_CHINESE: 'zh',
  LANGUAGE_ENGLISH: 'en',

  /** Running in a page (or the mini-game runtime's page-like shell). */
  get isBrowser(): boolean {
    return typeof window !== 'undefined' && typeof document !== 'undefined';
  },

  /** This client never runs as a native build. */
  get isNative(): boolean {
    return false;
  },

  get isMobile(): boolean {
    return /Android|iPhone|iPad|iPod|Mobile/i.test(userAgent()) || this.isMiniGame;
  },

  /** The messaging platform's mini-game runtime is present. */
  get isMiniGame(): boolean {
    const mini = (globalThis as { [MINI_GAME_GLOBAL]?: unknown })[MINI_GAME_GLOBAL];
    return typeof mini === 'object' && mini !== null;
  },

  get os(): string {
    const ua = userAgent();
    if (/Android/i.test(ua)) return sys.OS_ANDROID;
    if (/iPhone|iPad|iPod/i.test(ua)) return sys.OS_IOS;
    if (/Windows/i.test(ua)) return sys.OS_WINDOWS;
    if (/Mac OS X|Macintosh/i.test(ua)) return sys.OS_OSX;
    if (/Linux/i.test(ua)) return sys.OS_LINUX;
    if (typeof process !== 'undefined' && process.platform) {
      const p = process.platform;
      if (p === 'win32') return sys.OS_WINDOWS;
      if (p === 'darwin') return sys.OS_OSX;
      if (p === 'linux') return sys.OS_LINUX;
    }
    return sys.OS_UNKNOWN;
  },

  get userAgent(): string {
    return userAgent();
  },

  /** Two-letter language code, "zh" when nothing says otherwise. */
  get language(): string {
    return sys.languageCode.split('-')[0].toLowerCase();
  },

  /** Full language tag such as "zh-CN". */
  get languageCode(): string {
    return nav()?.language || 'zh-CN';
  },

  /** The page's `localStorage` in a browser, else one store in memory for the process. A missing key reads null. */
  get localStorage(): KeyValueStorage {
    try {
      const ls = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
      if (ls && typeof ls.getItem === 'function') return ls;
    } catch {
      // A page whose storage is blocked falls back to memory.
    }
    return (memoryStorage ??= new MemoryStorage());
  },

  /** Vibrates for `seconds` where the device can; false when it cannot. */
  vibrate(seconds: number): boolean {
    const n = nav();
    if (n && typeof n.vibrate === 'function') return n.vibrate(Math.round(seconds * 1000));
    return false;
  },

  /**
   * Copies text to the system clipboard. In a page it uses the clipboard API
   * and falls back to a hidden text area with the copy command; under Node it
   * keeps the text in memory (`clipboardText`) so tests can read it.
   */
  copyText(text: string): boolean {
    memoryClipboard = text;
    if (!sys.isBrowser) return true;
    const n: { clipboard?: { writeText?: (text: string) => Promise<void> } } | undefined = nav();
    if (n?.clipboard?.writeText) {
      n.clipboard.writeText(text).catch(() => copyWithTextArea(text));
      return true;
    }
    return copyWithTextArea(text);
  },

  /** The last text given to `copyText` in this process. */
  get clipboardText(): string {
    return memoryClipboard;
  },
};

function copyWithTextArea(text: string): boolean {
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand('copy');
    document.body.removeChild(area);
    return ok;
  } catch {
    return false;
  }
}
