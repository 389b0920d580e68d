/*
 * Shows a stored sum and sells its release, using data handed to the view through PopDataLayer.
 * The player's VIP level picks one config row, which gives the storage limit and the id of the
 * price; the server's part says how much is stored and whether it can be bought now. start draws
 * everything once, with the price text following when hall_mall has loaded. Nothing is redrawn
 * after a purchase, since the purchase reply closes the view.
 */
import { Label, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { HallMallTable } from '../../config/ShopRecords';

const RED_PIGGY = 227;

/**
 * The view's data: serverData is the player's own state, json the config rows keyed by VIP level
 * as text.
 */
interface PiggyData {
  serverData?: { isCanBuy?: boolean; storageNum?: number };
  json?: Record<string, { storageLimit?: number; jfdId?: string }>;
}

/** The piggy bank: the coins the server put aside for the player, opened for a price by VIP level. */
export class NewYearFightSaveMoney extends MyCommonpent {
  static className = 'NewYearFightSaveMoney';
  vipLabel: Label | null = null;
  saveNum: Label | null = null;
  getNode: Node | null = null;
  iconSp: Node | null = null;
  graySp: Node | null = null;
  effectNode: Node | null = null;
  payLabel: Label | null = null;
  payGrayLabel: Label | null = null;

  /**
   * Null when the view has no data or the table has no row for the current VIP level; callers have
   * to handle both.
   */
  private row(): { storageLimit?: number; jfdId?: string } | null {
    const data = this.node.getComponent(PopDataLayer)?.dataAs<PiggyData>();
    return data?.json?.[String(PlayerData.getVipLevel())] ?? null;
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    ToolsUtil.handleRedPoint(RED_PIGGY, false);
    const data = this.node.getComponent(PopDataLayer)?.dataAs<PiggyData>();
    const vip = PlayerData.getVipLevel();
    const row = this.row();
    if (!row) ToolsUtil.showTips({ des: `当前vip 没有映射${vip}` });
    else {
      // One flag drives the whole look: the button, icon, effect and price label when buying is
      // possible, the grey icon and grey price label when it is not.
      const can = !!data?.serverData?.isCanBuy;
      if (this.getNode) {
        if (can) this.enabledBtn(this.getNode);
        else this.disableBtn(this.getNode);
      }
      if (this.iconSp) this.iconSp.active = can;
      if (this.effectNode) this.effectNode.active = can;
      if (this.graySp) this.graySp.active = !can;
      if (this.vipLabel) this.vipLabel.string = Language.lang('NewYearFightSaveMoney_vip', '当前贵族{0},可存金币上限{1}', vip, ToolsUtil.getWan(Number(row.storageLimit ?? 0)));
      if (this.saveNum) this.saveNum.string = String(Number(data?.serverData?.storageNum ?? 0));
      if (this.payLabel) this.payLabel.node.active = can;
      if (this.payGrayLabel) this.payGrayLabel.node.active = !can;
      // Both price labels get the same text, so it does not matter which one is visible. The view
      // may be closed before the table arrives, hence the isValid test.
      void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
        if (!this.isValid) return;
        const pay = row.jfdId ? mall?.[row.jfdId] : null;
        if (!pay) return ToolsUtil.showTips({ des: `没有配置计费点${row.jfdId ?? ''}` });
        for (const l of [this.payLabel, this.payGrayLabel]) if (l) l.string = `${pay.amount}开启`;
      });
    }
    // Registered even when no row was found. Either purchase reply closes the view, whichever
    // product it was for.
    const close = () => this.closeListener();
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, close);
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, close);
  }

  getListener(): void {
    // Without a row or an id the tap does nothing. The callback passed to the panel is empty
    // because the listeners set in start do the closing.
    const id = this.row()?.jfdId;
    if (id) ToolsUtil.openCouponsPanel(id, () => {});
  }

  tipsListener(): void {
    PopLayerManger.popView(ViewConstantVals.NewYearRule, Language.lang('NewYear_save'));
  }

  closeListener(): void {
    PopLayerManger.closeView(ViewConstantVals.NewYearSaveMoney);
  }
}
