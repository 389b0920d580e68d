/*
 * Adds a rule text and the day's date, both set once at load, to the board that `PageRankBasic`
 * requests and draws.
 */
import type { Label } from '../../../../../engine';
import { Language } from '../../../../config/Language';
import { PlayerData } from '../../../../config/PlayerData';
import { PopLayerManger } from '../../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../../util/ViewConstantVals';
import { PageRankBasic } from './PageRankBasic';

/** The day's board of best single hits, with its rule and the way to yesterday's board. */
export class PageDamageRank extends PageRankBasic {
  static override className = 'PageDamageRank';
  lab_timeMouth: Label | null = null;
  lab_timeDay: Label | null = null;
  lab_desc: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.lab_desc) this.lab_desc.string = Language.lang('NSSL_DAMAGE_RANK_DESC', '');
    // The moment comes from the server, but month and day are read in the device's time zone.
    // `getMonth` counts from 0, so March gives 2 and is shown as 3.
    const today = new Date(PlayerData.getServerTime());
    if (this.lab_timeMouth) this.lab_timeMouth.string = String(today.getMonth() + 1);
    if (this.lab_timeDay) this.lab_timeDay.string = String(today.getDate());
  }

  onClickYesterdayRank(): void {
    // The popup receives the activity table from here.
    PopLayerManger.popView(ViewConstantVals.UIYesterdayRank, { actConfig: this.act130Config });
  }
}
