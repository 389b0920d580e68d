/*
 * Fills one ranking row from a server entry: its place, name, score and prize items.
 * `rankRowTexts` works out the texts without touching a node, and `onRender` applies them and sets
 * the place nodes anew, so a row can be reused for another entry.
 */
import type { Label, Node } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { ActFestival } from './ActFestival';
import { fillItemRow } from './festivalCells';

/** A ranking entry as the server lists it. */
export interface RankEntry {
  rankSection?: { minRank?: number; maxRank?: number; ToolItem?: { id: number; count: number }[] };
  score?: number;
  name?: string;
  userId?: number;
  userRank?: number;
}

/** What a ranking row reads: its rank text, name text and score text. */
export function rankRowTexts(e: RankEntry): { rank: string; name: string; score: string } {
  const s = e.rankSection ?? {};
  // A score of zero or none reads as dashes.
  const score = Number(e.score ?? 0) > 0 ? String(e.score) : '--';
  // Differing bounds mean the entry stands for a whole section: 11 to 20 with `userRank` 20 reads
  // "11-20", and the name text tells the points needed for the top 20.
  if (Number(s.minRank) !== Number(s.maxRank)) {
    return { rank: `${s.minRank}-${s.maxRank}`, name: `进入前${e.userRank}所需积分`, score };
  }
  return { rank: String(e.userRank ?? ''), name: GameUtil.formatNickName(String(e.name ?? '')), score };
}

/** One row of the festival ranking. */
export class MidFestivalRankD extends ActFestival {
  static override className = 'MidFestivalRankD';
  rankSp: Node[] = [];
  rankLb: Label | null = null;
  nameLb: Label | null = null;
  scoreLb: Label | null = null;
  itemNd: Node | null = null;

  onRender(e: RankEntry): void {
    const rank = Number(e.userRank ?? 0);
    this.rankSp.forEach((m, n) => (m.active = rank === n + 1));
    const texts = rankRowTexts(e);
    if (this.rankLb) {
      // The number is for places from 4 on; place 2, for one, lights `rankSp[1]` instead.
      this.rankLb.node.active = rank > 3;
      this.rankLb.string = texts.rank;
    }
    if (this.nameLb) this.nameLb.string = texts.name;
    if (this.scoreLb) this.scoreLb.string = texts.score;
    fillItemRow(this.itemNd, e.rankSection?.ToolItem ?? []);
  }
}
