import { isList } from '../../../engine/core/props';
import { EBtnSize } from './buttonAreas';

export { AREA_CAPACITY, AREA_END, AREA_ORDER, areaOf, EBtnSize } from './buttonAreas';

/** The same areas as the scene editor's property type. */
export const CCEbBtnSize = EBtnSize;

/** Default button height (and width) of each area. */
export const defaultBtnSize: Readonly<Record<EBtnSize, number>> = {
  [EBtnSize.HallLeft]: 80,
  [EBtnSize.HallRight]: 60,
  [EBtnSize.HallRightBottom]: 90,
  [EBtnSize.GameLeft]: 80,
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
