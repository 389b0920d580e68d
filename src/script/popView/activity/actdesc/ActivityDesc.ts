import type { Label } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** An activity's description, by the activity type it opens with; a type without its own text gets the general one. */
export class ActivityDesc extends MyCommonpent {
  static className = 'ActivityDesc';
  lab_title: Label | null = null;
  lab_desc: Label | null = null;

  override start(): void {
    const type = Number(this.node.getComponent(PopDataLayer)?.data);
    if (this.lab_title) this.lab_title.string = Language.lang('ActivityDesc_title', '活动说明');
    const general = Language.lang('ActivityDesc_general');
    if (this.lab_desc) this.lab_desc.string = Number.isFinite(type) ? Language.lang(`ActivityDesc_${type}`, general) : general;
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityDesc);
  }
}
