import { director } from '../../engine';
import { ClientCmd } from '../proto/ClientCmd';
import { MyCommonpent } from '../util/MyCommonpent';
import { ReliefData } from './ReliefData';

/** Keeps the relief state current for the whole run: reset by each login reply, replaced by each push. */
export class ReliefMgr extends MyCommonpent {
  static className = 'ReliefMgr';
  /** The keeper that persists, so a later login screen does not stand up a second one. */
  static keeper: ReliefMgr | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.node.parent === director.getScene()) {
      director.addPersistRootNode(this.node);
      ReliefMgr.keeper = this;
    }
    ReliefData.instance.reset();
    this.regCmd(this, ClientCmd.USER_LOGIN, () => ReliefData.instance.reset());
    this.regCmd(this, ClientCmd.SYNC_RELIEFFUND_INFO, (_c, msg) => {
      ReliefData.instance.reliefFundInfo = {
        uid: Number(msg?.uid ?? -1),
        state: Number(msg?.state ?? 0),
        begintime: Number(msg?.begintime ?? 0),
        endtime: Number(msg?.endtime ?? 0),
        daytimes: Number(msg?.daytimes ?? 0),
      };
    });
  }

  override onDestroy(): void {
    if (ReliefMgr.keeper === this) ReliefMgr.keeper = null;
    super.onDestroy();
  }
}
