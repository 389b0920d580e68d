import type { ProtectedStore } from './ProtectedStore';

/** Under Node (tests, the headless client) the protected values live only in this process. */
export class MemoryProtectedStore implements ProtectedStore {
  private readonly values = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
