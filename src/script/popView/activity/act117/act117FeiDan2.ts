import { ClientCmd } from '../../../proto/ClientCmd';
import { act117FeiDan } from './act117FeiDan';

/** The missile purchase without the pack, for while selling is closed. */
export class act117FeiDan2 extends act117FeiDan {
  static override className = 'act117FeiDan2';

  override start(): void {
    this.regCmd(this, ClientCmd.NEWMALL_BUY_GOODS, (_c, msg) => this.receiveExchangeFlyBullet(msg));
    void this.setNum();
  }
}
