/*
 * Fills a page view with a page for each gift goods it knows that is still for sale. MallLayer
 * hands the gift list to initLayer; the investment tasks come from the data kept on LoginManger,
 * or else from two requests in a row, the second answered in the handler that start registers.
 * Both ways end in build, which waits for the `hall_mall` table, picks a prefab by goods id and
 * adds the pages. The arrows then follow the page index.
 */
import { instantiate, PageView, type Node, type Prefab } from '../../engine';
import { ConfigTableCache } from '../config/ConfigTableCache';
import { Language } from '../config/Language';
import type { HallMallGoods, HallMallTable } from '../config/ShopRecords';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { MyCommonpent } from '../util/MyCommonpent';
import { MallLayerForge } from './MallLayerForge';
import { MallLayerTouZi } from './MallLayerTouZi';

const TOAST_TOUZI = 'TOAST_TOUZI';
const FORGE_IDS = ['LB_04', 'LB_05', 'LB_06', 'LB_07'];

/** A task of the investment activity, as the pages read it. */
export interface TouZiTask {
  taskId: number;
  type: string;
  awards?: { id: number; count: number }[];
}

/** Whether a goods has reached a limit counted over all time. */
export function atLimit(g: HallMallGoods, table: HallMallTable): boolean {
  // A row limit of 3 is reached at 3 purchases, not at 2. A limit of 0, a missing row or another
  // purchase type counts as no limit, so the goods stays on offer.
  const row = table[g.id];
  return Number(row?.purchaseType) === 2 && Number(row?.buyTimes ?? 0) !== 0 && Number(g.buyTimes ?? 0) >= Number(row?.buyTimes);
}

/**
 * The gift tab's page view: forge packs, the monthly noble card and the two investment plans, one
 * page each, from the gift goods, the `hall_mall` table and the investment activity's tasks. Built once.
 */
export class MallGiftLayer extends MyCommonpent {
  static className = 'MallGiftLayer';
  pageView: PageView | null = null;
  forgePrefab: Prefab | null = null;
  forgeFeiDanPrefab: Prefab | null = null;
  monthCardPrefab: Prefab | null = null;
  touZiPrefab: Prefab | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;

  /**
   * Set once the pages are in, while `started` is set as soon as the work begins, so opening the
   * tab again during the requests starts nothing twice.
   */
  isInitialize = false;
  private gifts: HallMallGoods[] = [];
  private started = false;

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_INFO, (_c, m) => this.onActivity(m));
    this.pageView?.node.on(PageView.PageEventType.PAGE_TURNING, () => this.onTurn());
  }

  override onDestroy(): void {
    // The wait toast belongs to the pop-up manager, not to this node, so one still up during a
    // request is closed here.
    if (PopLayerManger.checkMask(TOAST_TOUZI)) PopLayerManger.closeToast(TOAST_TOUZI);
    super.onDestroy();
  }

  leftClick(): void {
    const i = (this.pageView?.getCurrentPageIndex() ?? 0) - 1;
    if (i >= 0) this.pageView?.scrollToPage(i, 0.3);
  }

  rightClick(): void {
    const i = (this.pageView?.getCurrentPageIndex() ?? 0) + 1;
    if (i < (this.pageView?.getPages().length ?? 0)) this.pageView?.scrollToPage(i, 0.3);
  }

  initLayer(gifts: HallMallGoods[]): void {
    if (this.isInitialize || this.started) return;
    this.started = true;
    this.gifts = gifts;
    const cached = LoginManger.instance.touziData;
    if (cached) return void this.build(cached);
    PopLayerManger.popToast(Language.lang('popLayer_load', '疯狂加载中,请稍后...'), TOAST_TOUZI);
    const close = () => PopLayerManger.closeToast(TOAST_TOUZI);
    this.request(ClientCmd.SUPER_PACK_LIST, null).then((reply) => {
      close();
      const second = reply?.LoginQueryActivity?.[1];
      if (!second) return;
      // Success needs no handler here because onActivity takes the reply; a failure just closes
      // the toast.
      this.request(ClientCmd.ACTIVITY_ONLY_INFO, { activityId: second.activityId }).then(null, close);
    }, close);
  }

  private onActivity(reply: { ctivityBaseInfo?: TouZiTask[] } | null): void {
    PopLayerManger.closeToast(TOAST_TOUZI);
    // The reply is kept even when initLayer has not run yet: there are no gifts to build from
    // then, and the later initLayer call finds the data and skips both requests.
    LoginManger.instance.touziData = reply;
    if (!this.isInitialize && this.started) this.build(reply);
  }

  private build(activity: { ctivityBaseInfo?: TouZiTask[] } | null): void {
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      // The table arrives later, so the layer may have been destroyed or already built by another
      // call in the meantime.
      if (!this.isValid || !table || this.isInitialize) return;
      const tasks = activity?.ctivityBaseInfo ?? [];
      // Goods bought less often come first and ties keep the list's order: purchase counts 2, 0, 0
      // give the second, the third, then the first.
      const sorted = this.gifts.map((g, i) => [g, i] as const).sort(([a, i], [b, j]) => Number(a.buyTimes ?? 0) - Number(b.buyTimes ?? 0) || i - j).map(([g]) => g);
      for (const g of sorted) {
        const row = table[g.id];
        const open = !atLimit(g, table);
        if ((FORGE_IDS.includes(g.id) || g.id === 'LB_08') && Number(row?.show) === 1 && open) {
          const page = this.addPage(g.id === 'LB_08' ? this.forgeFeiDanPrefab : this.forgePrefab);
          page?.getComponent(MallLayerForge)?.initLayer(row, g);
        } else if (g.id === 'LB_02' && open) {
          this.addPage(this.monthCardPrefab);
        } else if ((g.id === 'CZ_02' || g.id === 'CZ_03') && open) {
          // Each plan's page gets just the tasks whose type equals its goods id.
          this.addPage(this.touZiPrefab)?.getComponent(MallLayerTouZi)?.initLayer(tasks.filter((t) => t.type === g.id));
        }
      }
      // onTurn runs only when a page turns, so a single page needs its right arrow hidden here.
      if (this.pageView?.getPages().length === 1 && this.rightArrow) this.rightArrow.active = false;
      this.isInitialize = true;
    });
  }

  private addPage(prefab: Prefab | null): Node | null {
    if (!prefab || !this.pageView) return null;
    const page = instantiate(prefab);
    this.pageView.addPage(page);
    return page;
  }

  private onTurn(): void {
    const count = this.pageView?.getPages().length ?? 0;
    const i = this.pageView?.getCurrentPageIndex() ?? 0;
    const set = (left: boolean, right: boolean) => {
      if (this.leftArrow) this.leftArrow.active = left;
      if (this.rightArrow) this.rightArrow.active = right;
    };
    if (count === 1) set(false, false);
    else if (i === 0) set(false, true);
    else if (i === count - 1) set(true, false);
    else set(true, true);
  }
}
