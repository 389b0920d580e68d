import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The event's intro: go opens the frame. */
export class sgGuide extends MyCommonpent {
  static className = 'sgGuide';

  override onLoad(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    super.onLoad();
  }

  go(): void {
    ToolsUtil.showSg({ activityID: 511 });
    this.close();
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.SGGuide);
  }
}
