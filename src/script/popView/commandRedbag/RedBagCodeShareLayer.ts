/*
 * Writes the player's user id into the code labels and fills in the description of the reward a
 * friend gets. The work is done once in onLoad, so the builder must have set the labels before
 * that. Closing leads back to hongbaoLayer.
 */
import { type Label } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { NetSession } from '../../net/NetSession';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

const TICKETS = 50;

/** The player's own red-packet code: the user id, to hand to friends. */
export class RedBagCodeShareLayer extends MyCommonpent {
  static className = 'RedBagCodeShareLayer';

  /**
   * Set by the prefab builder: the large code and its copy on the card, which show the same text.
   */
  codeLabels: Label[] = [];
  desLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const id = String(NetSession.mUserInfo?.userId ?? '');
    for (const l of this.codeLabels) l.string = id;
    const unit = PlayerData.checkChannel() ? Language.lang('fishTicket_zhang', '张') : Language.lang('fishTicket_yuan', '元');
    if (this.desLabel) {
      // The last three arguments fill {0}, {1} and {2} of the text: amount, unit, item name.
      this.desLabel.string = Language.lang('redBagCodeShareLayer_des', '', String(ToolsUtil.getFishTickNum(TICKETS)), unit, PackManger.getItemName(PlayerData.ENUM_ITEM.FISH_TICKET));
    }
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.RedBagCodeShareLayer, null, true);
    PopLayerManger.popView(ViewConstantVals.hongbaoLayer);
  }
}
