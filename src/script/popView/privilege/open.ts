import { type Fail } from '../../manager/actvity/ActivityOpening';
import { MONTH_POINT } from '../../PointLog/PointLogData';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import type { HallMallTable } from '../../config/ShopRecords';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../util/features/links';
import { NOBLE_CARD_BUTTON } from '../vip/buttonIds';

export function jump(id: number): void {
  if (id === 37) shopVipGiftLayer(MONTH_POINT.MONTH_POINT_SYSTEM_OPEN);
}

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === NOBLE_CARD_BUTTON) shopVipGiftLayer(undefined, fail);
}

/** `fail` (not in every caller) hears when the view does not open. */
export function shopVipGiftLayer(source?: unknown, fail?: (() => void) | null): void {
  if (!PlayerData.checkChargeFunctionOpen()) return void fail?.();
  void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
    if (!table || !['LB_09', 'LB_02', 'LB_10'].some((k) => table[k])) return fail?.();
    PopLayerManger.popView(ViewConstantVals.Privilege, { data: table.LB_02, source });
  });
}

/** What other folders reach this folder by. */
export const link = answers({
  monthCard: (a) => queueInRoom('game_month_card', a),
  privilegeCards: (a, fail) => shopVipGiftLayer(a.source, fail),
});
