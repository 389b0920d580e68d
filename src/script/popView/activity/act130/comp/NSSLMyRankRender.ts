/*
 * Draws the player's own standing from two sources: score and place come from the reply itself,
 * the rewards from the player's entry among the listed users. A player can therefore have a place
 * but no entry, and then the row shows no rewards.
 */
import type { RankListResp } from '../../../../proto/MessageTypes';
import type { Label, Node, Sprite, SpriteFrame } from '../../../../../engine';
import { GameUtil } from '../../../../util/GameUtil';
import { MyCommonpent } from '../../../../util/MyCommonpent';
import type { NSSLBasicPage } from '../NSSLBasicPage';
import type { RankEntry } from '../page/PageRankBasic';
import { fillRankRewards } from './nsslRewardCells';

/** The player's own row under a board: score, place (medal, number or "未上榜") and the section's rewards. */
export class NSSLMyRankRender extends MyCommonpent {
  static className = 'NSSLMyRankRender';
  lab_name: Label | null = null;
  lab_score: Label | null = null;
  lab_rank: Label | null = null;
  sp_rank: Sprite | null = null;
  arr_rankSprites: SpriteFrame[] = [];
  node_unHavReward: Node | null = null;
  node_unRank: Node | null = null;
  ly_rewards: Node | null = null;

  render(reply: RankListResp, own: RankEntry | null, page: NSSLBasicPage | null): void {
    if (this.lab_name) this.lab_name.string = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    if (this.lab_score) this.lab_score.string = String(reply.myScore ?? 0);
    // A missing place counts as -1, the mark of an unranked player.
    const rank = Number(reply.myRank ?? -1);
    if (this.node_unRank) this.node_unRank.active = rank === -1;
    const lab = this.lab_rank;
    if (rank === -1) {
      if (lab) lab.node.active = false;
      // Without a dedicated node for the unranked, the place label carries the text instead.
      if (!this.node_unRank && lab) {
        lab.node.active = true;
        lab.string = '未上榜';
        if (this.sp_rank) this.sp_rank.node.active = false;
      }
    } else if (rank >= 1 && rank <= this.arr_rankSprites.length && this.sp_rank) {
      // Place 2 takes sprite 1. With three sprites, place 4 falls through to the number below.
      this.sp_rank.node.active = true;
      this.sp_rank.spriteFrame = this.arr_rankSprites[rank - 1];
      if (lab) lab.node.active = false;
    } else {
      if (lab) {
        lab.node.active = true;
        lab.string = String(rank);
      }
      if (this.sp_rank) this.sp_rank.node.active = false;
    }
    const award = own?.rankSection?.ToolItem ?? [];
    if (this.ly_rewards) {
      this.ly_rewards.active = !!own;
      if (own) fillRankRewards(this.ly_rewards, award, page);
    }
    // Shown both when the player has no entry and when the entry's section gives nothing.
    if (this.node_unHavReward) this.node_unHavReward.active = !(own && award.length > 0);
  }
}
