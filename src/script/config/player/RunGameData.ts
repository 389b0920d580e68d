/*
 * Picks from the announced games the one whose gameId matches the current round's begin data, and
 * checks server time against its sign-up window.
 */
import type { CoolJumpConf } from '../../proto/MessageTypes';
import type { PlayerData } from '../PlayerData';

/** The runner game's announced configuration and its current round. */
export class RunGameData {
  static getCoolJumpData(pd: typeof PlayerData): typeof pd.jumpData {
    return pd.jumpData;
  }

  static announcedRunGame(pd: typeof PlayerData): CoolJumpConf | null {
    const { config, beginData } = pd.jumpData;
    if (!config || !beginData || !Array.isArray(config.games)) return null;
    return config.games.find((g) => g && g.gameId === beginData.gameId) ?? null;
  }

  static checkOpenCoolJump(pd: typeof PlayerData): boolean {
    const game = RunGameData.announcedRunGame(pd);
    if (!game) return false;
    // beginTime counts milliseconds, signUpTime seconds: 100000 and 30 give a window from second
    // 100 to 130, both ends included.
    const opens = Number(game.beginTime) / 1000;
    const closes = opens + Number(game.signUpTime);
    const now = Math.floor(pd.getServerTime() / 1000);
    return now >= opens && now <= closes;
  }

  /**
   * force skips the time window, but without a matching game the result is still null.
   */
  static getCoolCurData(pd: typeof PlayerData, force = false): CoolJumpConf | null {
    if (!force && !pd.checkOpenCoolJump()) return null;
    return RunGameData.announcedRunGame(pd);
  }
}
