/*
 * Confirms one exchange: start reads the row passed with the popup and shows its price and goods,
 * then either button ends the dialog. An exchange closes the tip first and checks the stock next,
 * so both the shortage toast and the server's reply come after the view is gone. The main view
 * listens for the same command and refreshes itself, so the tip doesn't notify it.
 */
import { Net } from '../../../net/Net';
import type { getAllAwardsResp } from '../../../proto/MessageTypes';
import { Label, type Node, type Sprite } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { ExchangeRow545 } from './Activity545Info';
import { itemOf } from './Activity545Main';

/** "Spend this for that?": sends the exchange on the first tap; the server decides. */
export class Activity545ExchangeTip extends MyCommonpent {
  static className = 'Activity545ExchangeTip';
  node_item: Node | null = null;
  lab_custom: Label | null = null;
  lab_name: Label | null = null;
  sp_exchangeProp: Sprite | null = null;
  private row: ExchangeRow545 | null = null;
  /**
   * Shared by both buttons: the first tap on either one wins, and later taps do nothing.
   */
  private done = false;

  override start(): void {
    // Without a row the tip stays blank, and onClickExchange returns early.
    this.row = (this.node.getComponent(PopDataLayer)?.data ?? null) as ExchangeRow545 | null;
    if (!this.row) return;
    const need = itemOf(this.row.itemNeed);
    const got = itemOf(this.row.item);
    if (this.lab_custom) this.lab_custom.string = `X${ToolsUtil.getWan(need.count)}`;
    if (this.sp_exchangeProp) void this.setPropIcon(this.sp_exchangeProp, need.id);
    void this.setPropIcon(this.node_item?.getChildByName('sp_icon') ?? null, got.id);
    const count = this.node_item?.getChildByName('lab_count')?.getComponent(Label);
    if (count) count.string = String(ToolsUtil.getWan(got.count));
    if (this.lab_name) this.lab_name.string = `兑换${PackManger.getItemName(got.id)}`;
  }

  private close(): void {
    PopLayerManger.closeView(ViewConstantVals.Activity545ExchangeTip);
  }

  onClickExchange(): void {
    if (this.done || !this.row) return;
    this.done = true;
    this.close();
    const need = itemOf(this.row.itemNeed);
    // Holding exactly the needed count passes: 5 of 5 goes on to the request, 4 of 5 ends with the
    // toast.
    if (PlayerData.getItemByKey(need.id) < need.count) return void Toast.make('道具不足!');
    // The callback touches nothing on this component, since the tip is already closed when the
    // reply arrives.
    Net.request(ClientCmd.NATIONAL_DAY_change_RECEIVE, { changeID: Number(this.row.orderID) }).then((reply) => {
      const r = reply as getAllAwardsResp | null;
      if (!r) return;
      // The player's data is updated before the rewards are shown.
      PlayerData.decode(r.tr);
      ToolsUtil.popCongratulationsLayer(r.getAwards ?? []);
    });
  }

  onClickCancel(): void {
    if (this.done) return;
    this.done = true;
    this.close();
  }
}
