import type { ExtendScrollView } from '../../extendComponents/ExtendScrollView';
import { DragonBoatBasicPage } from './DragonBoatBasicPage';
import { rowsOf, type DragonBoatServerData } from './DragonBoatInfo';
import { timesToday } from './DragonPage5Item';
import type { HallMallConf } from '../../config/ShopRecords';

/** Packs still on sale today first, sold-out ones last (a pack without a day limit never is); by position in each group. */
export function giftOrder<T extends { payId: string; position: number }>(rows: T[], data: DragonBoatServerData | null, mall: Record<string, Pick<HallMallConf, 'buyTimes'>>): T[] {
  const soldOut = (r: T) => {
    const limit = Number(mall[r.payId]?.buyTimes ?? 0);
    return limit > 0 && timesToday(r.payId, data) >= limit ? 1 : 0;
  };
  return [...rows].sort((a, b) => soldOut(a) - soldOut(b) || Number(a.position) - Number(b.position));
}

/** The event's gift packs, paid in coupons within their daily limits. */
export class DragonBoatPage5 extends DragonBoatBasicPage {
  static override className = 'DragonBoatPage5';
  list_gift: ExtendScrollView | null = null;

  override onRefresh(): void {
    this.render();
  }

  override render(): void {
    const rows = giftOrder(rowsOf(this.config?.dragonBoatGiftTempMap), this.serverData, this.hallMall ?? {});
    this.list_gift?.configView(rows, null, this);
  }
}
