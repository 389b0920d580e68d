import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The hub's door to the war order: it leaves the hub whether or not the order opens. */
export class NewYearTaskJump extends MyCommonpent {
  static className = 'NewYearTaskJump';

  ShowTask(): void {
    ToolsUtil.showNewYearWork();
    PopLayerManger.closeView(ViewConstantVals.NewYearMain);
  }
}
