/*
 * A tap calls countClick with 78 before handing over to openHallShop; no state is kept here.
 */
import { MyCommonpent } from '../../util/MyCommonpent';
import { countClick } from '../../common/buttons/btnActions';
import { openHallShop } from '../../manager/shopRoute';

/** The hall's shop button. */
export class BtnStroe extends MyCommonpent {
  static className = 'BtnStroe';

  onClick(): void {
    countClick(78);
    openHallShop();
  }
}
