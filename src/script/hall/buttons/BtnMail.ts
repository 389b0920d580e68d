import { PopLayerManger } from '../../manager/PopLayerManger';
import { HttpUtil } from '../../net/HttpUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The mail entry: every mail list reply, whoever asked, opens the mail view. */
export class BtnMail extends MyCommonpent {
  static className = 'BtnMail';

  override start(): void {
    this.regCmd(this, ClientCmd.USER_EMAIL_INFO, (_c, reply) => {
      if (reply) PopLayerManger.popView(ViewConstantVals.MailLayer, reply);
    });
  }

  onClick(): void {
    HttpUtil.sendWeb(ClientCmd.USER_EMAIL_INFO, -1, null);
  }
}
