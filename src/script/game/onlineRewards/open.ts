import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { onlineRewardsConfig } from './onlineConfig';
import { ONLINE_REWARDS_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === ONLINE_REWARDS_BUTTON) {
    // Without usable data there is nothing to show.
    void onlineRewardsConfig.get().then((config) => config && pop(ViewConstantVals.OnlineRewards, config));
  }
}
