import type { Node } from '../../../engine';
import type { ExtendScrollView } from '../../extendComponents/ExtendScrollView';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { CommonMyRankRender } from './CommonMyRankRender';
import type { RankItemData, RankListResp, RankUserData } from './CommonRankInfo';

export enum ERankCycle {
  Yesterday = 0,
  Current = 1,
}

const VACANT = '虚位以待';

/** Whether a row's section holds the place, both ends included. */
export function sectionHolds(row: RankUserData, place: number): boolean {
  const s = row.rankSection;
  return !!s && Number(s.minRank) <= place && place <= Number(s.maxRank);
}

/** The rows a list draws from a reply: vacant rows dropped unless asked for, ranges named by their entry score. */
export function resolveRows(users: RankUserData[], showNull: boolean): RankItemData[] {
  return users
    .filter((u) => showNull || Number(u.userId ?? 0) !== 0)
    .map((u) => {
      const minRank = Number(u.rankSection?.minRank ?? 0);
      const maxRank = Number(u.rankSection?.maxRank ?? 0);
      const userId = Number(u.userId ?? 0);
      const held = userId !== 0;
      let rank: number | string;
      let name: string;
      if (minRank === maxRank) {
        rank = held ? Number(u.userRank ?? minRank) : String(minRank);
        name = held ? String(u.name ?? '') : VACANT;
      } else {
        rank = `${minRank}-${maxRank}`;
        name = held ? `进入前${u.userRank ?? maxRank}需要` : VACANT;
      }
      return { minRank, maxRank, award: u.rankSection?.ToolItem ?? [], score: held ? Number(u.score ?? 0) : '--', userId, rank, name };
    });
}

/** One board of the table `rank`: the prop its score counts first in `sortTargetSet`. */
export interface RankConfigRow {
  sortTargetSet?: ArrayLike<number | string>;
  [field: string]: unknown;
}

/** A ranking board that event pages place and extend: one request per `refreshPage`, drawn into a virtual list. */
export class CommonRank extends MyCommonpent {
  static className = 'CommonRank';
  static readonly menu = 'KVComponent/DefaultRank/Rank';

  rankId = 301;
  rankCycle: ERankCycle = ERankCycle.Current;
  isShowNull = false;
  list_rank: ExtendScrollView | null = null;
  src_myRank: CommonMyRankRender | null = null;
  node_itemDesc: Node | null = null;

  extendParams: unknown = undefined;
  rankConfig: Record<string, RankConfigRow> | undefined = undefined;
  currentConfig: RankConfigRow | undefined = undefined;
  rankData: RankListResp | undefined = undefined;
  myRankData: RankUserData | undefined = undefined;
  rankListData: RankItemData[] | undefined = undefined;

  override onLoad(): void {
    super.onLoad();
  }

  /** The request's answer; a reply that names another board is not this board's to draw. */
  onRankInfoBack(reply: RankListResp | null | undefined): void {
    if (!reply) return;
    if (reply.rankId !== undefined && reply.rankId !== null && Number(reply.rankId) !== Number(this.rankId)) return;
    this.rankData = reply;
    const me = Number(GameUtil.instance.mUserInfo?.userId ?? -1);
    const myRank = Number(reply.myRank ?? -1);
    const users = reply.rankUsers ?? [];
    // The player's own row: by id, or the range that holds the player's place, its last place included.
    this.myRankData = users.find((u) => Number(u.userId) === me || (myRank > 0 && sectionHolds(u, myRank)));
    if (this.myRankData) this.myRankData = { ...this.myRankData, name: String(GameUtil.instance.mUserInfo?.nickName ?? '') };
    this.src_myRank?.render(this);
    this.resolveData();
    this.render();
  }

  refreshPage(extendParams?: unknown): void {
    this.extendParams = extendParams;
    const body = { rankId: this.rankId, rankPeriod: this.rankCycle - 1 };
    this.request(ClientCmd.RANK_INFO_CMD, body).then((reply) => this.onRankInfoBack(reply));
    void ToolsUtil.getJsonByFileName<Record<string, RankConfigRow>>('rank').then((table) => {
      if (!this.isValid) return;
      this.rankConfig = table ?? undefined;
      this.currentConfig = table?.[String(this.rankId)];
      this.render();
    });
  }

  render(): void {
    if (!this.rankData || !this.rankConfig || !this.rankListData) return;
    this.list_rank?.configView(this.rankListData, null, this, this.extendParams);
  }

  resolveData(): void {
    this.rankListData = resolveRows(this.rankData?.rankUsers ?? [], this.isShowNull);
  }

  getRankListData(): RankItemData[] | undefined {
    return this.rankListData;
  }
}
