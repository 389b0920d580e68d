import { PlayerData } from '../../config/PlayerData';

const DAY_MS = 86_400_000;
/** The game server's day turns at midnight UTC+8, wherever the device is. */
const SERVER_ZONE_MS = 8 * 3_600_000;

/** The start of the server's current day, in ms of the server clock. */
export function serverDayStart(now = PlayerData.getServerTime()): number {
  return Math.floor((now + SERVER_ZONE_MS) / DAY_MS) * DAY_MS - SERVER_ZONE_MS;
}

/** Seconds since the start of the server's day. */
export function secondOfServerDay(now = PlayerData.getServerTime()): number {
  return Math.floor((now - serverDayStart(now)) / 1000);
}

/** A moment of the server clock as the server's hour and minute, "HH:MM". */
export function serverClockText(ms: number): string {
  const s = Math.floor((ms - serverDayStart(ms)) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}`;
}
