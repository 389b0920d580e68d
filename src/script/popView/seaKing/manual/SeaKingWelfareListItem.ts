/*
 * Draws one winner row from a record and a rank counted from 1, choosing between a picture and a
 * number for the rank.
 */
import { Component, Label, type Sprite, type SpriteFrame } from '../../../../engine';
import { GameUtil } from '../../../util/GameUtil';

/** A winner of a lucky draw: a rank picture for the first three, the number after. */
export class SeaKingWelfareListItem extends Component {
  static className = 'SeaKingWelfareListItem';
  rankSpt: Sprite | null = null;
  rankFrames: SpriteFrame[] = [];
  rankLbl: Label | null = null;
  nameLbl: Label | null = null;
  timesLbl: Label | null = null;

  init(record: { name?: string; wishedTimes?: number }, rank: number): void {
    // With three frames, rank 3 shows rankFrames[2] and rank 4 shows the number. With no frames
    // every rank is a number.
    const pictured = rank <= this.rankFrames.length;
    if (this.rankSpt) {
      this.rankSpt.node.active = pictured;
      if (pictured) this.rankSpt.spriteFrame = this.rankFrames[rank - 1];
    }
    if (this.rankLbl) {
      this.rankLbl.node.active = !pictured;
      this.rankLbl.string = String(rank);
    }
    if (this.nameLbl) this.nameLbl.string = GameUtil.formatNickName(String(record.name ?? ''));
    // A record without a count shows 0.
    if (this.timesLbl) this.timesLbl.string = String(record.wishedTimes ?? 0);
  }
}
