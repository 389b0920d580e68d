/*
 * Requests the history of past draws when the view starts and builds the winner columns from the
 * reply. The handler is registered in onLoad, before start sends the request. Each winner becomes
 * an instantiated row whose SeaKingWelfareListItem component draws the rank, name and wish count.
 */
import { Net } from '../../../net/Net';
import type { LuckyLotteryHistory } from '../../../proto/MessageTypes';
import { instantiate, type Node, type Prefab } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { SeaKingWelfareListItem } from './SeaKingWelfareListItem';

type Winner = { name?: string; wishedTimes?: number };

/** The winners of the last three draws, one column a day, most wishes first. */
export class SeaKingWelfareList extends MyCommonpent {
  static className = 'SeaKingWelfareList';
  columns: Node[] = [];
  rowPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_LUCKYLOTTERY_HISTORY, (_c, r) => this.onHistory(r));
  }

  override start(): void {
    Net.request(ClientCmd.NEPTUNWMANUAL_LUCKYLOTTERY_HISTORY, null);
  }

  private onHistory(reply: LuckyLotteryHistory | null): void {
    if (!reply) return;
    // The order here, oldest day first, must match the order of `columns`. A day that is not an
    // array becomes an empty list, so its column is still cleared.
    const days: Winner[][] = [reply.threedayAgoUsers, reply.twodayAgoUsers, reply.yesterdayUsers].map((l) => (Array.isArray(l) ? l : []));
    days.forEach((list, d) => {
      const column = this.columns[d];
      if (!column || !this.rowPrefab) return;
      // Clearing first lets a second reply replace the rows instead of stacking on them.
      column.removeAllChildren();
      // A stable sort: equal counts keep the server's order.
      [...list].sort((a, b) => Number(b.wishedTimes ?? 0) - Number(a.wishedTimes ?? 0)).forEach((rec, i) => {
        const row = instantiate(this.rowPrefab!);
        // Rows step down 56 apiece: the first stands at -30, the third at -142.
        row.setPosition(0, -30 - i * 56);
        column.addChild(row);
        // Ranks start at 1, and tied winners still get different ranks.
        row.getComponent(SeaKingWelfareListItem)?.init(rec, i + 1);
      });
    });
  }

  onCloseBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SeaKingWelfareList);
  }
}
