import { PlayerDataHost } from '../../config/PlayerDataHost';
import { ConstantVals } from '../../util/ConstantVals';
import { MemoryProtectedStore } from './MemoryProtectedStore';
import type { ProtectedStore } from './ProtectedStore';
import { WebCryptoProtectedStore } from './WebCryptoProtectedStore';
import { log } from '../../../engine';

/** One remembered account of the login history. */
export interface LoginHistoryEntry {
  nickName: string;
  pwd: string | null;
  machineId: string;
  spreadId: string | number;
  userId: string;
  loginType: string;
  account: string | null;
  phoneNumber: string | null;
  thirdId: string;
}

/**
 * The login history: the full list (passwords included) only in protected storage, and a copy
 * without passwords in plain local storage for anything that merely lists the accounts.
 */
export class LoginHistoryStore {
  private static _instance: LoginHistoryStore | null = null;

  static get instance(): LoginHistoryStore {
    if (!LoginHistoryStore._instance) {
      LoginHistoryStore._instance = new LoginHistoryStore(WebCryptoProtectedStore.available() ? new WebCryptoProtectedStore() : new MemoryProtectedStore());
    }
    return LoginHistoryStore._instance;
  }

  /** A fresh store for each test. */
  static resetForTest(store?: ProtectedStore): void {
    LoginHistoryStore._instance = store ? new LoginHistoryStore(store) : null;
  }

  constructor(private readonly protectedStore: ProtectedStore) {}

  /** The stored history text (with passwords), "" when there is none. */
  async readText(): Promise<string> {
    return (await this.protectedStore.get(ConstantVals.HISTORY_RECORD)) ?? '';
  }

  /** The stored list, newest first; a text that is not a list starts a new history. */
  async read(): Promise<LoginHistoryEntry[]> {
    const text = await this.readText();
    if (!text) return [];
    try {
      const list = JSON.parse(text);
      return Array.isArray(list) ? list : [];
    } catch {
      log.warn('[history] stored history unreadable, starting a new one');
      return [];
    }
  }

  async write(list: LoginHistoryEntry[]): Promise<void> {
    await this.protectedStore.set(ConstantVals.HISTORY_RECORD, JSON.stringify(list));
    const plain = list.map((e) => ({ ...e, pwd: null }));
    PlayerDataHost.localStorage().setItem(ConstantVals.HISTORY_RECORD, JSON.stringify(plain));
  }
}
