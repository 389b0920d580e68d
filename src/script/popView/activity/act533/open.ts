/*
 * Opens the activity's main view from a pop id or a jump; jump 61 needs activity 533 to be listed,
 * and both ignore other ids.
 */
import { listed, notOpen, pop } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { DEMON_WAR_BUTTON } from './buttonIds';

export function openActivityCYZZ(): void {
  pop(ViewConstantVals.ActivityCYZZMain);
}

export function jump(id: number): void {
  if (id === 61) return listed(533) ? openActivityCYZZ() : notOpen();
}

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === DEMON_WAR_BUTTON) pop(ViewConstantVals.ActivityCYZZMain);
}
