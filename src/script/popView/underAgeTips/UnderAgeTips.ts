/*
 * Holds the notice's three fixed lines and closes the notice from either of its two handlers.
 */
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The minor-protection notice; its lines are fixed in the layout. */
export class UnderAgeTips extends MyCommonpent {
  static className = 'UnderAgeTips';
  /**
   * Static, so that the builder can lay out the lines before an instance exists.
   */
  static readonly LINES = ['22:00-次日8:00无法登录游戏', '每日游戏时长1.5小时(节假日3小时)', '游戏内充值(单笔/累计)受限'];

  sureBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.UnderAgeTips);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.UnderAgeTips);
  }
}
