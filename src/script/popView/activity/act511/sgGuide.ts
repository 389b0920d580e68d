/*
 * Introduces the event and can be left in two ways: go opens activity 511 and then closes the
 * intro, close only dismisses it.
 */
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { feature } from './feature';

/** The event's intro: go opens the frame. */
export class sgGuide extends MyCommonpent {
  static className = 'sgGuide';

  override onLoad(): void {
    // The toast is closed only if its mask is up.
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    super.onLoad();
  }

  go(): void {
    feature.use((m) => m.showSg({ activityID: 511 }));
    this.close();
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.SGGuide);
  }
}
