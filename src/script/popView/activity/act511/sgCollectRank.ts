/*
 * Shows the ranking with id 1007, requested each time the page is enabled. recyRank cleans the
 * reply, hands it to the list and fills in the player's own place and score, with noRank standing
 * in for an empty list. The help text opens separately through the view record named by helpView.
 */
import { Net } from '../../../net/Net';
import type { Label, Node } from '../../../../engine';
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { Language } from '../../../config/Language';
import type { RankListResp } from '../../../hall/commonRank/CommonRankInfo';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The server's ranking of the event's currency. */
export const COLLECT_RANK = 1007;

/** The collection ranking: its bands with their rewards, the player's place and score. */
export class sgCollectRank extends MyCommonpent {
  static className = 'sgCollectRank';
  scrolNode: ListViewCtrl | null = null;
  myRank: Label | null = null;
  myScore: Label | null = null;
  noRank: Node | null = null;
  helpView = 'SGHelp';
  helpDesc = 'sgRank_des';
  table: unknown = null;

  init(table: unknown): void {
    this.table = table;
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.RANK_INFO_CMD, (cmd, reply) => this.recyRank(cmd, reply as RankListResp));
  }

  override onEnable(): void {
    Net.request(ClientCmd.RANK_INFO_CMD, { rankId: COLLECT_RANK });
  }

  /** Takes only the replies of its own ranking: other boards answer the same command. */
  recyRank(_cmd: number, reply: RankListResp | null): void {
    if (!this.isValid || !reply || Number(reply.rankId) !== COLLECT_RANK) return;
    // Entries with no user id or id 0 are left out, so they neither take up a row nor keep noRank
    // hidden.
    const rows = (reply.rankUsers ?? []).filter((u) => Number(u.userId ?? 0) !== 0);
    // The reply is copied with the filtered users, because the rows look up rankUsers by index and
    // must agree with totalCount.
    this.scrolNode?.reloadData({ totalCount: rows.length, refreshData: { serverData: { ...reply, rankUsers: rows }, rankId: reply.rankId } });
    // A missing place is treated like -1, which shows the unranked text instead of a number.
    const place = Number(reply.myRank ?? -1);
    if (this.myRank) this.myRank.string = place === -1 ? Language.lang('NationalActivity_nRank') : String(place);
    if (this.myScore) this.myScore.string = String(Number(reply.myScore ?? 0));
    if (this.noRank) this.noRank.active = rows.length === 0;
  }

  showHelp(): void {
    const record = ViewConstantVals.getRecord(this.helpView);
    if (record) PopLayerManger.popView(record, { des: Language.lang(this.helpDesc) });
  }
}
