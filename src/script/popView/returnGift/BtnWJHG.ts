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
    // A programme with no pages listed travels as a reply without a body: the hub opens on none then.
    this.regCmd(this, ClientCmd.OLD_PLAYER_RETURN, (_c, reply) => PopLayerManger.popView(ViewConstantVals.ComebackGiftLayer, reply ?? { LoginQueryActivity: [] }));
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = PlayerData.getReturnGiftTime() > 0 && PlayerData.checkComebackOpen();
  }

  onClick(): void {
    Net.request(ClientCmd.OLD_PLAYER_RETURN, null);
  }
}
