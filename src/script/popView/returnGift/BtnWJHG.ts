import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { HttpUtil } from '../../net/HttpUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The returning player's gift: every reply of its command, whoever asked, opens the gift. */
export class BtnWJHG extends MyCommonpent {
  static className = 'BtnWJHG';

  override start(): void {
    this.regCmd(this, ClientCmd.OLD_PLAYER_RETURN, (_c, reply) => {
      if (reply) PopLayerManger.popView(ViewConstantVals.ComebackGiftLayer, reply);
    });
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = PlayerData.getReturnGiftTime() > 0 && PlayerData.checkComebackOpen();
  }

  onClick(): void {
    HttpUtil.sendWeb(ClientCmd.OLD_PLAYER_RETURN, -1, null);
  }
}
