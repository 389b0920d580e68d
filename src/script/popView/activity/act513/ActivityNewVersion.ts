/*
 * Shows the update reward and, depending on the reply's `type`, either claims it or opens the
 * update page. The opener passes the server's reply through `PopDataLayer`; `start` stores it and
 * `render` switches the two node sets and fills the reward list. Both confirm buttons end in
 * `onClickConfirm`, which branches on the flag `render` set, so `render` has to run first.
 */
import { Net } from '../../../net/Net';
import type { UpdateClientResp } from '../../../proto/MessageTypes';
import type { Node } from '../../../../engine';
import { eventBus } from '../../../../engine/event/EventBus';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ccUtil } from '../../../common/ccUtils';
import { MySdk } from '../../../sdk/MySdk';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { GAME_NEW_VERSION_REWARD_FINISHED } from '../events';

/** The reply's `type` when the client runs the newest version and may claim; 2 is an older one. */
const NEW = 1;

/** The update reward: the reward and its claim on the newest version, the way to the update on an older one. */
export class ActivityNewVersion extends MyCommonpent {
  static className = 'ActivityNewVersion';
  ly_rewardList: Node | null = null;
  newVersionNodes: (Node | null)[] = [];
  oldVersionNodes: (Node | null)[] = [];
  _isNewVersion = false;
  private reply: UpdateClientResp | null = null;
  /**
   * True from the tap until the claim fails; after a success it stays set, since the view closes.
   */
  private claiming = false;

  override onLoad(): void {
    super.onLoad();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  override start(): void {
    // Openers pass `{ data: reply }`, hence the second `data` below.
    const data = this.node.getComponent(PopDataLayer)?.data as { data?: UpdateClientResp } | undefined;
    this.reply = data?.data ?? null;
    this.render();
  }

  render(): void {
    const reply = this.reply;
    // A missing reply gives NaN here, so the older-version nodes are shown.
    this._isNewVersion = Number(reply?.type) === NEW;
    for (const n of this.newVersionNodes) if (n) n.active = this._isNewVersion;
    for (const n of this.oldVersionNodes) if (n) n.active = !this._isNewVersion;
    if (this.ly_rewardList) ccUtil.refreshList(this.ly_rewardList, reply?.rewards ?? []);
  }

  onClickConfirm(): void {
    if (!this._isNewVersion) {
      if (this.reply?.url) MySdk.ins.getOpenUrlInBrowser(this.reply.url);
      return;
    }
    if (this.claiming) return;
    // Set before the request goes out, so a second tap cannot send another claim.
    this.claiming = true;
    Net.request(ClientCmd.UPDATE_CLIENT_RECEIVE_REWARDS, null).then((reply) => {
      // The hall icon listens for this, marks itself claimed and closes.
      eventBus.emit(GAME_NEW_VERSION_REWARD_FINISHED);
      ToolsUtil.popCongratulationsLayer(reply?.rewards);
      PopLayerManger.closeView(ViewConstantVals.ActivityNewVersion);
      Net.request(ClientCmd.USER_PROFILE_DISPLAY, null);
    }, () => {
      this.claiming = false;
    });
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityNewVersion);
  }
}
