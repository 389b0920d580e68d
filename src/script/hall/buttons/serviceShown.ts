import { ConfigTableCache } from '../../config/ConfigTableCache';
import { MySdk } from '../../sdk/MySdk';

/** The fields of the iOS top-up service table this check reads: the channels it covers and its contact rows. */
interface ServiceTable {
  channelCheck?: string | number;
  ConfTempList?: unknown[] | Record<string, unknown>;
}

/** The charge-service contact stands on the mini-game only, for the channels its table covers, while it has contacts. */
export async function serviceShown(): Promise<boolean> {
  const sdk = MySdk.ins;
  if (!sdk.checkWeChatGame()) return false;
  const table = await ConfigTableCache.getJsonByFileName<ServiceTable>('xk_ios_charge_service');
  if (!table) return false;
  const channels = String(table.channelCheck ?? '').split(',').filter((c) => c !== '').map(Number);
  const list = table.ConfTempList;
  const nonEmpty = Array.isArray(list) ? list.length > 0 : !!list && Object.keys(list).length > 0;
  return channels.includes(sdk.getSpreadId()) && nonEmpty;
}
