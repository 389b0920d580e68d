/*
 * Lists the unclaimed rewards of one match kind and leads on to the daily ranking and the honours.
 * start reads kind and rows from the PopDataLayer, fills the list or shows the note, and registers
 * two reply handlers. The two link buttons send requests for the same kind, and the handlers pass
 * the replies unchanged to the views they open.
 */
import { Net } from '../../net/Net';
import type { DayRanksResp, MatchRewardRankInfo } from '../../proto/MessageTypes';
import { eventBus, type Label, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The rewards' red dot by match kind: 107 all-people, 108 big-award. */
const RED_POINTS: Record<number, number> = { 2: 107, 3: 108 };

/** The player's unclaimed arena rewards of one match kind, with links to the daily ranking and the honours. */
export class ArenaGetAwardLayer extends MyCommonpent {
  static className = 'ArenaGetAwardLayer';
  scrolviewNode: Node | null = null;
  noAwardNode: Node | null = null;
  noAwardLabel: Label | null = null;
  tipsLabel: Label | null = null;
  list: ListViewCtrl | null = null;
  /**
   * The match kind, 2 or 3, used for the red dot, the tip text and both link requests.
   */
  type = 3;

  override start(): void {
    super.start();
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ type?: unknown; resp?: { matchRewardRankInfos?: MatchRewardRankInfo[] } }>() ?? {};
    // A missing, zero or non-numeric type falls back to 3, the big-award kind.
    this.type = Number(data.type) || 3;
    const rows: MatchRewardRankInfo[] = data.resp?.matchRewardRankInfos ?? [];
    if (this.noAwardNode) this.noAwardNode.active = rows.length === 0;
    // With nothing left to claim, the kind's red dot is switched off: type 2 clears 107, type 3
    // clears 108.
    if (rows.length === 0) {
      const id = RED_POINTS[this.type];
      PlayerData.refreshRedPoint({ id, redpoint: { id, show: false } });
      // Sent after the stored red point has been updated, so a listener that reads it finds the
      // new state.
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    }
    // The list is reloaded for an empty result too, with a count of 0.
    this.list?.reloadData({ totalCount: rows.length, refreshData: rows });
    if (this.noAwardLabel) this.noAwardLabel.string = Language.lang('ArenaGetAward_noAward', '您现在没有奖励可以领取哟!');
    if (this.tipsLabel) {
      // Type 2 gets the text about day rewards; any other type gets the one that also covers the
      // week reward.
      this.tipsLabel.string = this.type === 2
        ? Language.lang('ArenaGetAward_tips', '全民赛日奖励24：00可领奖')
        : Language.lang('ArenaGetAwardBig_tips', '大奖赛日奖励24：00可领奖;大奖赛周奖励每周日24:00领取');
    }
    this.regCmd(this, ClientCmd.GAME_ARENA_DAY_MATCH_RANK, (_c, msg) => this.recyDailyHonor(msg));
    this.regCmd(this, ClientCmd.GAME_ARENA_MY_HONOR, (_c, msg) => this.recyMyHonor(msg));
  }

  showDailyHonor(): void {
    // The reply comes to recyDailyHonor through the handler registered in start.
    Net.request(ClientCmd.GAME_ARENA_DAY_MATCH_RANK, { matchType: this.type });
  }

  showMyHonor(): void {
    // Uses the same kind as the daily ranking but another command, so the two replies stay apart.
    Net.request(ClientCmd.GAME_ARENA_MY_HONOR, { matchType: this.type });
  }

  recyDailyHonor(msg: DayRanksResp | null): void {
    // The whole reply becomes the view's data; the ranking view reads its `dayRank` list from it.
    PopLayerManger.popView(ViewConstantVals.ArenaAllPeopleDailyRank, msg);
  }

  recyMyHonor(msg: DayRanksResp | null): void {
    // The honours view reads the same `dayRank` field, so both replies can be passed on in the
    // same way.
    PopLayerManger.popView(ViewConstantVals.ArenaMyHoner, msg);
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaGetAwardLayer);
  }
}
