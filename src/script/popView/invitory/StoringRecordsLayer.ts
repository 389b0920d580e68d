/*
 * Loads the player's safe-box deposits and shows them in a list with three tabs. Each reply is
 * turned into complete records, sorted and split into three lists, and show hands the list of the
 * current tab to the list view. Switching tabs uses the lists already held and sends nothing.
 * After a deposit is taken back the records are requested again, which rebuilds all three lists
 * while the tab stays the same.
 */
import { Net } from '../../net/Net';
import { Language } from '../../config/Language';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { ItemCount } from './BagData';

/** One deposit as the server lists it. */
export interface SafeBoxRecord {
  /**
   * Milliseconds, like fetchTime: RecordNode passes both to Date.
   */
  inTime: number;
  items: ItemCount[];
  /** 1 stored, 2 fetched; any other status is listed under all only. */
  status: number;
  fetchCode: string;
  fetchUser: number;
  fetchTime: number;
}

/** A fetched deposit stays in the fetched tab for this long by the device clock. */
const RECENT_DAYS = 3;
const DAY_S = 86400;

/** The player's deposits: all, fetched within 3 days, still stored; a stored one can be taken back. */
export class StoringRecordsLayer extends MyCommonpent {
  static className = 'StoringRecordsLayer';
  listView: ListViewCtrl | null = null;
  allRecords: SafeBoxRecord[] = [];
  tokenRecords: SafeBoxRecord[] = [];
  storingRecords: SafeBoxRecord[] = [];
  /** 0 all, 1 fetched, 2 stored. */
  curTab = 0;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.REQ_SECURITYBOX_RECORDS, (_c, m) => this.onRecords(m));
    this.regCmd(this, ClientCmd.REQ_SECURITYBOX_FETCH, () => this.onTakenBack());
  }

  onShown(): void {
    Net.request(ClientCmd.REQ_SECURITYBOX_RECORDS, null);
  }

  private onRecords(m: { records?: Partial<SafeBoxRecord>[] } | null, now = Date.now()): void {
    // Missing fields get a default here, so sorting, filtering and the rows can rely on numbers, a
    // string and an array.
    const records: SafeBoxRecord[] = (m?.records ?? []).map((r) => ({
      inTime: Number(r.inTime ?? 0), items: r.items ?? [], status: Number(r.status ?? 0), fetchCode: String(r.fetchCode ?? ''),
      fetchUser: Number(r.fetchUser ?? 0), fetchTime: Number(r.fetchTime ?? 0),
    }));
    // Newest deposit first. The two filtered lists below keep this order, so sorting must come
    // before them.
    records.sort((a, b) => b.inTime - a.inTime);
    this.allRecords = records;
    this.storingRecords = records.filter((r) => r.status === 1);
    // Whole days are counted: fetched 71 hours ago gives 2 and is listed, 72 hours ago gives 3 and
    // is not.
    this.tokenRecords = records.filter((r) => r.status === 2 && Math.floor((now - r.fetchTime) / 1000 / DAY_S) < RECENT_DAYS);
    this.show();
  }

  private show(): void {
    // The order of this array is the meaning of curTab; change both together.
    const list = [this.allRecords, this.tokenRecords, this.storingRecords][this.curTab] ?? [];
    this.listView?.reloadData({ totalCount: list.length, refreshData: { cellData: list } });
  }

  refreshAllRecord(): void {
    this.curTab = 0;
    this.show();
  }

  refreshTokenRecord(): void {
    this.curTab = 1;
    this.show();
  }

  refreshStoringRecord(): void {
    this.curTab = 2;
    this.show();
  }

  private onTakenBack(): void {
    PopLayerManger.popTipLayer(Language.lang('SafeBoxTakeBackSuccess', '已成功取回仓库！'));
    Net.request(ClientCmd.REQ_SECURITYBOX_RECORDS, null);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.StoringRecordsLayer);
  }
}
