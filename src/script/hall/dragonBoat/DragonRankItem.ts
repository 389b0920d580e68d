import { Tween, type Node, type ProgressBar } from '../../../engine';
import { EEaseType } from '../../config/EnumInfo';
import { CommonRankItem } from '../commonRank/CommonRankItem';
import type { CommonRank } from '../commonRank/CommonRank';
import type { RankItemData } from '../commonRank/CommonRankInfo';
import type { DragonBoatPage3 } from './DragonBoatPage3';

const RUN = 2;

/** The full scale of the bars: the target, or above a leader who reached it by the given share. */
export function mileageScale(leader: number, target: number, rate: number): number {
  return leader >= target ? leader + leader * rate : target;
}

/** A mileage row: the base row, and a bar on which the boat runs to the row's share of the scale. */
export class DragonRankItem extends CommonRankItem {
  static override className = 'DragonRankItem';
  bar_rank: ProgressBar | null = null;
  node_barHandler: Node | null = null;
  _curTween: Tween<{ p: number }> | null = null;

  override onRender(row: RankItemData, rank: CommonRank, page?: unknown): void {
    super.onRender(row, rank, page);
    const owner = page as DragonBoatPage3 | undefined;
    const war = owner?.config?.dragonBoatWarMakesTemp;
    if (this.lab_score) this.lab_score.string = '0KM';
    this.place(0);
    const leader = Number(rank.getRankListData()?.[0]?.score ?? 0);
    const scale = mileageScale(leader, Number(war?.rankTarget ?? 0), Number(war?.rankRate ?? 0));
    const fill = scale > 0 ? Number(row.score === '--' ? 0 : row.score) / scale : 0;
    this._curTween?.stop();
    this._curTween = null;
    if (!owner) return;
    const key = String(row.rank);
    if (owner.refreshedRank.has(key)) return this.show(fill, scale, 1);
    owner.refreshedRank.add(key);
    const t = new Tween({ p: 0 }).to(RUN, { p: 1 }, { easing: EEaseType.quintInOut, onUpdate: (_o, p) => this.show(fill, scale, p) }).call(() => (this._curTween = null));
    this._curTween = t;
    t.start();
  }

  private show(fill: number, scale: number, p: number): void {
    this.place(fill * p);
    if (this.lab_score) this.lab_score.string = `${(fill * p * scale).toFixed(2)}KM`;
  }

  /** The bar and the boat at a fill. */
  private place(fill: number): void {
    if (this.bar_rank) this.bar_rank.progress = fill;
    const marker = this.node_barHandler;
    const bar = this.bar_rank?.node;
    if (!marker || !bar) return;
    const left = bar.x - bar.width * bar.anchorX;
    marker.x = left + marker.width / 2 + (bar.width - marker.width) * fill;
  }
}
