import { CommonMyRankRender } from '../commonRank/CommonMyRankRender';
import type { CommonRank } from '../commonRank/CommonRank';

/** The own mileage row: the base row with the mileage as a plain number in KM. */
export class DragonMyRankItem extends CommonMyRankRender {
  static override className = 'DragonMyRankItem';

  override render(rank: CommonRank): void {
    super.render(rank);
    if (this.lab_score) this.lab_score.string = `${rank.rankData?.myScore ?? 0}KM`;
  }
}
