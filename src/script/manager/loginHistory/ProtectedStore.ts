/** Key-value storage whose values are kept protected by the platform (never plain local storage). */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
