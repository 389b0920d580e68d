import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** A flip that completed a combination: its card's award and the combination's, collected together. */
export class Act129Award extends MyCommonpent {
  static className = 'Act129Award';

  onClickClose(): void {
    const reply = this.node.getComponent(PopDataLayer)?.data as { awards?: { id: number; count: number }[]; extraAwards?: { id: number; count: number }[] } | undefined;
    PopLayerManger.closeView(ViewConstantVals.Activity129Award);
    ToolsUtil.popCongratulationsLayer([...(reply?.awards ?? []), ...(reply?.extraAwards ?? [])]);
  }
}
