import { Net } from '../../../net/Net';
import type { AutoLaunchAdvertisementResponse } from '../../../proto/MessageTypes';
import { Button, type Node, type RichText } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MONTH_POINT } from '../../../PointLog/PointLogData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MySdk } from '../../../sdk/MySdk';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { openLink } from '../../../util/features/links';

/**
 * The daily advertisement offer of auto fire: a watched video grants ten minutes of trial shots. The
 * grant is asked for only when the host's player reports the video watched to its end; without a
 * host player no video plays, so nothing is claimed and the offer closes.
 */
export class AutoFireTips extends MyCommonpent {
  static className = 'AutoFireTips';
  tips1: RichText | null = null;
  tips2: RichText | null = null;
  btnAd: Node | null = null;
  btnOk: Node | null = null;

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.AUTOLAUNCH_ADVERTISEMENT_VALUE, (_c, msg) => this.onGrant(msg));
    if (this.tips1) this.tips1.string = Language.lang('AutoFireTips1');
    if (this.tips2) this.tips2.string = Language.lang('AutoFireTips2');
    this.showGranted(false);
  }

  private showGranted(granted: boolean): void {
    for (const n of [this.tips1?.node, this.btnAd]) if (n) n.active = !granted;
    for (const n of [this.tips2?.node, this.btnOk]) if (n) n.active = granted;
  }

  btnWatchAd(): void {
    const sdk = MySdk.ins;
    // Only the host's own player tells whether the video ran to its end; the fallback without one says so blindly.
    const hostPlayer = typeof sdk.sdk?.getPlayADVideo === 'function';
    // The offer stays up while the video plays, so its end can still claim the grant.
    sdk.getPlayADVideo(() => {}, () => this.closeUI(), (result) => {
      if (!this.isValid) return;
      if (!result?.isEnded || !hostPlayer) return this.closeUI();
      const btn = this.btnAd?.getComponent(Button);
      if (btn) btn.interactable = false;
      Net.request(ClientCmd.AUTOLAUNCH_ADVERTISEMENT_VALUE, { finish: true });
    });
  }

  private onGrant(msg: AutoLaunchAdvertisementResponse | null): void {
    if (!msg?.succ || !this.isValid) return;
    const rec = GameUtil.instance.myChairInfo;
    if (rec) {
      rec.isget = Number(msg.isget ?? 0);
      rec.tiyanLeftBullet = Number(msg.tiyanLeftBullet ?? 0);
    }
    this.showGranted(true);
  }

  btnQueDing(): void {
    PopLayerManger.closeView(ViewConstantVals.AutoFireTips);
  }

  closeUI(): void {
    if (!this.isValid) return;
    if (Number(GameUtil.instance.myChairInfo?.isget) === 1) {
      openLink('monthCard', { data: { source: MONTH_POINT.MONTH_POINT_FREE_OPEN } });
    }
    PopLayerManger.closeView(ViewConstantVals.AutoFireTips);
  }
}
