import { PlayerData } from '../../config/PlayerData';

/**
 * The boss panels' clock: seconds left of a life that began at `bornTime` (server ms) and lasts
 * `lifeTime` whole seconds, read against the server clock, so a late or refreshed panel is right.
 */
export class BossClock {
  static remaining(bornTime: number, lifeTime: number): number {
    return Number(lifeTime) - Math.floor((PlayerData.getServerTime() - Number(bornTime)) / 1000);
  }

  /** "mm" + colon + "ss"; negative counts as 0 and minutes of 100 or more are written in full. */
  static text(seconds: number, colon = ':'): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    const m = Math.floor(s / 60);
    const two = (v: number) => (v < 10 ? `0${v}` : String(v));
    return `${two(m)}${colon}${two(s - 60 * m)}`;
  }
}
