import { Net } from '../../net/Net';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The mail entry: every mail list reply, whoever asked, opens the mail view. */
export class BtnMail extends MyCommonpent {
  static className = 'BtnMail';

  override start(): void {
    // An empty mail list travels as a reply without a body: the view opens on an empty list then.
    this.regCmd(this, ClientCmd.USER_EMAIL_INFO, (_c, reply) => PopLayerManger.popRole('mail', reply ?? { item: [] }));
  }

  onClick(): void {
    Net.request(ClientCmd.USER_EMAIL_INFO, null);
  }
}
