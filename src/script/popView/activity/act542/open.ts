import { pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { LUCKY_TREASURE_BUTTON } from './buttonIds';

/** The lucky pearl opens whatever the charging switch and the open list say: its hall button always shows. */
export function openXYBZ(_fail?: Fail): void {
  pop(ViewConstantVals.ActivityXYBZ);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === LUCKY_TREASURE_BUTTON) openXYBZ(fail);
}
