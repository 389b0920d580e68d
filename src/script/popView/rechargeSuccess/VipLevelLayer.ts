import { Vec2, type Label, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import type { HallMallTable } from '../../config/ShopRecords';
import { AudioManager } from '../../manager/AudioManager';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

const LEVEL_SOUND = 'sound/guide/vip_level.mp3';

/** The new noble level, with the way to the noble gift boxes while they are on sale. */
export class VipLevelLayer extends MyCommonpent {
  static className = 'VipLevelLayer';
  vipContent: Node | null = null;
  giftContent: Node | null = null;
  /** Where the level panel stands while the gift box panel shows. */
  vipContentPos = new Vec2(0, 0);
  levelLabel: Label | null = null;
  /** The gift box whose sale state decides the gift panel. */
  vipGiftId = 'VIP_01';

  override start(): void {
    AudioManager.instance.playEffect(LEVEL_SOUND);
    if (this.levelLabel) this.levelLabel.string = String(PlayerData.getVipLevel());
    void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      if (!this.isValid || Number(table?.[this.vipGiftId]?.show) !== 1) return;
      this.vipContent?.setPosition(this.vipContentPos.x, this.vipContentPos.y);
      if (this.giftContent) this.giftContent.active = true;
    });
  }

  onCloseBtnClick(): void {
    const data = this.node.getComponent(PopDataLayer)?.data as { [1]?: unknown } | null | undefined;
    const call = data?.[1];
    if (typeof call === 'function') call();
    PopLayerManger.closeView(ViewConstantVals.VIPLevelLayer);
  }

  onBuyBtnClick(): void {
    this.onCloseBtnClick();
    PopLayerManger.popRole('vipPrivileges');
  }
}
