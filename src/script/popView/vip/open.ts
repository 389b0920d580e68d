import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../util/features/links';
import { NOBLE_WHEEL_BUTTON } from './buttonIds';

export function jump(id: number): void {
  if (id === 32) pop(ViewConstantVals.VipTeQuanLayer);
}

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === NOBLE_WHEEL_BUTTON) pop(ViewConstantVals.VipTurnTableLayer);
}

/** What other folders reach this folder by. */
export const link = answers({
  vip: (a) => queueInRoom('game_vip_tequan', a),
});
