import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { onlineRewardsConfig } from './onlineConfig';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === 148) {
    // Without usable data there is nothing to show.
    void onlineRewardsConfig.get().then((config) => config && pop(ViewConstantVals.OnlineRewards, config));
  }
}
