/*
 * Merges the server's configuration items into pd.data.serverControlMap and derives from the
 * switch text, one character per position, which red points are held off. The steps run in order:
 * items parsed, views told, closeRed rebuilt, red points replayed. Readers go through switchText,
 * which gives null while no text is held, and then fall back to defaults.
 */
import { PlayerDataHost } from '../PlayerDataHost';
import { log } from '../../../engine';
import type { PlayerData } from '../PlayerData';

/** Switches that read closed until the server's switch text arrives. */
const CLOSED_BY_DEFAULT: ReadonlySet<number> = new Set([5, 6, 8, 9, 29, 48]);
/** Red points that a closed switch forces off, by switch position. */
const CLOSING_TABLE: ReadonlyMap<number, readonly number[]> = (() => {
  // A point listed under several positions is held off when any one of them is closed: 120 belongs
  // to both 15 and 17.
  const table = new Map<number, readonly number[]>([
    [1, [109]], [2, [101]], [8, [102]], [9, [136]],
    [15, [120, 121, 122, 123, 124]], [16, [118, 119]], [17, [120, 121]], [18, [122, 123]],
    [20, [124, 125]], [21, [138]], [22, [139, 140]], [23, [139]], [24, [140]],
  ]);
  for (const n of [0, 3, 4, 5, 6, 7, 10, 11, 12, 13, 14, 19]) table.set(n, [0]);
  for (let n = 25; n <= 51; n++) table.set(n, [0]);
  return table;
})();

/** The server's feature switches: the switch text, its closed red points, the mini-game's pay switch. */
export class PlayerSwitches {
  static receServerControl(pd: typeof PlayerData, message: { systemConfItems?: { key: string; value: string }[] } | null): void {
    if (!message) return;
    const map = pd.data.serverControlMap;
    for (const item of message.systemConfItems ?? []) {
      // One unreadable item must not drop the switches listed after it.
      try {
        map[item.key] = JSON.parse(item.value);
      } catch (err) {
        log.error(`[PlayerData] SYSTEM_CONF item ${item?.key} is not JSON`, err);
      }
    }
    pd.tellViews(message, false);
    // Rebuilt from empty, so a switch that has opened again releases its points. This must precede
    // resetRedPoint, which masks against it.
    pd.data.closeRed = {};
    const open = PlayerSwitches.switchText(pd);
    if (open === null) return;
    // With the text "110", position 2 is closed and point 101 is held off.
    for (let n = 0; n < open.length; n++) {
      if (open[n] !== '0') continue;
      for (const id of CLOSING_TABLE.get(n) ?? []) pd.data.closeRed[id] = true;
    }
    pd.resetRedPoint();
  }

  static switchText(pd: typeof PlayerData): string | null {
    const conf = pd.data.serverControlMap.sysConfOpen;
    const open = conf && typeof conf === 'object' ? (conf as { open?: unknown }).open : undefined;
    return typeof open === 'string' ? open : null;
  }

  /**
   * With no text, position 5 gives '0' and position 7 gives '1'. With the text "10", position 1
   * gives '0', and position 4 lies past the end, so closedPastEnd decides.
   */
  static getServerControl(pd: typeof PlayerData, n: number, closedPastEnd = false): string {
    const open = PlayerSwitches.switchText(pd);
    if (open === null) return CLOSED_BY_DEFAULT.has(n) ? '0' : '1';
    if (n < open.length) return open[n];
    return closedPastEnd ? '0' : '1';
  }

  static checkWEChatHide(pd: typeof PlayerData): boolean {
    if (!PlayerDataHost.checkWeChatGame()) return false;
    // For '-1' the device decides: iOS or an unknown system hides, others show. Otherwise '1'
    // alone shows.
    if (pd.data.weChatControlOpen === '-1') {
      const system = PlayerDataHost.getSystemInfoSync()?.system;
      return system ? String(system).toUpperCase().includes('IOS') : true;
    }
    return pd.data.weChatControlOpen !== '1';
  }
}
