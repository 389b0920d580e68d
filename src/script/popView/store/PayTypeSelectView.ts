import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import type { PayTypeSelectData } from '../../sdk/PayRouter';
import { MySdk } from '../../sdk/MySdk';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { parseAs } from '../../util/parseAs';

/** The two pay kinds the player may choose. */
export const PAY_KIND_PT = 'ptPay';
export const PAY_KIND_PZ = 'pzPay';

/**
 * The pay-kind choice: one picture button per kind and a close button. A choice goes on with the
 * purchase; closing ends it and shows the cancelled-payment notice.
 */
export class PayTypeSelectView extends MyCommonpent {
  static className = 'PayTypeSelectView';
  private data: PayTypeSelectData | null = null;

  override onLoad(): void {
    super.onLoad();
    this.data = this.node.getComponent(PopDataLayer)?.dataAs<PayTypeSelectData>() ?? null;
    PopLayerManger.closeRole('chargeWait');
  }

  ptClick(): void {
    this.choose(PAY_KIND_PT);
  }

  pzClick(): void {
    this.choose(PAY_KIND_PZ);
  }

  closeClick(): void {
    this.closeViews();
    GameUtil.instance.showCancelPayTips();
  }

  /** The view's part of the purchase ends with the choice; the host's pay screen takes it from here. */
  private choose(kind: string): void {
    this.closeViews();
    const d = this.data;
    if (!d) return;
    let extras: Record<string, unknown> = {};
    try {
      extras = parseAs<Record<string, unknown> | null>(d.otherOrderParams) ?? {};
    } catch {
      // Unreadable extras: the choice and the charge type still go with the order.
    }
    extras.payTypeSelect = kind;
    extras.chargeType = d.chargeType;
    MySdk.ins.callSdkPay(d.userid, d.objName, d.price, d.spreadid, JSON.stringify(extras), d.payItem, d.version, d.urlPix, d.callback);
  }

  /** Every way out of the view ends the shop's purchase in progress, so the next one may start. */
  private closeViews(): void {
    PopLayerManger.closeRole('chargeWait');
    ToolsUtil.isCharge = false;
    PopLayerManger.closeView(ViewConstantVals.PAYSELECTTYPEVIEW);
  }
}
