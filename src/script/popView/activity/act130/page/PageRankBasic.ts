/*
 * Requests a ranking, turns the reply into display rows and hands them to the list. `refreshPage`
 * sends the request, and `onRankInfoBack` stores the reply, draws the player's own row, then
 * resolves and renders the rest. `resolveRankRows` is separate from the page and works on its
 * arguments alone.
 */
import type { RankListResp } from '../../../../proto/MessageTypes';
import { GameUtil } from '../../../../util/GameUtil';
import type { ExtendScrollView } from '../../../../extendComponents/ExtendScrollView';
import { ClientCmd } from '../../../../proto/ClientCmd';
import type { NSSLMyRankRender } from '../comp/NSSLMyRankRender';
import { NSSLBasicPage } from '../NSSLBasicPage';
import { ERankCycle, type NSSLConfig } from '../nsslRules';

export { ERankCycle };

/**
 * An entry stands for a section of places; a missing or zero `userId` means that nobody holds it.
 */
export interface RankEntry {
  rankSection?: { minRank?: number; maxRank?: number; ToolItem?: { id?: number; count?: number }[] };
  score?: number;
  name?: string;
  userId?: number;
  userRank?: number;
}

/** One row of a board as it is drawn. */
export interface NSSLRankRow {
  minRank: number;
  maxRank: number;
  award: { id?: number; count?: number }[];
  /** −1: no score shown. */
  score: number;
  userId: number;
  /** A place, or the text of a section of places. */
  rank: number | string;
  name: string;
}

/** Turns a board's reply into rows, filling the sections nobody holds from the activity table. */
export function resolveRankRows(reply: { rankUsers?: RankEntry[] } | null, rankId: number, config: NSSLConfig | null, filterEmpty: boolean): NSSLRankRow[] {
  const table = Object.values(config?.yearMonsterHuntRankTempMap ?? {});
  const rows = (reply?.rankUsers ?? []).map((e): NSSLRankRow => {
    const minRank = Number(e.rankSection?.minRank ?? 0);
    const maxRank = Number(e.rankSection?.maxRank ?? 0);
    const award = e.rankSection?.ToolItem ?? [];
    // A section of one place has equal bounds and keeps a numeric rank, which `NSSLRankItem` needs
    // to choose a medal.
    const single = minRank === maxRank;
    const span = `${minRank} - ${maxRank}`;
    const userId = Number(e.userId ?? 0);
    if (userId !== 0) {
      // A held section of several places shows what it takes to get in: places 4 to 10 with
      // `userRank` 10 give "4 - 10" and "进入前10需要" beside the entry's score.
      return single
        ? { minRank, maxRank, award, score: Number(e.score ?? 0), userId, rank: Number(e.userRank ?? minRank), name: String(e.name ?? '') }
        : { minRank, maxRank, award, score: Number(e.score ?? 0), userId, rank: span, name: `进入前${e.userRank ?? maxRank}需要` };
    }
    // An empty section shows the table's entry score, matched by board and last place. For places
    // 11 to 20 on board 301 that is the row with `maxRank` 20; without a match the score is -1 and
    // stays hidden.
    const row = table.find((r) => Number(r.rankType) === rankId && Number(r.maxRank) === maxRank);
    return { minRank, maxRank, award, score: row ? Number(row.conditionValue) : -1, userId: 0, rank: single ? minRank : span, name: '虚位以待' };
  });
  return filterEmpty ? rows.filter((r) => r.userId !== 0) : rows;
}

/** A board of the year-monster hunt: asked afresh on every visit, drawn into a recycling list. */
export class PageRankBasic extends NSSLBasicPage {
  static override className = 'PageRankBasic';
  rankId = 301;
  rankCycle: number = ERankCycle.Current;
  isFilterEmpty = false;
  list_rank: ExtendScrollView | null = null;
  src_myRank: NSSLMyRankRender | null = null;

  reply: RankListResp | null = null;
  ownEntry: RankEntry | null = null;
  rows: NSSLRankRow[] = [];

  override refreshPage(): void {
    // The request counts periods back from the current one: `Current` (1) is sent as 0 and
    // `Yesterday` (0) as -1.
    this.request(ClientCmd.YEARMONSTER_RANK_INFO_CMD, { rankId: this.rankId, rankPeriod: this.rankCycle - 1 }).then((reply) => this.onRankInfoBack(reply as RankListResp | null));
  }

  onRankInfoBack(reply: RankListResp | null): void {
    if (!reply) return;
    // A reply with another board's id is dropped only if its `worshipedTimes` is also nonzero.
    if (Number(reply.rankId) !== this.rankId && Number(reply.worshipedTimes ?? 0) !== 0) return;
    this.reply = reply;
    // The fallback is -1 and not 0, because 0 would match the entries of empty sections.
    const own = Number(GameUtil.instance.mUserInfo?.userId ?? -1);
    this.ownEntry = (reply.rankUsers ?? []).find((e) => Number(e.userId) === own) ?? null;
    this.src_myRank?.render(reply, this.ownEntry, this);
    // Must come before `render`, which draws whatever `rows` holds.
    this.resolveData();
    this.render();
  }

  resolveData(): void {
    this.rows = resolveRankRows(this.reply, this.rankId, this.act130Config, this.isFilterEmpty);
  }

  override render(): void {
    this.list_rank?.configView(this.rows, undefined, this);
  }
}
