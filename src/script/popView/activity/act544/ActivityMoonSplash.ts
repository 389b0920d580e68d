/*
 * Plays the teaser in two phases. start locks the open button and plays the default clip, whose
 * end unlocks it; a tap then plays the closing clip, whose end closes the view and opens the
 * event's main view. Both phases have a path without animation, so a missing component or clip
 * can't leave the player stuck.
 */
import { Animation, type Button } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { feature } from './feature';

/** The closing clip of the splash. */
const CLOSING = 'New AnimationClip';

/** The moon event's teaser: its open button works once the opening animation has played. */
export class ActivityMoonSplash extends MyCommonpent {
  static className = 'ActivityMoonSplash';
  openButton: Button | null = null;
  anim: Animation | null = null;
  /**
   * Set by the first tap and not reset, so further taps can't open the main view twice.
   */
  private closing = false;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    if (this.openButton) this.openButton.interactable = false;
    const anim = this.anim;
    if (!anim) {
      if (this.openButton) this.openButton.interactable = true;
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => {
      // The node may be destroyed before the clip ends, hence the isValid check.
      if (this.isValid && this.openButton) this.openButton.interactable = true;
    });
    anim.play();
  }

  onButtonOpen(): void {
    if (this.closing) return;
    this.closing = true;
    const done = () => {
      PopLayerManger.closeView(ViewConstantVals.ActivityMOONSplash);
      feature.use((m) => m.openActivityMOON());
    };
    const anim = this.anim;
    if (!anim?.getAnimationState(CLOSING)) return done();
    anim.once(Animation.EventType.FINISHED, () => {
      if (this.isValid) done();
    });
    anim.play(CLOSING);
  }

  onButtonClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityMOONSplash);
  }
}
