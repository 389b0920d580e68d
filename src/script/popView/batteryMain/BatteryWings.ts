/*
 * Narrows the server's skin records to those the wings tab may list and feeds them to the list
 * together with the shop, cannon and skill tables. init rebuilds the fields from fresh data and
 * then calls refresh, which builds the list's record from those fields alone.
 */
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PlayerData } from '../../config/PlayerData';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import type { BatteryMainData, CannonShopRow, CannonSkinRow, SkillRow } from './CannonRecords';

const PER_ROW = 2;

/** The wings tab: the wing sheet's skins two a row; noble-only and priced wings only while selling is open. */
export class BatteryWings extends MyCommonpent {
  static className = 'BatteryWings';
  list: ListViewCtrl | null = null;
  jsonData: Record<string, CannonSkinRow> = {};
  shopData: Record<string, CannonShopRow> = {};
  serverData: { cannonNewSkinInfo: CannonNewSkinInfo[] } = { cannonNewSkinInfo: [] };
  skill: Record<string, SkillRow> = {};
  _init = false;

  init(data: BatteryMainData): void {
    this.jsonData = Object.fromEntries(data.cannon.map((r) => [String(r.id), r]));
    this.shopData = Object.fromEntries(data.shop.filter((s) => Number(s.sheet) === 1).map((s) => [String(s.shopId), s]));
    const selling = PlayerData.checkChargeFunctionOpen();
    const kept = data.serverData.cannonNewSkinInfo.filter((r) => {
      const shop = this.shopData[String(r.skinId)];
      // While selling is closed, shop types 1 and 2 drop out whatever the record's status, so an
      // owned wing of those types is not listed either.
      return !!shop && (selling || (Number(shop.type) !== 1 && Number(shop.type) !== 2));
    });
    this.serverData = { cannonNewSkinInfo: kept };
    this.skill = data.skill ?? {};
    this.refresh();
    // Set after refresh, which reads the flag: set earlier, the first pass would update a list
    // that was never loaded.
    this._init = true;
  }

  refresh(): void {
    const refreshData = { shop: this.shopData, cannon: this.jsonData, serverData: this.serverData, skill: this.skill };
    // Five wings give ceil(5 / 2) = 3 rows.
    const rec = { totalCount: Math.ceil(this.serverData.cannonNewSkinInfo.length / PER_ROW), refreshData };
    if (this._init) this.list?.updateData(rec);
    else this.list?.reloadData(rec);
  }
}
