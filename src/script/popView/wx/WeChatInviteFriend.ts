/*
 * Runs the invite page: a daily share reward and a list of milestone rows. `start` reads the table
 * and state, builds the rows and draws them. Later replies replace `state` and call `refresh`,
 * which redraws the buttons and rows from it. Shares from the main button and from the rows go
 * through `share`, so both count towards the daily reward.
 */
import { Net } from '../../net/Net';
import { instantiate, Label, type Node, type Prefab, Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { tableOrder } from './WeChatAd';
import { WeChatInviteItem, type InviteMilestone, type InviteState } from './WeChatInviteItem';
import { WECHAT_INVITE_TIPS } from './events';

/** Friend invites: a daily share reward and milestone rewards by the number of friends invited. */
export class WeChatInviteFriend extends MyCommonpent {
  static className = 'WeChatInviteFriend';

  rowLayout: Node | null = null;
  rowTemplate: Prefab | null = null;
  shareCount: Label | null = null;
  shareIcon: Sprite | null = null;
  shareBtn: Node | null = null;
  dayClaimBtn: Node | null = null;
  dayDoneMark: Node | null = null;
  tipBubble: Node | null = null;
  rows: WeChatInviteItem[] = [];
  milestones: InviteMilestone[] = [];
  state: InviteState = {};

  override start(): void {
    const open = this.node.getComponent(PopDataLayer)?.dataAs<{ data?: InviteState; json?: { progressConfMap?: Parameters<typeof tableOrder<InviteMilestone>>[0]; shareAward?: Record<string, unknown> } }>() ?? this.node.parent?.getComponentInChildren(PopDataLayer)?.dataAs<{ data?: InviteState; json?: { progressConfMap?: Parameters<typeof tableOrder<InviteMilestone>>[0]; shareAward?: Record<string, unknown> } }>();
    this.state = open?.data ?? {};
    const json = open?.json ?? {};
    this.regCmd(this, ClientCmd.WX_INVITE_INFO, (_c, reply) => {
      if (!reply) return;
      this.state = reply;
      this.refresh();
    });
    this.milestones = tableOrder<InviteMilestone>(json.progressConfMap);
    // One row is made for each milestone in table order, so a row's index is also its milestone's
    // index, which `refresh` relies on.
    for (const _m of this.milestones) {
      if (!this.rowTemplate || !this.rowLayout) break;
      const n = instantiate(this.rowTemplate);
      this.rowLayout.addChild(n);
      const row = n.getComponent(WeChatInviteItem)!;
      // After a successful share the invite info is asked for without using the returned promise;
      // the handler registered above takes the reply and redraws.
      row.onInvite = () => this.share(() => void Net.request(ClientCmd.WX_INVITE_INFO, null));
      this.rows.push(row);
    }
    // Takes the first entry as item id and amount: `{ "5": 100 }` gives id 5 and `x` free text
    // 100. Without an award both are 0.
    const [id, count] = Object.entries(json.shareAward ?? {})[0] ?? [0, 0];
    if (this.shareCount) this.shareCount.string = String(count);
    void PackManger.loadItemIcon(this.shareIcon, Number(id));
    this.refresh();
    this.regEvent(WECHAT_INVITE_TIPS, (e) => this.showTip(e), this);
  }

  refresh(): void {
    // State 0 shows the share button, 1 the claim button and 2 the done mark; a missing value
    // counts as 0.
    const day = Number(this.state.dayShareState ?? 0);
    if (this.dayClaimBtn) this.dayClaimBtn.active = day === 1;
    if (this.shareBtn) this.shareBtn.active = day === 0;
    if (this.dayDoneMark) this.dayDoneMark.active = day === 2;
    // Each row gets the whole milestone list with its index, not just its own entry.
    this.rows.forEach((row, k) => row.updateItem(this.milestones, this.state, k));
  }

  /** A share the platform really makes; the reward waits for its report. */
  private share(then: () => void): void {
    if (!MySdk.ins.canShare()) return ToolsUtil.showTips({ des: '当前环境无法分享' });
    ToolsUtil.getThirdShare(() => {
      // The server is told after the platform's share callback, and `then` runs once its reply is
      // stored and drawn. An empty reply leaves the page as it was.
      this.request(ClientCmd.WX_INVITE_DAYSHARE_SUCCESS, null).then((reply) => {
        if (!reply) return;
        this.state = reply;
        this.refresh();
        then();
      });
    });
  }

  onClickShare(): void {
    this.share(() => {});
  }

  onClickDayClaim(): void {
    this.request(ClientCmd.WX_INVITE_DAYSHARE_AWARD, null).then((reply) => {
      if (!reply) return;
      PlayerData.decode(reply.treasureUpdate);
      // The reply is not a full state, so the claim is marked locally and the other fields are
      // kept.
      this.state = { ...this.state, dayShareState: 2 };
      this.refresh();
      ToolsUtil.popCongratulationsLayer(reply.award);
    });
  }

  private showTip(e: { node?: Node | null; data?: InviteMilestone } | null): void {
    const bubble = this.tipBubble;
    if (!bubble || !e?.node) return;
    // Starts 50 above the tapped node and goes through world space, because the bubble has a
    // different parent and its position counts from there.
    const world = e.node.convertToWorldSpaceAR({ x: 0, y: 50 });
    const local = bubble.parent ? bubble.parent.convertToNodeSpaceAR(world) : world;
    bubble.setPosition(local.x, local.y);
    bubble.active = true;
    const awards = Object.entries(e.data?.awards ?? {});
    // Awards are matched to the `slot` children by order. With one award and three slots the first
    // is filled and the other two are hidden; awards beyond the last slot are not shown.
    bubble.children.filter((c) => c.name.startsWith('slot')).forEach((slot, i) => {
      const a = awards[i];
      slot.active = !!a;
      if (!a) return;
      const l = slot.getChildByName('count')?.getComponent(Label);
      if (l) l.string = `x${ToolsUtil.getWan(Number(a[1]))}`;
      void PackManger.loadItemIcon(slot.getChildByName('icon')?.getComponent(Sprite) as Sprite | null, Number(a[0]));
    });
  }

  onClickTipClose(): void {
    if (this.tipBubble) this.tipBubble.active = false;
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.WeChatInviteFriend);
  }
}
