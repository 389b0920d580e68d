/*
 * A tap opens the 'bag' role popup through PopLayerManger, with no data passed.
 */
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The bag entry. */
export class BtnInventory extends MyCommonpent {
  static className = 'BtnInventory';

  onClick(): void {
    PopLayerManger.popRole('bag');
  }
}
