/*
 * Runs the flash sale view from its timers and the server's replies. Once the activity table and
 * the mall table are both loaded, init registers the reply handlers and begins polling; a sync
 * reply is stored in serverData, which then feeds both the clocks and the pack nodes. Rushes and
 * purchases don't adjust any stock here: they trigger another sync, and its reply repaints the
 * page. Clock text and dates come from flashSaleRules, pack drawing from NewYearWeathLimitItem.
 */
import { Net } from '../../net/Net';
import type { SecKillActInfoResp } from '../../proto/MessageTypes';
import { Label } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { saleClock, saleDates } from './flashSaleRules';
import { NewYearWeathLimitItem, type SaleRow } from './NewYearWeathLimitItem';
import type { HallMallTable } from '../../config/ShopRecords';

const RED_SALE = 226;

interface SaleTable {
  /**
   * Rows of the paid packs, keyed by pack id as text: pack 12 is looked up under "12". The free
   * pack has a single row of its own and needs no key.
   */
  secKillBuyChargeTempMap?: Record<string, SaleRow>;
  secKillBuyFreeTemp?: SaleRow;
}

/**
 * The flash sale: a free rush, a server-wide list and an exclusive pack, each kind in its own sale
 * window with its own stock. It asks the server again every five seconds and after every rush or
 * purchase, and repaints its clocks three times a second.
 */
export class NewYearWealthLimit extends MyCommonpent {
  static className = 'NewYearWealthLimit';
  freeLeftTime: Label | null = null;
  allLeftTime: Label | null = null;
  specialTime: Label | null = null;
  timeLabel: Label | null = null;
  freeNode: NewYearWeathLimitItem | null = null;
  rightNode: NewYearWeathLimitItem | null = null;
  allNode: ListViewCtrl | null = null;
  mapJson: SaleTable | null = null;
  hallJson: Record<string, unknown> | null = null;
  serverData: SecKillActInfoResp | null = null;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    ToolsUtil.handleRedPoint(RED_SALE, false);
    // Started before the tables load, so a view whose activity record is gone closes itself even
    // while loading or after a failed load.
    this.schedule(() => this.updateTime(), 0.3);
    void ConfigTableCache.getJsonByActID<SaleTable>(524).then(async (table) => {
      const mall = table ? await ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall') : null;
      if (!this.isValid) return;
      if (!table || !mall) return ToolsUtil.showTips({ des: '拉取配置失败' });
      this.mapJson = table;
      this.hallJson = mall;
      this.init();
    });
  }

  init(): void {
    // Handlers go in before the first syncPage, so its reply has a receiver.
    this.regCmd(this, ClientCmd.SECKILL_SYNC_ACTINFO, (_c, reply) => this.recyPage(reply));
    this.regCmd(this, ClientCmd.SECKILL_RUSHBUY_FREE, (_c, reply) => this.recyFreeGet(reply));
    const purchased = () => this.recyPurchase();
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, purchased);
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, purchased);
    this.syncPage();
    this.schedule(() => this.syncTime(), 0.3);
    this.schedule(() => this.syncPage(), 5);
  }

  syncPage(): void {
    Net.request(ClientCmd.SECKILL_SYNC_ACTINFO, null);
  }

  updateTime(): void {
    const record = ToolsUtil.getActivityByActivityId(524);
    if (!record) return this.close();
    if (this.timeLabel) this.timeLabel.string = saleDates(Number(record.beginTime), Number(record.endTime));
  }

  syncTime(): void {
    if (!this.serverData) return;
    const now = PlayerData.getServerTime();
    for (const w of this.serverData.refresh ?? []) {
      // A window without a rushType counts as kind 0, the free rush; kind 1 is the server-wide
      // list, and any other value lands on the exclusive pack's label.
      const kind = Number(w.rushType ?? 0);
      const label = kind === 0 ? this.freeLeftTime : kind === 1 ? this.allLeftTime : this.specialTime;
      if (label) label.string = saleClock(w, now);
    }
  }

  recyPage(reply: SecKillActInfoResp | null): void {
    if (!reply) return;
    this.serverData = reply;
    this.refresh();
  }

  refresh(): void {
    if (!this.mapJson || !this.serverData) return;
    this.syncTime();
    this.refreshPage();
  }

  refreshPage(): void {
    const items = this.serverData?.items ?? [];
    const windows = this.serverData?.refresh ?? [];
    const ofKind = (k: number) => items.filter((i) => Number(i.rushType ?? 0) === k);
    const all = ofKind(1);
    this.allNode?.reloadData({ totalCount: all.length, refreshData: { serverData: all, jsonData: this.mapJson, timeData: windows } });
    // The rush and the exclusive pack have one node each, so of several packs of a kind the last
    // in the reply is drawn; with none, the node keeps what it last showed.
    const special = ofKind(2).at(-1);
    if (special) this.rightNode?.refresh(special, this.mapJson?.secKillBuyChargeTempMap?.[String(special.id)] ?? null, windows);
    const free = ofKind(0).at(-1);
    if (free) this.freeNode?.refresh(free, this.mapJson?.secKillBuyFreeTemp ?? null, windows);
  }

  recyFreeGet(reply: { awards?: { id?: number; count?: number }[] } | null): void {
    // A reply without awards ends here, with no popup and no extra sync; the five-second poll
    // brings the next state.
    if (!reply?.awards?.length) return;
    ToolsUtil.popCongratulationsLayer(reply.awards);
    this.syncPage();
  }

  recyPurchase(): void {
    this.syncPage();
    // The second request, a second later, can pick up a purchase the server had not yet counted
    // when it answered the first.
    this.scheduleOnce(() => this.syncPage(), 1);
  }

  showRule(): void {
    PopLayerManger.popView(ViewConstantVals.NewYearRule, Language.lang('RushPay_rule'));
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.NewYearWealLimit);
  }
}
