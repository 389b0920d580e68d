import { pop } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../../util/features/links';
import { BOUNTY_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === BOUNTY_BUTTON) pop(ViewConstantVals.ActivityVQXSL);
}

/** What other folders reach this folder by. */
export const link = answers({
  spinHallOffer: (a) => queueInRoom('game_vqxsl', a),
});
