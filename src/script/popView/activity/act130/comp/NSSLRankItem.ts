/*
 * Draws one prepared `NSSLRankRow`, in which `resolveRankRows` has already settled the name, the
 * score and the text of the place. The type of `rank` steers the look: a number can earn a medal
 * and its own background, while a span such as "4 - 10" cannot.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../../../../engine';
import { MyCommonpent } from '../../../../util/MyCommonpent';
import type { NSSLBasicPage } from '../NSSLBasicPage';
import type { NSSLRankRow } from '../page/PageRankBasic';
import { fillRankRewards } from './nsslRewardCells';

/** One row of a year-monster board: place (medal, background or text), name, score and rewards. */
export class NSSLRankItem extends MyCommonpent {
  static className = 'NSSLRankItem';
  node_score: Node | null = null;
  sp_bg: Sprite | null = null;
  lab_name: Label | null = null;
  lab_score: Label | null = null;
  lab_rank: Label | null = null;
  sp_rank: Sprite | null = null;
  arr_unHavePlayer: Node[] = [];
  arr_hadPlayer: Node[] = [];
  arr_rankSprites: SpriteFrame[] = [];
  arr_bgSprites: SpriteFrame[] = [];
  node_unHavReward: Node | null = null;
  ly_rewards: Node | null = null;

  onRender(row: NSSLRankRow, page: NSSLBasicPage | null): void {
    if (!row) return;
    // User id 0 marks a place or section that nobody holds.
    const had = row.userId !== 0;
    for (const n of this.arr_unHavePlayer) n.active = !had;
    for (const n of this.arr_hadPlayer) n.active = had;
    const bgs = this.arr_bgSprites;
    // The last background serves the places without one of their own. With four backgrounds, place
    // 2 takes index 1, while place 9 and a span take index 3.
    let bg: SpriteFrame | null = bgs[bgs.length - 1] ?? null;
    let medal: SpriteFrame | null = null;
    const text = String(row.rank);
    const numeric = typeof row.rank === 'number';
    if (numeric) {
      const n = row.rank as number;
      if (n >= 1 && n <= bgs.length) bg = bgs[n - 1];
      if (n >= 1 && n <= this.arr_rankSprites.length) medal = this.arr_rankSprites[n - 1];
    }
    if (this.sp_bg && bg) this.sp_bg.spriteFrame = bg;
    if (this.sp_rank) {
      this.sp_rank.node.active = !!medal;
      if (medal) this.sp_rank.spriteFrame = medal;
    }
    if (this.lab_name) this.lab_name.string = row.name;
    if (this.lab_rank) {
      this.lab_rank.string = text;
      // A medal replaces the text. A row with only a background node hides the numbers below the
      // background count, so with four backgrounds 1 to 3 are hidden and 4 is shown; spans stay
      // visible.
      let shown = true;
      if (this.sp_rank) shown = !medal;
      else if (this.sp_bg) shown = !numeric || (row.rank as number) >= bgs.length;
      this.lab_rank.node.active = shown;
    }
    // -1 means there is no score to show, while 0 is a real score and stays visible.
    if (this.node_score) this.node_score.active = row.score !== -1;
    if (this.lab_score) this.lab_score.string = String(row.score);
    const any = row.award.length > 0;
    if (this.ly_rewards) {
      this.ly_rewards.active = any;
      if (any) fillRankRewards(this.ly_rewards, row.award, page);
    }
    if (this.node_unHavReward) this.node_unHavReward.active = !any;
  }
}
