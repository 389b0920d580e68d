import { PlayerData } from '../../../config/PlayerData';
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { feature } from './feature';

/** The collection event's hall icon (either run, by its `activityId`); hidden while charging is closed. */
export class sgOpen extends ActivityOpenBase {
  static override className = 'sgOpen';

  override onLoad(): void {
    this.close();
    if (PlayerData.checkChargeFunctionOpen()) super.onLoad();
  }

  openUI(): void {
    feature.use((m) => m.showSg({ activityID: Number(this.activityId) }));
  }

  /** The configured button's tap. */
  onClick(): void {
    this.openUI();
  }
}
