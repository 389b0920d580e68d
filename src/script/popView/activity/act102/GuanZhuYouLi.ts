/*
 * Runs the follow gift from opening to payout. On start it registers two reply handlers, then
 * passes the status the popup was opened with through onStatus, the path a server reply also
 * takes. A click on the envelope leads to the mini panel, to the account in a browser, or straight
 * to the claim request. The claim's reply shows the rewards, clears the icon and red dot, and
 * closes the view.
 */
import { Net } from '../../../net/Net';
import type { RewardsResp } from '../../../proto/MessageTypes';
import { BlockInputEvents, Button, eventBus, type Node, type Skeleton } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PlayerData } from '../../../config/PlayerData';
import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { NetSession } from '../../../net/NetSession';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MySdk } from '../../../sdk/MySdk';
import { MESSAGING_APP } from '../../../sdk/PlatformReports';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The official account the gift asks the player to follow. */
export const OFFICIAL_ACCOUNT = 'korvantagame2';
const FOLLOW_RED = 132;

/** The follow-account gift: a red envelope that leads to the official account, then pays once the server sees the follow. */
export class GuanZhuYouLi extends MyCommonpent {
  static className = 'GuanZhuYouLi';

  envelope: Node | null = null;
  envelopeSpine: Skeleton | null = null;
  envelopeClaim: Node | null = null;
  miniPanel: Node | null = null;
  miniClaim: Button | null = null;
  status = 0;
  miniGame = false;

  override start(): void {
    this.regCmd(this, ClientCmd.WECHAT_BINDSTATUS, (_c, reply) => this.onStatus(reply));
    this.regCmd(this, ClientCmd.WECHAT_RECV, (_c, reply) => this.onClaim(reply));
    this.miniGame = MySdk.ins.checkWeChatGame();
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    // The data layer may sit on this node or elsewhere under its parent. If neither lookup yields
    // data, onStatus returns at once and status stays 0.
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ status?: number }>() ?? this.node.parent?.getComponentInChildren(PopDataLayer)?.dataAs<{ status?: number }>();
    this.onStatus(data);
  }

  /**
   * A missing status counts as 0. Only status 1 enables the mini panel's claim button: status 2,
   * for example, plays the second appear animation but leaves that button disabled.
   */
  onStatus(reply: { status?: number } | null | undefined): void {
    if (!reply) return;
    this.status = Number(reply.status ?? 0);
    if (this.envelope) this.envelope.active = true;
    this.envelopeSpine?.setAnimation(0, this.status === 0 ? 'red_envelope_appear1' : 'red_envelope_appear2', false);
    if (this.miniClaim) this.miniClaim.interactable = this.status === 1;
  }

  /**
   * Runs the callback once the envelope's closing animation has ended, or at once when there is no
   * skeleton.
   */
  private disappear(then: () => void): void {
    const spine = this.envelopeSpine;
    if (!spine) return then();
    // Another animation's completion can arrive here too, so the name is checked. The listener is
    // removed before the callback, which therefore runs once.
    spine.setCompleteListener((entry) => {
      if (entry.animationName !== 'red_envelope_disappear') return;
      spine.setCompleteListener(null);
      then();
    });
    spine.setAnimation(0, 'red_envelope_disappear', false);
  }

  /**
   * The mini game branch comes first and ignores status, since the panel has its own claim button.
   * Elsewhere status 0 sends the player to the account, and any other value sends the claim.
   */
  onClickEnvelope(): void {
    if (this.miniGame) {
      return this.disappear(() => {
        if (this.envelope) this.envelope.active = false;
        if (this.miniPanel) this.miniPanel.active = true;
      });
    }
    if (this.status === 0) {
      GameUtil.copyToClipBoard(OFFICIAL_ACCOUNT);
      MySdk.ins.getOpenUrlInBrowser(MESSAGING_APP);
      return this.disappear(() => PopLayerManger.closeView(ViewConstantVals.guanZhuYouLi));
    }
    Net.request(ClientCmd.WECHAT_RECV, null);
  }

  onClickCopy(): void {
    GameUtil.copyToClipBoard(OFFICIAL_ACCOUNT);
  }

  onClickMiniClaim(): void {
    if (this.miniClaim && !this.miniClaim.interactable) return;
    Net.request(ClientCmd.WECHAT_RECV, null);
  }

  /**
   * A null reply changes nothing, so the view stays open and the claim can be sent again.
   */
  private onClaim(reply: RewardsResp | null): void {
    if (!reply) return;
    ToolsUtil.popCongratulationsLayer(reply.rewards);
    if (NetSession.mUserInfo) NetSession.mUserInfo.IsWeChatPublic = false;
    // Taken: the server lists the gift no more; its icon leaves the hall (and its group's badge) now, not at the next profile.
    ActivityManager.instance.deleteActivity(EActivityId.ACTIVITY_GZYL);
    eventBus.emit(ConstantVals.GUAN_ZHU_YOU_LI);
    PlayerData.refreshRedPoint({ id: FOLLOW_RED, redpoint: { id: FOLLOW_RED, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    PopLayerManger.closeView(ViewConstantVals.guanZhuYouLi);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.guanZhuYouLi);
  }
}
