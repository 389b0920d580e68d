/*
 * Plays a sound when the teaser starts and leads to the event or closes.
 */
import { AudioManager } from '../../manager/AudioManager';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { feature } from './feature';

/** The event's teaser from the hall's pop-up queue, with a way into the event. */
export class UIDragonBoatGuide extends MyCommonpent {
  static className = 'UIDragonBoatGuide';

  override onLoad(): void {
    // If the pop-up logic mask is set, its toast is closed before the base class loads.
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    super.onLoad();
  }

  override start(): void {
    AudioManager.instance.playEffect('sound/DuanWuTips');
  }

  onClickGoTo(): void {
    // The teaser closes straight after this call and does not wait for the event to open.
    feature.use((m) => m.openDragonBoat());
    this.onClickClose();
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.UIDragonBoatGuide);
  }
}
