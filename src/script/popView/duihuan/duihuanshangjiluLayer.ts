/*
 * Asks the server for the player's exchange records and shows them in a list. The request goes out
 * in start, after onLoad has registered the handler for the same command. Each reply is turned
 * into display rows, which replace the earlier ones and go to the list view whole.
 */
import { Net } from '../../net/Net';
import type { Node } from '../../../engine';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MailText } from '../mail/MailText';
import type { ExchangeRow } from './duihuanjiluCell';

interface ExchangeRecord {
  consumableItem?: { id?: number; count?: number };
  getItem?: { id?: number; count?: number };
  createTime?: number;
  status?: number;
  phone?: string;
}

/** An item whose record shows its name alone. */
const NAME_ONLY = 100044;

/** The player's exchanges of the old exchange mall. */
export class duihuanshangjiluLayer extends MyCommonpent {
  static className = 'duihuanshangjiluLayer';
  listView: ListViewCtrl | null = null;
  emptyNode: Node | null = null;
  rows: ExchangeRow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.EXCHANGE_MALL_RECORD, (_c, m) => this.onRecords(m));
  }

  override start(): void {
    Net.request(ClientCmd.EXCHANGE_MALL_RECORD, null);
  }

  /**
   * Fills in every missing field, so a partial record still gives a row. A cost of 0 prints as "0"
   * plus the item name, any other with a leading minus and the count as getFishTickNum formats it.
   * A missing or empty phone becomes 0, which the cell reads as no phone exchange, so the status
   * then picks the mark.
   */
  static row(r: ExchangeRecord): ExchangeRow {
    const paid = Number(r.consumableItem?.count ?? 0);
    const paidName = PackManger.getItemName(Number(r.consumableItem?.id ?? 0));
    const gotId = Number(r.getItem?.id ?? 0);
    const gotName = PackManger.getItemName(gotId);
    return {
      time: MailText.fullDate(Number(r.createTime ?? 0)),
      cost: paid === 0 ? `0${paidName}` : `-${ToolsUtil.getFishTickNum(paid)}${paidName}`,
      get: gotId === NAME_ONLY ? gotName : `${Number(r.getItem?.count ?? 0)}${gotName}`,
      status: Number(r.status ?? 0),
      phone: r.phone ? r.phone : 0,
    };
  }

  /**
   * A null reply or one without records gives zero rows, which shows the empty node.
   */
  private onRecords(m: { records?: ExchangeRecord[] } | null): void {
    this.rows = (m?.records ?? []).map((r) => duihuanshangjiluLayer.row(r));
    this.listView?.reloadData({ totalCount: this.rows.length, refreshData: this.rows });
    if (this.emptyNode) this.emptyNode.active = this.rows.length === 0;
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.duihuanjiluLayer);
  }
}
