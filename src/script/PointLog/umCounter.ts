import { PlayerData } from '../config/PlayerData';
import { MySdk } from '../sdk/MySdk';

/** An analytics counter with the server time as year-month-day,hour:minute:second (no leading zeros). */
export function umCounter(eventId: string, label: string): void {
  const t = new Date(PlayerData.getServerTime());
  const time = `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()},${t.getHours()}:${t.getMinutes()}:${t.getSeconds()}`;
  MySdk.ins.getStatistics(eventId, label, time);
}
