/*
 * Asks the server for the National Day event and opens it from the hub if it is still running.
 */
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The hub's door to the National Day reskin event. */
export class NewYearNationalActivityJump extends MyCommonpent {
  static className = 'NewYearNationalActivityJump';

  showNationalActivity(): void {
    this.request(ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, null).then((reply) => {
      // Without a reply the hub stays open. With one it closes first, and a missing actEndTime
      // counts as 0, which reads as already ended.
      if (!reply) return;
      PopLayerManger.closeView(ViewConstantVals.NewYearMain);
      if (Number(reply.actEndTime ?? 0) < PlayerData.getServerTime()) ToolsUtil.showTips({ des: '活动未开启' });
      else PopLayerManger.popRole('nationalActivity', reply);
    });
  }
}
