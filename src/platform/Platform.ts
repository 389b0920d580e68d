import { MINI_GAME_GLOBAL } from '../engine/sys';
import { BrowserHost } from './BrowserHost';
import { BrowserPaySheet } from './BrowserPaySheet';
import type { HostBridge } from './HostBridge';
import type { MiniGameApi } from './MiniGameApi';
import type { PaySheet } from './PaySheet';

/**
 * Where the client finds the platform it runs on: the host application (a browser stand-in until a
 * native shell installs its own), the platform's pay sheet and the messaging platform's mini-game
 * interface, read when asked.
 */
export class Platform {
  private static _host: HostBridge | null = null;
  private static _paySheet: PaySheet | null = null;

  static get host(): HostBridge {
    if (!Platform._host) Platform._host = new BrowserHost();
    return Platform._host;
  }

  /** Installs the host bridge; null goes back to the browser stand-in. */
  static setHost(host: HostBridge | null): void {
    Platform._host = host;
  }

  /** The sheet that asks the player to confirm a payment; the browser's own until another is installed. */
  static get paySheet(): PaySheet {
    if (!Platform._paySheet) Platform._paySheet = new BrowserPaySheet();
    return Platform._paySheet;
  }

  /** Installs the pay sheet; null goes back to the browser's. */
  static setPaySheet(sheet: PaySheet | null): void {
    Platform._paySheet = sheet;
  }

  /** The mini-game interface, or null outside the mini-game runtime. */
  static get miniGame(): MiniGameApi | null {
    const api = (globalThis as Record<string, unknown>)[MINI_GAME_GLOBAL];
    return typeof api === 'object' && api !== null ? (api as MiniGameApi) : null;
  }
}
