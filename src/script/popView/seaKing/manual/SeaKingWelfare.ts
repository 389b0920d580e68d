/*
 * Fills the lucky draw tab from two sources: prizes from the 'neptunemanual' table and today's
 * wish count from the server. Loading registers the reply handler and writes the date once; each
 * enabling fetches the table, redraws the prizes and then asks for the count. Two buttons lead to
 * the rule text and the winner list.
 */
import { Net } from '../../../net/Net';
import { Label, type Node } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { openSeaKingRule } from './SeaKingRule';
import { itemsOf, rowsInKeyOrder, type GuideSeasonInfo } from './SeaKingRules';

/** The field of the manual's table this page reads: the lucky draw's prizes by key. */
interface LotteryTable {
  luckLotteryTempMap?: Record<string, { awards?: Record<string, unknown> } | null>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The draw's day as the tab writes it: 2024年03月07日24时. */
export function drawTime(d: Date): string {
  // getMonth counts from 0, so March gives 2 and prints as 03. The hour is fixed text; the time of
  // day in `d` plays no part.
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日24时`;
}

/** The lucky lottery: the prizes, today's wishes, the draw's time and the winner list. */
export class SeaKingWelfare extends MyCommonpent {
  static className = 'SeaKingWelfare';
  prizeCells: Node[] = [];
  wishCntLbl: Label | null = null;
  drawTimeLbl: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEPTUNEMANUAL_ALL_ACTS, (_c, r) => {
      if (this.wishCntLbl) this.wishCntLbl.string = String((r as GuideSeasonInfo)?.userTodayWishedTimes ?? 0);
    });
    if (this.drawTimeLbl) this.drawTimeLbl.string = drawTime(new Date());
  }

  override onEnable(): void {
    void ToolsUtil.getJsonByFileName<LotteryTable>('neptunemanual').then((table) => {
      // The table arrives later, by which time the page may have been destroyed.
      if (!this.isValid || !table) return;
      // Only the first row in key order supplies prizes.
      const prizes = itemsOf(rowsInKeyOrder(table.luckLotteryTempMap)[0]?.awards);
      this.prizeCells.forEach((cell, i) => {
        // With three prizes and five cells, the last two cells are hidden; prizes beyond the cells
        // are not drawn.
        cell.active = !!prizes[i];
        if (prizes[i]) void this.renderPropItem(cell, prizes[i]);
      });
      Net.request(ClientCmd.NEPTUNEMANUAL_ALL_ACTS, null);
    });
  }

  onHelpBtnClick(): void {
    openSeaKingRule('SeaKing_Rule6');
  }

  onListBtnClick(): void {
    PopLayerManger.popView(ViewConstantVals.SeaKingWelfareList);
  }
}
