import { ClientCmd } from '../../../proto/ClientCmd';
import { act117FeiDan } from './act117FeiDan';

/** The missile purchase without the pack, for while selling is closed. */
export class act117FeiDan2 extends act117FeiDan {
  static override className = 'act117FeiDan2';

  override start(): void {
    // The purchase goes out on the new mall's command, so its reply is heard on that command too:
    // listening on the gift mall's would leave a purchase here without its reward pop-up.
    this.regCmd(this, ClientCmd.NEWMALL_BUY_GOODS, (_c, msg) => this.receiveExchangeFlyBullet(msg));
    void this.setNum();
  }
}
