/*
 * Opens the new-cannon pop-up for a direct call or the newCannons link, passing arr on as award;
 * NewCannonLayer checks these untyped values in onLoad.
 */
import { answers } from '../../util/features/links';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function showNewCannon(record: { arr?: unknown; call?: unknown; skinId?: unknown }): void {
  PopLayerManger.popView(ViewConstantVals.NewCannonLayer, { award: record.arr, call: record.call, skinId: record.skinId });
}

/** What other folders reach this folder by. */
export const link = answers({
  newCannons: (a) => showNewCannon(a),
});
