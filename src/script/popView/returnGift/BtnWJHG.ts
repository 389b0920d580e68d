import { Net } from '../../net/Net';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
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
    Net.request(ClientCmd.OLD_PLAYER_RETURN, null);
  }
}
