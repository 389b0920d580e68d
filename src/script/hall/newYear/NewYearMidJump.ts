/*
 * Leads from a hub tab to the festival view, handing it the config and the record of activity
 * 50901.
 */
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The hub's door to the festival hub's reskin. */
export class NewYearMidJump extends MyCommonpent {
  static className = 'NewYearMidJump';

  showMid(): void {
    void ConfigTableCache.getJsonByFileName('midautumn_festival').then((json) => {
      // All three checks come before the hub is closed, so a missing config or a closed charge
      // function leaves the player where they were.
      if (!this.isValid || !json || !PlayerData.checkChargeFunctionOpen()) return;
      PopLayerManger.closeView(ViewConstantVals.NewYearMain);
      const resp = ToolsUtil.getActivityByActivityId(50901);
      if (resp) PopLayerManger.popRole('festivalReskin', { json, resp, tabid: 0 });
    });
  }
}
