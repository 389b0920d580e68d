/*
 * Pops the main view when hall state 59 comes up.
 */
import { pop } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

export function openActivity545(): void {
  pop(ViewConstantVals.Activity545Main);
}
