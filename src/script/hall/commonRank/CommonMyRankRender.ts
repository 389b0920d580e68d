/*
 * Fills the player's own row from the board handed to `render`. `CommonRank` calls it once a reply
 * is stored and the player's row looked up, so both are read straight from the board. The place
 * decides which of three looks is shown: unranked, a picture for the top places, or a number.
 * Rewards and the score's icon are then filled separately.
 */
import { Label, type Layout, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { ccUtil } from '../../common/ccUtils';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { CommonRank } from './CommonRank';
import type { RankListResp, RankUserData, ToolItem } from './CommonRankInfo';

const NOT_RANKED = '未上榜';

/** The player's own row beside a board's list. */
export class CommonMyRankRender extends MyCommonpent {
  static className = 'CommonMyRankRender';
  static readonly menu = 'KVComponent/DefaultRank/MyRank';

  lab_name: Label | null = null;
  lab_score: Label | null = null;
  lab_rank: Label | null = null;
  node_rankNode: Node | null = null;
  sp_rank: Sprite | null = null;
  arr_rankSprites: SpriteFrame[] = [];
  node_unRank: Node | null = null;
  ly_rewards: Layout | null = null;
  sp_scoreProp: Sprite | null = null;

  _rank: CommonRank | null = null;
  _rankData: RankListResp | undefined = undefined;
  _myRankData: RankUserData | undefined = undefined;

  render(rank: CommonRank): void {
    this._rank = rank;
    this._rankData = rank.rankData;
    this._myRankData = rank.myRankData;
    // A reply without a place counts as -1, the same value the branches below take for unranked.
    const myRank = Number(this._rankData?.myRank ?? -1);
    if (this.lab_name) this.lab_name.string = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    if (this.lab_score) this.lab_score.string = String(this._rankData?.myScore ?? 0);
    if (this.node_unRank) this.node_unRank.active = myRank === -1;
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    if (myRank === -1) {
      show(this.lab_rank?.node, false);
      show(this.node_rankNode, false);
      // With no separate unranked node, the rank label carries the words itself, so its node and
      // the holder are switched back on.
      if (!this.node_unRank) {
        show(this.lab_rank?.node, true);
        show(this.node_rankNode, true);
        show(this.sp_rank?.node, false);
        if (this.lab_rank) this.lab_rank.string = NOT_RANKED;
      }
    } else if (myRank <= this.arr_rankSprites.length && this.sp_rank) {
      show(this.lab_rank?.node, false);
      show(this.node_rankNode, false);
      this.sp_rank.node.active = true;
      // Places start at 1 and the array at 0: with three pictures, place 3 takes index 2 and place
      // 4 falls through to the number.
      this.sp_rank.spriteFrame = this.arr_rankSprites[myRank - 1];
    } else {
      show(this.node_rankNode, true);
      show(this.lab_rank?.node, true);
      show(this.sp_rank?.node, false);
      if (this.lab_rank) this.lab_rank.string = String(myRank);
    }
    if (this.ly_rewards) {
      const mine = this._myRankData;
      // The row found may be a range that holds the player's place, so these are that section's
      // rewards; with no row the whole strip is hidden.
      this.ly_rewards.node.active = !!mine;
      if (mine) ccUtil.refreshList(this.ly_rewards, mine.rankSection?.ToolItem ?? [], (cell, item, i) => this.onRefreshItem(cell, item, i));
    }
    const target = rank.currentConfig?.sortTargetSet?.[0];
    if (this.sp_scoreProp && target !== undefined) void this.setPropIcon(this.sp_scoreProp, Number(target));
  }

  /**
   * Runs for each reward cell; a cell without `lab_num` or `sp_icon` just goes without that part.
   */
  onRefreshItem(cell: Node, item: ToolItem, _index: number): void {
    ToolsUtil.addTips(cell, item.id);
    const count = cell.getChildByName('lab_num')?.getComponent(Label);
    if (count) count.string = String(ToolsUtil.getWan(item.count));
    const icon = cell.getChildByName('sp_icon');
    if (icon) void this.setPropIcon(icon, item.id);
  }
}
