/*
 * Keeps the server's skin records that have a shop row on sheet 0, in the order they came, and
 * hands them to the list with the lookup tables a cell needs to resolve a skin by its id. The
 * first init reloads the list, later ones update it.
 */
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import type { BatteryMainData } from './CannonRecords';

const PER_ROW = 5;

/** The showcase tab: every cannon of the choice sheet, five a row, each to exchange or equip. */
export class BatteryShow extends MyCommonpent {
  static className = 'BatteryShow';
  list: ListViewCtrl | null = null;
  shown: CannonNewSkinInfo[] = [];
  private _init = false;

  init(data: BatteryMainData): void {
    const shop = Object.fromEntries(data.shop.filter((s) => Number(s.sheet) === 0).map((s) => [String(s.shopId), s]));
    this.shown = data.serverData.cannonNewSkinInfo.filter((r) => !!shop[String(r.skinId)]);
    const refreshData = { shop, cannon: data.cannon, serverData: { cannonNewSkinInfo: this.shown }, suitConfig: data.suitConfig };
    // Seven skins give ceil(7 / 5) = 2 rows, the second one partly filled.
    const rec = { totalCount: Math.ceil(this.shown.length / PER_ROW), refreshData };
    if (this._init) this.list?.updateData(rec);
    else this.list?.reloadData(rec);
    this._init = true;
  }
}
