/*
 * Keeps text values encrypted in the browser's IndexedDB. Each read, write and removal goes
 * through one lazily opened database, and encryption uses one key that is looked up, or made on
 * first need, and then shared by later calls. Writing seals the text and stores the result with
 * its IV; reading fetches that record and reverses the step.
 */
import type { ProtectedStore } from './ProtectedStore';
import { log } from '../../../engine';

const DB_NAME = 'kv-protected';
const KEY_STORE = 'keys';
const DATA_STORE = 'data';
const KEY_ID = 'history-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * In the browser: values sealed with AES-GCM under a key that WebCrypto made non-extractable, so
 * page scripts can use it but never read it out; key and sealed values live in IndexedDB.
 */
export class WebCryptoProtectedStore implements ProtectedStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  static available(): boolean {
    return typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle?.generateKey === 'function';
  }

  private open(): Promise<IDBDatabase> {
    // The promise is kept rather than the database, so calls that overlap during opening share one
    // connection.
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = indexedDB.open(DB_NAME, 1);
        // Runs only when the browser has no database of this version yet. The stores have no key
        // path, so every put passes its key explicitly.
        req.onupgradeneeded = () => {
          req.result.createObjectStore(KEY_STORE);
          req.result.createObjectStore(DATA_STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    }
    return this.db;
  }

  /**
   * Opens a new transaction per call. IndexedDB commits an idle transaction by itself, so the
   * caller must issue its request at once, with no other await in between.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const found = (await request<unknown>((await this.store(KEY_STORE, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
        if (found) return found;
        const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request((await this.store(KEY_STORE, 'readwrite')).put(made, KEY_ID));
        return made;
      })();
    }
    return this.key;
  }

  /**
   * Gives null both for an absent key and for a value that fails to load or decrypt; set and
   * remove reject instead.
   */
  async get(key: string): Promise<string | null> {
    try {
      const sealed = (await request<unknown>((await this.store(DATA_STORE, 'readonly')).get(key))) as Sealed | undefined;
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch (err) {
      log.warn('[history] protected value unreadable', (err as Error)?.name ?? err);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws 12 new random bytes.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: iv as BufferSource }, await this.cryptoKey(), new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await request((await this.store(DATA_STORE, 'readwrite')).put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store(DATA_STORE, 'readwrite')).delete(key));
  }
}
