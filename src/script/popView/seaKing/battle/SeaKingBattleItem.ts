/*
 * Draws one row of a ranking from the board entry at a given index, and can be called again to
 * redraw the same node for another. Two separate values steer the look: the row's own userRank
 * decides whether a player is shown, while the list index decides medal, bracket text and reward
 * background.
 */
import { Component, Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { displayName, drawRewards, faceInto, type RankBoard, type RankRow } from './SeaKingBoardRules';

/** A ranked row of a sea-king board: picture, name, score, medal or bracket, and the bracket's rewards. */
export class SeaKingBattleItem extends Component {
  static className = 'SeaKingBattleItem';
  playerNode: Node | null = null;
  headSpt: Sprite | null = null;
  nameLbl: Label | null = null;
  scoreLbl: Label | null = null;
  medalSpt: Sprite | null = null;
  medalFrames: SpriteFrame[] = [];
  rangeLbl: Label | null = null;
  rewardBoard: Sprite | null = null;
  rewardFrames: SpriteFrame[] = [];
  rewardCells: Node[] = [];
  itemID = -1;

  updateItem(_slot: number, index: number, data: { serverData?: RankBoard } | null): void {
    this.itemID = index;
    const row: RankRow | undefined = data?.serverData?.rankUsers?.[index];
    // An index past the end hides the node, and a later call with a real row shows it again.
    this.node.active = !!row;
    if (!row) return;
    faceInto(this.headSpt, row.face);
    const rank = Number(row.userRank);
    // A missing rank becomes NaN, which fails both comparisons and counts as not top.
    const top = rank >= 1 && rank <= 3;
    if (this.playerNode) this.playerNode.active = top;
    if (this.nameLbl) this.nameLbl.string = top ? displayName(row) : Language.lang('SeakKing_rank').replace('{0}', () => String(rank));
    if (this.scoreLbl) this.scoreLbl.string = GameUtil.formatNum(Number(row.score ?? 0));
    // Indexes 0 to 2 get a medal; from index 3 the bracket is written instead, such as "4-10" for
    // minRank 4 and maxRank 10.
    const medal = index <= 2;
    if (this.medalSpt) {
      this.medalSpt.node.active = medal;
      if (medal) this.medalSpt.spriteFrame = this.medalFrames[index] ?? null;
    }
    if (this.rangeLbl) {
      this.rangeLbl.node.active = !medal;
      this.rangeLbl.string = `${row.rankSection?.minRank ?? ''}-${row.rankSection?.maxRank ?? ''}`;
    }
    // First place has its own background; the other rows share frame 1.
    if (this.rewardBoard) this.rewardBoard.spriteFrame = this.rewardFrames[index === 0 ? 0 : 1] ?? null;
    drawRewards(this.rewardCells, row.rankSection?.ToolItem, (cell, item) => {
      const count = cell.getChildByName('lab_count')?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(item.count));
    });
  }
}
