/*
 * Writes the activity's rules into a label once, when the view loads, and closes the view by its
 * registry key when the close handler runs.
 */
import type { Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The rules of fishing legends. */
export class act134Rule extends MyCommonpent {
  static className = 'act134Rule';
  label: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    // Without a bound label the view still loads, only without its text.
    if (this.label) {
      this.label.string = Language.lang(
        'ACTIVITY_134_RULE',
        '1.在活动期间内，玩家通过完成任务获取令牌，根据获得令牌的数量领取对应奖励。\n2.任务每天24点刷新重置，令牌奖励每天24点刷新，请及时领取奖励。\n3.购买福袋可领取额外奖励。',
      );
    }
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.act134Rule);
  }
}
