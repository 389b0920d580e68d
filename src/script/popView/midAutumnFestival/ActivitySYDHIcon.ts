/*
 * Ties a hall icon to its activity id: opening it also plays the node's animation, if it has one,
 * and a click opens the festival through `feature`.
 */
import { Animation } from '../../../engine';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { feature } from './feature';

/** The lantern-fair festival's hall icon. */
export class ActivitySYDHIcon extends ActivityOpenBase {
  static override className = 'ActivitySYDHIcon';
  override activityId = EActivityId.ACTIVITY_SYDH;

  override open(): void {
    super.open();
    this.node.getComponent(Animation)?.play();
  }

  onClick(): void {
    feature.use((m) => m.openSYDHActivity());
  }
}
