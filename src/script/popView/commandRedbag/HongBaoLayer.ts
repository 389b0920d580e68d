/*
 * Runs the hub from which the red-packet views are reached. `onLoad` registers the count handler
 * and fills the texts and icons, `start` then sends the request, and `onCount` uses the reply to
 * choose between the two player panels. The three click handlers each open another view and close
 * this one, so the hub does not stay beneath them.
 */
import { Net } from '../../net/Net';
import type { RedPackPeopleCountResp } from '../../proto/MessageTypes';
import { Sprite, type Label, type Node } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

const TICKETS = 50;

/** The red-packet hub: the new player's code entry or the old player's panel, the own code and the friends' rewards. */
export class HongBaoLayer extends MyCommonpent {
  static className = 'HongBaoLayer';

  desLabel: Label | null = null;
  des1Label: Label | null = null;
  countLabel: Label | null = null;
  newPlayerPanel: Node | null = null;
  oldPlayerPanel: Node | null = null;
  rewardPictures: { node: Node; id: number }[] = [];
  ticketPictures: Node[] = [];
  /**
   * False until the count reply arrives, so before that `onClickInput` treats the player as new.
   */
  isOld = false;

  override onLoad(): void {
    super.onLoad();
    // Registered before `start` sends the request, so the handler is in place when the reply
    // comes.
    this.regCmd(this, ClientCmd.CODE_RED_PACK_PEOPLE_COUNT, (_c, reply) => this.onCount(reply));
    for (const p of this.rewardPictures) ToolsUtil.addTips(p.node, p.id, this.node);
    const amount = String(ToolsUtil.getFishTickNum(TICKETS));
    const name = PackManger.getItemName(PlayerData.ENUM_ITEM.FISH_TICKET);
    if (this.desLabel) this.desLabel.string = Language.lang('hongbao_des', '', amount, name);
    if (this.des1Label) this.des1Label.string = Language.lang('hongbao_des1', '', amount, name);
    for (const n of this.ticketPictures) void PackManger.loadItemIcon(n.getComponent(Sprite), PlayerData.ENUM_ITEM.FISH_TICKET);
  }

  override start(): void {
    Net.request(ClientCmd.CODE_RED_PACK_PEOPLE_COUNT, null);
  }

  private onCount(reply: RedPackPeopleCountResp | null): void {
    if (!reply) return;
    // A count of zero or none leaves the label with the text it already has.
    if (Number(reply.inviteCount) && this.countLabel) this.countLabel.string = String(reply.inviteCount);
    // Here 1 in `isNewPlayer` marks the old player, the reverse of what the field's name suggests.
    // Flipping the test would swap the panels and turn new players away in `onClickInput`.
    this.isOld = Number(reply.isNewPlayer) === 1;
    if (this.newPlayerPanel) this.newPlayerPanel.active = !this.isOld;
    if (this.oldPlayerPanel) this.oldPlayerPanel.active = this.isOld;
  }

  onClickInput(): void {
    // An old player gets a tip and the hub stays open.
    if (this.isOld) return ToolsUtil.showTips({ des: Language.lang('redbag_oldplayer', '你已经是老玩家了，无法再领取新手红包了哦！') });
    PopLayerManger.popView(ViewConstantVals.RedBagCodeInputLayer);
    PopLayerManger.closeView(ViewConstantVals.hongbaoLayer);
  }

  onClickShare(): void {
    PopLayerManger.popView(ViewConstantVals.RedBagCodeShareLayer);
    PopLayerManger.closeView(ViewConstantVals.hongbaoLayer);
  }

  onClickRewards(): void {
    PopLayerManger.popView(ViewConstantVals.RedBagCodeReceiveLayer);
    PopLayerManger.closeView(ViewConstantVals.hongbaoLayer);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.hongbaoLayer);
  }
}
