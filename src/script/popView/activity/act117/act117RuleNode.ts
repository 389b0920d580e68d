import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The jungle's rules: fixed texts, closed by its own button. */
export class act117RuleNode extends MyCommonpent {
  static className = 'act117RuleNode';

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ruleNode);
  }
}
