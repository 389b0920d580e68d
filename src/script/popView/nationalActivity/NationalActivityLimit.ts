/*
 * Lists the event's money packs as one row per pack and keeps the rows in step with today's
 * purchases. init stores the packs and the purchase status, then refreshStaticRes loads the mall
 * table, orders the packs and hands one to each row node. A successful payment leads, a second
 * later, to a fresh status and the same redraw.
 */
import { instantiate, Scheduler, type Node, type Prefab } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { byKey, type DayRecharge } from './NationalActivityInfo';
import { boughtToday, NationalActivityLimitNode, type RechargeStatus } from './NationalActivityLimitNode';
import type { HallMallTable } from '../../config/ShopRecords';

/** Sold out when today's purchases reached the day's limit. */
export function soldOut(pack: DayRecharge, status: RechargeStatus | null | undefined, mall: Record<string, { buyTimes?: number } | undefined>): boolean {
  // With buyTimes 3, two purchases leave the pack on sale and the third sells it out (3 <= 3). A
  // mall row without buyTimes counts as limit 0 and is sold out at once; a pack with no mall row
  // is never sold out.
  const row = mall[pack.jfdId];
  return !!row && Number(row.buyTimes ?? 0) <= boughtToday(pack, status);
}

/** The packs on sale first, sold-out ones last, each group in key order. */
export function packOrder(map: Record<string, DayRecharge> | null | undefined, status: RechargeStatus | null | undefined, mall: Record<string, { buyTimes?: number } | undefined>): DayRecharge[] {
  const packs = byKey(map);
  // Filtering twice keeps key order inside both groups: with packs 1, 2, 3 and 1 sold out, the
  // result is 2, 3, 1.
  return [...packs.filter((p) => !soldOut(p, status, mall)), ...packs.filter((p) => soldOut(p, status, mall))];
}

/** The event's money packs with their daily limits; redrawn a second after every payment. */
export class NationalActivityLimit extends MyCommonpent {
  static className = 'NationalActivityLimit';
  childPrefab: Prefab | null = null;
  parentNode: Node | null = null;
  jsonData: Record<string, DayRecharge> = {};
  serverData: RechargeStatus = {};

  init(map: Record<string, DayRecharge> | undefined, status: RechargeStatus): void {
    this.jsonData = map ?? {};
    this.serverData = status ?? {};
    this.refreshStaticRes();
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.HALL_MALL_PAY_SUCCESS, () => this.recyPayData());
  }

  /** Timer owner of the re-ask after a payment: the page's own timers pause while another tab hides it. */
  private readonly payTimer = {};

  recyPayData(): void {
    Scheduler.instance.scheduleOnce(() => {
      this.request(ClientCmd.ND_DAY_RECHARGE, null).then((reply) => {
        // Without a reply the old status and rows stay.
        if (!reply) return;
        this.serverData = reply;
        this.refreshStaticRes();
      });
    }, this.payTimer, 1);
  }

  override onDestroy(): void {
    // The timer is registered under payTimer, not under the component, so it has to be cancelled
    // by that key.
    Scheduler.instance.unscheduleAllForTarget(this.payTimer);
    super.onDestroy();
  }

  refreshStaticRes(): void {
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      const parent = this.parentNode;
      // The table arrives asynchronously, and the page may have been destroyed by then.
      if (!this.isValid || !mall || !parent || !this.childPrefab) return;
      const list = packOrder(this.jsonData, this.serverData, mall);
      // Row nodes are reused; removeFromParent shortens the children, which is what ends this
      // loop.
      while (parent.childrenCount > list.length) {
        const surplus = parent.children[0];
        surplus.removeFromParent();
        surplus.destroy();
      }
      while (parent.childrenCount < list.length) parent.addChild(instantiate(this.childPrefab));
      // Rows and packs are now equal in number, so list[i] exists for each row. All are refilled
      // because a pack that sells out changes place.
      parent.children.forEach((row, i) => row.getComponent(NationalActivityLimitNode)?.refresh(list[i], this.serverData));
    });
  }
}
