import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The wealth page's doors to the flash sale and the piggy bank. */
export class NewYearWealthNewFunction extends MyCommonpent {
  static className = 'NewYearWealthNewFunction';

  openLimit(): void {
    PopLayerManger.closeView(ViewConstantVals.NewYearMain);
    ToolsUtil.showNewYearWealthLimit();
  }

  openSaveMoney(): void {
    ToolsUtil.showNewYearSaveMoney();
  }
}
