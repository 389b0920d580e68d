import { pop } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../../util/features/links';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === 162) pop(ViewConstantVals.ActivityVQXSL);
}

/** What other folders reach this folder by. */
export const link = answers({
  spinHallOffer: (a) => queueInRoom('game_vqxsl', a),
});
