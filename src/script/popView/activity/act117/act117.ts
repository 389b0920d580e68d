/*
 * Shows the held item counts, switches between three tab contents and hides the ranking buttons
 * that the rank table leaves closed. The counts are read from the player data at start and again
 * when refreshProperty runs, while the rank table loads asynchronously and may come in later. The
 * three toggle handlers share one routine that pairs contents and toggles by index.
 */
import type { Label, Node, Toggle } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { FLY_BULLET, FLY_BULLET_FRAGMENT } from './act117Node1';

/** Tab buttons: the chosen one stands larger. */
const CHOSEN = { w: 165, h: 51 };
const OTHER = { w: 146, h: 48 };

/**
 * The jungle exploration page: the missiles and fragments held and the exchange above three tabs,
 * the guardian fight and the two damage rankings, each ranking's tab button shown only while the
 * rank table opens its board.
 */
export class act117 extends MyCommonpent {
  static className = 'act117';
  actCurId = 0;
  activityType = 0;
  shouBaoNode: Node | null = null;
  miaoShangNode: Node | null = null;
  zongShangNode: Node | null = null;
  feiDanNum: Label | null = null;
  feiDanSuiPianNum: Label | null = null;
  toggle1: Toggle | null = null;
  toggle2: Toggle | null = null;
  toggle3: Toggle | null = null;
  miaoshangBtn: Node | null = null;
  allHurtBtn: Node | null = null;

  override start(): void {
    void ToolsUtil.getJsonByFileName<Record<string, { open?: number | string }>>('rank').then((rank) => {
      // The page can be gone by the time the table arrives; without a table both buttons keep the
      // state they have.
      if (!rank || !this.isValid) return;
      // The open value may be a string, and '0' is truthy as a string, so it is turned into a
      // number first. A missing entry counts as 0 and hides the button.
      if (this.allHurtBtn) this.allHurtBtn.active = !!Number(rank['302']?.open ?? 0);
      if (this.miaoshangBtn) this.miaoshangBtn.active = !!Number(rank['301']?.open ?? 0);
    });
    this.refreshProperty();
  }

  override refreshProperty(): void {
    if (this.feiDanNum) this.feiDanNum.string = String(PlayerData.getItemByKey(FLY_BULLET));
    if (this.feiDanSuiPianNum) this.feiDanSuiPianNum.string = String(PlayerData.getItemByKey(FLY_BULLET_FRAGMENT));
  }

  toggleEvent1(): void {
    this.showTab(0);
  }

  toggleEvent2(): void {
    this.showTab(1);
  }

  toggleEvent3(): void {
    this.showTab(2);
  }

  private showTab(index: number): void {
    // The order here and in the toggle list below must match: index 1 shows the second content and
    // enlarges the second toggle.
    [this.shouBaoNode, this.miaoShangNode, this.zongShangNode].forEach((n, i) => {
      if (n) n.active = i === index;
    });
    [this.toggle1, this.toggle2, this.toggle3].forEach((t, i) => {
      if (!t) return;
      const size = i === index ? CHOSEN : OTHER;
      t.node.setContentSize(size.w, size.h);
    });
  }

  btnExchangeClick(): void {
    PopLayerManger.popView(ViewConstantVals.exchangeNode);
  }
}
