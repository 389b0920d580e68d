import { sys } from '../../engine/sys';

/**
 * What the player state asks of the platform and of its neighbours. The start-up
 * wiring installs the bridge's answers here (mini-game flag, system information,
 * bundle shell, the package updater's last mode, the item catalogue, the configuration tables); until
 * then the answers are those of a plain browser. Local storage is the engine's.
 */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The fields of an item catalogue entry the player state reads. */
export interface CatalogueItem {
  name?: string;
  type?: number;
  showPack?: number;
}

export interface PlayerDataHostApi {
  /** Running as a mini-game inside the messaging platform. */
  checkWeChatGame(): boolean;
  /** The mini-game platform's system information; null outside it. */
  getSystemInfoSync(): { system?: string } | null;
  /** The bundle-shell build, where the novice guide never runs. */
  check243(): boolean;
  /** A native SDK object is present (console logging is then left to the host). */
  hasNativeSdk(): boolean;
  /** The update mode of the package updater's last answer, -1 before any. */
  packageUpdateMode(): number;
  /** The item catalogue by item id. */
  itemCatalogue(): Record<string, CatalogueItem> | null;
  /** Local key-value storage. */
  localStorage(): StorageLike;
  /** A configuration table by name (null when it cannot be had). */
  configTable<T>(name: string): Promise<T | null>;
}

export const PlayerDataHost: PlayerDataHostApi = {
  checkWeChatGame: () => false,
  getSystemInfoSync: () => null,
  check243: () => false,
  hasNativeSdk: () => false,
  packageUpdateMode: () => -1,
  itemCatalogue: () => null,
  localStorage: () => sys.localStorage,
  configTable: () => Promise.resolve(null),
};
