/*
 * A tap reports itself through countClick, by event name instead of a number, then opens the
 * 'vipPrivileges' popup.
 */
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { countClick } from '../../common/buttons/btnActions';

/** The noble privileges entry. */
export class BtnVip extends MyCommonpent {
  static className = 'BtnVip';

  onClick(): void {
    countClick(null, 'A_VipPrivilegesBtn', '新大厅贵族特权按钮点击');
    PopLayerManger.popRole('vipPrivileges');
  }
}
