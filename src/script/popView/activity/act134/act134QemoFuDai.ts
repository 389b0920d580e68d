/*
 * Shows and sells two bags in one pop-up. On load it takes the data passed at opening, reads the
 * two pay point ids from it and looks them up in the mall table for price and contents. `filled`
 * turns true only when both rows exist, and `buy` does nothing before that. The buttons are set
 * once from the state at opening; after a purchase the state is asked for again and the pop-up
 * closes instead of redrawing.
 */
import { instantiate, Layout, type Button, type Label, type Node } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { act134FuDaiItem } from './act134FuDaiItem';
import type { Act134Table, FishingLegendInfo } from './act134Rules';
import type { HallMallConf } from '../../../config/ShopRecords';
import type { HallMallTable } from '../../../config/ShopRecords';

/** The open data of the bag shop. */
export interface FuDaiData {
  curtaskConfig: Act134Table | null;
  severData: FishingLegendInfo;
}

/** The lucky-bag shop: the daily bag and the 7-day bag, each bought with point coupons while no bag is in force. */
export class act134QemoFuDai extends MyCommonpent {
  static className = 'act134QemoFuDai';
  content_day: Node | null = null;
  content_week: Node | null = null;
  prefab_day: Node | null = null;
  prefab_week: Node | null = null;
  btn_buy_day: Button | null = null;
  btn_buy_week: Button | null = null;
  lab_gold_day: Label | null = null;
  lab_gold_week: Label | null = null;
  /**
   * Pay point ids, kept as strings because they serve as keys into the mall table and are compared
   * with `jfd`.
   */
  private dayJFD = '';
  private weekJFD = '';
  private filled = false;

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.data as FuDaiData | undefined;
    this.dayJFD = String(data?.curtaskConfig?.dayJFD ?? '');
    this.weekJFD = String(data?.curtaskConfig?.weekJFD ?? '');
    const jfd = String(data?.severData?.jfd ?? '');
    void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      if (!this.node?.isValid) return;
      const day = mall?.[this.dayJFD];
      const week = mall?.[this.weekJFD];
      // One missing row stops the whole shop: no price or contents are drawn, and neither button
      // can buy.
      if (!day || !week) {
        ToolsUtil.showTips({ des: `没有这个计费点${this.dayJFD}` });
        ToolsUtil.showTips({ des: `没有这个计费点${this.weekJFD}` });
        return;
      }
      this.filled = true;
      if (this.lab_gold_day) this.lab_gold_day.string = String(day.amount);
      if (this.lab_gold_week) this.lab_gold_week.string = String(week.amount);
      // The last argument is the largest item count that still gets a fixed row width.
      this.contents(day, this.prefab_day, this.content_day, 3);
      this.contents(week, this.prefab_week, this.content_week, 5);
      // A bag in force closes both; another pay point in `jfd` is no bag of this shop.
      const inForce = jfd !== '' && (jfd === this.dayJFD || jfd === this.weekJFD);
      for (const btn of [this.btn_buy_day, this.btn_buy_week]) {
        if (!btn) continue;
        btn.interactable = !inForce;
        if (inForce) this.setNodeGray(btn.node);
      }
    });
  }

  private contents(row: HallMallConf, template: Node | null, holder: Node | null, fixedUpTo: number): void {
    if (!template || !holder) return;
    // `get` maps item ids to counts, so { "12": 3 } becomes id 12 with count 3. `Object.entries`
    // returns whole-number keys in ascending order, so cells are ordered by id.
    const items = Object.entries(row.get ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    for (const item of items) {
      const cell = instantiate(template);
      cell.active = true;
      holder.addChild(cell);
      const c = cell.getComponent(act134FuDaiItem);
      if (c?.img_icon) void PackManger.loadItemIcon(c.img_icon, item.id);
      if (c?.lab_count) c.lab_count.string = String(ToolsUtil.getWan(item.count));
      ToolsUtil.addTips(cell, item.id, this.node);
    }
    const lay = holder.getComponent(Layout);
    // With three cells 90 wide, padding 10 and spacing 10, the width is 90 * 3 + 10 + 10 * 2 =
    // 300. A longer row leaves the layout enabled.
    if (lay && items.length <= fixedUpTo) {
      // A short row keeps its own width, measured from its cells.
      lay.enabled = false;
      holder.width = template.width * items.length + lay.paddingLeft + lay.spacingX * (items.length - 1);
    }
    // The template goes last, as the clones and the width above depend on it. This can therefore
    // run only once per template.
    template.removeFromParent();
    template.destroy();
  }

  private buy(jfdId: string, event?: unknown): void {
    ToolsUtil.doubleClickAvoid(event as never);
    if (!this.filled) return;
    ToolsUtil.openCouponsPanel(jfdId, () => {
      // The pop-up may have been closed while the coupon panel was open.
      if (!this.node?.isValid) return;
      this.request(ClientCmd.FISHING_LEGEND, null).then((reply) => {
        // An empty reply leaves the shop open.
        if (reply) PopLayerManger.closeView(ViewConstantVals.qemoFaidai);
      });
    });
  }

  onClickDay(event?: unknown): void {
    this.buy(this.dayJFD, event);
  }

  onClickWeek(event?: unknown): void {
    this.buy(this.weekJFD, event);
  }

  onClickClose(event?: unknown): void {
    ToolsUtil.doubleClickAvoid(event as never);
    PopLayerManger.closeView(ViewConstantVals.qemoFaidai);
  }
}
