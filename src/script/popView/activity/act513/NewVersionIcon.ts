import { Net } from '../../../net/Net';
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { GAME_NEW_VERSION_REWARD_FINISHED } from '../events';

/** The update reward's hall icon: shown while the activity is open, gone for this hall once the reward is claimed. */
export class NewVersionIcon extends ActivityOpenBase {
  static override className = 'NewVersionIcon';
  override activityId = EActivityId.ACTIVITY_GXJL;
  private claimed = false;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(GAME_NEW_VERSION_REWARD_FINISHED, () => this.onGetRewardFinished());
  }

  override open(): void {
    if (!this.claimed) super.open();
  }

  onGetRewardFinished(): void {
    this.claimed = true;
    this.close();
  }

  newVersionListener(): void {
    // Not the icon's own request: in a group's badge the icon goes with the badge, which a profile
    // reply clears while the request is out, and the tap must still open the view.
    Net.request(ClientCmd.UPDATE_CLIENT, null).then((reply) => {
      if (reply) PopLayerManger.popView(ViewConstantVals.ActivityNewVersion, { data: reply });
    });
  }

  onClick(): void {
    this.newVersionListener();
  }
}
