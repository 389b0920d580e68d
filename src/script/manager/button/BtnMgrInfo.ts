import { isList } from '../../../engine/core/props';
import { Net } from '../../net/Net';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { meetGiftAllReceived } from '../actvity/ActivityManager';
import { EBtnSize } from './buttonAreas';

export { AREA_CAPACITY, AREA_END, AREA_ORDER, areaOf, EBtnSize } from './buttonAreas';

/** The fields of the iOS top-up service table this check reads: the channels it covers and its contact rows. */
interface ServiceTable {
  channelCheck?: string | number;
  ConfTempList?: unknown[] | Record<string, unknown>;
}

/** The same areas as the scene editor's property type. */
export const CCEbBtnSize = EBtnSize;

/** Default button height (and width) of each area. */
export const defaultBtnSize: Readonly<Record<EBtnSize, number>> = {
  [EBtnSize.HallLeft]: 80,
  [EBtnSize.HallRight]: 60,
  [EBtnSize.HallRightBottom]: 90,
  [EBtnSize.GameLeft]: 80,
};

/** A button's own extra condition: yes or no, at once or as a promise. */
export type SpecialCheck = () => boolean | Promise<boolean>;

async function miniGameService(): Promise<boolean> {
  const sdk = MySdk.ins;
  if (!sdk.checkWeChatGame()) return false;
  const table = await ConfigTableCache.getJsonByFileName<ServiceTable>('xk_ios_charge_service');
  if (!table) return false;
  const channels = String(table.channelCheck ?? '').split(',').filter((c) => c !== '').map(Number);
  const list = table.ConfTempList;
  const nonEmpty = Array.isArray(list) ? list.length > 0 : !!list && Object.keys(list).length > 0;
  return channels.includes(sdk.getSpreadId()) && nonEmpty;
}

/** Buttons with a condition of their own beyond the show row. */
export const specialBtnActiveChecker: Readonly<Record<number, SpecialCheck>> = {
  100: () => !PlayerData.getFirstCharge(),
  101: () => !PlayerData.hasGoldFirstPaid(),
  // The returning player's gift stands only while the programme's time runs.
  108: () => PlayerData.getReturnGiftTime() > 0 && PlayerData.checkComebackOpen(),
  // Asked afresh each time: the gift's state changes as the player collects it.
  115: () => Net.request(ClientCmd.NEW_PLAYER_BENEFITS_INFO, null).orNull().then((reply) => !!reply && !meetGiftAllReceived(reply)),
  164: miniGameService,
};

/** The table `gameUiConf.csv` as the login's tables bring it: the button layout, the buttons' rules and the banner rows. */
export interface GameUiConfTable {
  gameUiConfTempList?: unknown;
  gameUiShowTempList?: unknown;
  quickPopUpTempList?: unknown;
}

/** A list of the table as its rows; anything in it that is no record is dropped. */
export function tableRows<Row extends object = Record<string, unknown>>(list: unknown): Row[] {
  return isList(list) ? (list.filter((r) => !!r && typeof r === 'object') as Row[]) : [];
}
