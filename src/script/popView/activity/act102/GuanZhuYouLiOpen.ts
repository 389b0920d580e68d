/*
 * Shows or hides the icon by the player's follow flag when its event fires, and opens the window
 * on a click. The window waits for the server's binding status and receives that reply as its
 * data, so an empty reply opens nothing.
 */
import { PlayerData } from '../../../config/PlayerData';
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { NetSession } from '../../../net/NetSession';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The follow-account icon: its activity's window, and while the follow switch is on, the player's follow flag. */
export class GuanZhuYouLiOpen extends ActivityOpenBase {
  static override className = 'GuanZhuYouLiOpen';
  override activityId = EActivityId.ACTIVITY_GZYL;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.GUAN_ZHU_YOU_LI, () => {
      // With the switch off the node keeps its present state; with it on, missing user info hides
      // the icon.
      if (PlayerData.checkGZYLOpen()) this.node.active = !!NetSession.mUserInfo?.IsWeChatPublic;
    }, this);
  }

  onClick(): void {
    this.request(ClientCmd.WECHAT_BINDSTATUS, null).then((reply) => {
      if (reply) PopLayerManger.popView(ViewConstantVals.guanZhuYouLi, reply);
    });
  }
}
