/*
 * Fills one line for a range of places, such as `4-10`, with its holder, score and style 2 reward
 * cells; a score of 0 or none shows as `--`.
 */
import type { Label, Node } from '../../../engine';
import { Language } from '../../config/Language';
import type { RankUserData } from '../../hall/commonRank/CommonRankInfo';
import { MyCommonpent } from '../../util/MyCommonpent';
import { fillRewards } from './famousCells';

/** One later row: its places, the score that enters them, and their rewards. */
export class FamousMingCi extends MyCommonpent {
  static className = 'FamousMingCi';
  rank: Label | null = null;
  nameLb: Label | null = null;
  fen: Label | null = null;
  award: Node | null = null;

  setData(row: RankUserData): void {
    const s = row.rankSection;
    if (this.rank) this.rank.string = `${s?.minRank}-${s?.maxRank}`;
    if (this.nameLb) {
      // The row's own userRank wins; when it is 0 or missing, the section's last place is used, so
      // 4-10 gives 10. Without a positive userId the vacant text is shown instead.
      const entry = Number(row.userRank ?? 0) || Number(s?.maxRank ?? 0);
      this.nameLb.string = Number(row.userId ?? 0) > 0
        ? Language.lang('Famous_jrrank', '', entry)
        : Language.lang('Famous_xwyd', '--');
    }
    if (this.fen) this.fen.string = Number(row.score ?? 0) > 0 ? String(row.score) : '--';
    fillRewards(this.award, s?.ToolItem ?? [], 2);
  }
}
