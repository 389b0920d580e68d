import { MINI_GAME_GLOBAL } from '../engine/sys';
import { BrowserHost } from './BrowserHost';
import type { HostBridge } from './HostBridge';
import type { MiniGameApi } from './MiniGameApi';

/**
 * Where the client finds the platform it runs on: the host application (a browser stand-in until a
 * native shell installs its own) and the messaging platform's mini-game interface, read when asked.
 */
export class Platform {
  private static _host: HostBridge | null = null;

  static get host(): HostBridge {
    if (!Platform._host) Platform._host = new BrowserHost();
    return Platform._host;
  }

  /** Installs the host bridge; null goes back to the browser stand-in. */
  static setHost(host: HostBridge | null): void {
    Platform._host = host;
  }

  /** The mini-game interface, or null outside the mini-game runtime. */
  static get miniGame(): MiniGameApi | null {
    const api = (globalThis as Record<string, unknown>)[MINI_GAME_GLOBAL];
    return typeof api === 'object' && api !== null ? (api as MiniGameApi) : null;
  }
}
