/*
 * Requests the exchange state whenever the page is enabled and redraws the list from the reply.
 * Table rows come in through init and the server's counts through httpResp, and refresh joins the
 * two by id. Since init does not redraw, it has to run before the first reply for the sets to be
 * listed. The list rows get this component as parentComponent and call its checks back.
 */
import { Net } from '../../../net/Net';
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { ExchangeRecord, ExchangeRow, ExchangeState } from './sgInfo';
import { keyRows, ownsAll, pairs } from './sgRules';

const SET = 1;
const RED_EXCHANGE = 205;

/** The card-set exchange: the open sets, those that can be made first and the used-up ones last. */
export class sgAtlasRelation extends MyCommonpent {
  static className = 'sgAtlasRelation';
  scrolNode: ListViewCtrl | null = null;
  rows: ExchangeRow[] = [];
  state: ExchangeState | null = null;
  filled = false;

  init(section: Record<string, ExchangeRow> | undefined): void {
    this.rows = keyRows(section);
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.TC_SYNC_ATLASEXCHANGE_INFO, (_c, reply) => this.httpResp(_c, reply as ExchangeState));
  }

  override onEnable(): void {
    Net.request(ClientCmd.TC_SYNC_ATLASEXCHANGE_INFO, null);
  }

  httpResp(_cmd: number, reply: ExchangeState | null): void {
    if (!this.isValid || !reply) return;
    this.state = reply;
    this.refresh();
  }

  getServerDataById(id: number): ExchangeRecord | null {
    // A set without a record yields null, which times reads as 0 exchanges.
    return (this.state?.exchangeRecords ?? []).find((r) => Number(r.subTaskId) === Number(id)) ?? null;
  }

  private row(id: number): ExchangeRow | undefined {
    return this.rows.find((r) => Number(r.id) === Number(id));
  }

  times(id: number): number {
    return Number(this.getServerDataById(id)?.exchaneTimes ?? 0);
  }

  checkCanExchange(id: number): boolean {
    const row = this.row(id);
    // A missing limit counts as 0, so such a set can never be made and checkGot reports it as used
    // up at once.
    return !!row && this.times(id) < Number(row.limit ?? 0) && ownsAll(pairs(row.needCard));
  }

  checkGot(id: number): boolean {
    const row = this.row(id);
    return !!row && this.times(id) >= Number(row.limit ?? 0);
  }

  refresh(): void {
    if (!this.state) return;
    const listed = this.rows.filter((r) => !!Number(r.open) && Number(r.type) === SET);
    ToolsUtil.handleRedPoint(RED_EXCHANGE, listed.some((r) => this.checkCanExchange(r.id)));
    // Id 7 gets key 107 when it can be made, 7 when cards are short and -93 when used up. The
    // groups stay apart only while the listed ids differ by less than 100.
    const key = (r: ExchangeRow) => Number(r.id) + (this.checkCanExchange(r.id) ? 100 : 0) - (this.checkGot(r.id) ? 100 : 0);
    const sorted = [...listed].sort((a, b) => key(b) - key(a));
    const rec = { totalCount: sorted.length, refreshData: { jsonData: sorted, serverData: this.state, parentComponent: this } };
    if (this.filled) this.scrolNode?.updateData(rec);
    else this.scrolNode?.reloadData(rec);
    this.filled = true;
  }
}
