/*
 * Shows the partner reward popup from the reply passed in as open data, then claims the reward or
 * opens the download page. The reply's type decides which claim control is visible, and a
 * successful claim closes the view and asks for the profile again.
 */
import { Net } from '../../../net/Net';
import { Label, type Node, Sprite } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { GlobalConfig } from '../../../config/GlobalConfig';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MySdk } from '../../../sdk/MySdk';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The partner promotion: a reward for playing the partner's PC client, claimable once the server says so. */
export class VelvoraActivity extends MyCommonpent {
  static className = 'VelvoraActivity';

  slots: Node[] = [];
  claimBtn: Node | null = null;
  notYetText: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // The open data is looked up on this node first, then among the parent's children; without
    // either, the reply falls back to an empty object, so the slots and both claim controls stay
    // hidden.
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ data?: { rewards?: { id: number; count: number }[]; type?: unknown } }>() ?? this.node.parent?.getComponentInChildren(PopDataLayer)?.dataAs<{ data?: { rewards?: { id: number; count: number }[]; type?: unknown } }>();
    const reply = data?.data ?? {};
    const rewards: { id: number; count: number }[] = Array.isArray(reply.rewards) ? reply.rewards : [];
    // Rewards fill the slots by position: with two rewards, slots 0 and 1 show and the rest hide.
    // Rewards beyond the last slot are not drawn.
    this.slots.forEach((slot, i) => {
      const r = rewards[i];
      slot.active = !!r;
      if (!r) return;
      const count = slot.getChildByName('count')?.getComponent(Label);
      if (count) count.string = `x${r.count}`;
      void PackManger.loadItemIcon(slot.getChildByName('icon')?.getComponent(Sprite) as Sprite | null, r.id);
    });
    // Type 1 shows the claim button and type 2 the not-yet text; another value, or a missing one
    // read as 0, hides both.
    const type = Number(reply.type ?? 0);
    if (this.claimBtn) this.claimBtn.active = type === 1;
    if (this.notYetText) this.notYetText.active = type === 2;
  }

  onClickClaim(): void {
    Net.request(ClientCmd.VELVORAMICROEND_VALUE, null).then((reply) => {
      // An empty reply leaves the popup open, so the claim button can be pressed again.
      if (!reply) return;
      ToolsUtil.popCongratulationsLayer(reply.rewards);
      PopLayerManger.closeView(ViewConstantVals.VelvoraActivity);
      // The profile's open list tells the icons whether the activity still runs.
      Net.request(ClientCmd.USER_PROFILE_DISPLAY, null);
    });
  }

  onClickDownload(): void {
    if (GlobalConfig.velvora_download_url) MySdk.ins.getOpenUrlInBrowser(GlobalConfig.velvora_download_url);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.VelvoraActivity);
  }
}
