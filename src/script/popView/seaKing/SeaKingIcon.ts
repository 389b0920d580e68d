/*
 * Adds an animation to the opening step inherited from ActivityOpenBase, and turns a click into
 * opening whichever view holds the 'seaKingManual' role.
 */
import { Animation } from '../../../engine';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../manager/PopLayerManger';

/** The sea-god guide's hall icon: shown while its season runs; opens the guide. */
export class SeaKingIcon extends ActivityOpenBase {
  static override className = 'SeaKingIcon';
  override activityId = EActivityId.ACTIVITY_SEAKING_MANUAL;

  override open(): void {
    super.open();
    // An icon without an Animation component still opens, just without movement.
    this.node.getComponent(Animation)?.play();
  }

  onClick(): void {
    this.SeakingIconListener();
  }

  SeakingIconListener(): void {
    PopLayerManger.popRole('seaKingManual');
  }
}
