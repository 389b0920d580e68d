/*
 * Fills a pop-up's label once on load with rule text, passing `Language.lang` both the key and the
 * Chinese wording, and closes the view by the registry key it is listed under in `views.ts`.
 */
import type { Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The gift's rules. */
export class act133Rule extends MyCommonpent {
  static className = 'act133Rule';
  label: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.label) {
      this.label.string = Language.lang('ACT133_WEALTHGIFT_RULE', '1.免费礼盒每日可领取一次,0点重置。\n2.点券礼盒每日限购,购买后开出随机金币并获得礼包内的道具。\n3.开出的金币数量随机,最高可达礼盒标示的数额。');
    }
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.act133Rule);
  }
}
