/*
 * Binds a hall icon to the activity's id, starts its animation once the base class has opened it,
 * and opens the hub through the feature module when clicked.
 */
import { Animation } from '../../../engine';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { feature } from './feature';

/** The festival hub's hall icon, shown while the hub runs. */
export class MidFestivalOpen extends ActivityOpenBase {
  static override className = 'MidFestivalOpen';
  override activityId = EActivityId.ACTIVITY_MID;

  override open(): void {
    super.open();
    this.node.getComponent(Animation)?.play();
  }

  onClick(): void {
    feature.use((m) => m.openMidFestival());
  }
}
