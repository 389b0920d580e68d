import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The free gold page of the tabbed daily gift view; the privileges button leads to the noble privileges. */
export class DailyFreePage extends MyCommonpent {
  static className = 'DailyFreePage';

  vipBtnListener(): void {
    PopLayerManger.popRole('vipPrivileges');
  }
}
