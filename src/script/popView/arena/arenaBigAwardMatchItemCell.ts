/*
 * Draws one row of the ranking into its cell. The row's index picks the pictures and decides
 * between badge and place range, while the row itself supplies name, score and prize. The prize
 * icon loads last and on its own, so the texts stand before it arrives.
 */
import type { RankItem, UserRankItem } from '../../proto/MessageTypes';
import { Label, Sprite, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';

/**
 * Missing, null and non-numeric values all become 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/** A prize count as the rank cells write it: above 10000 in units of 10000, uncut, with "w". */
export function prizeCount(count: number): string {
  // Exactly 10000 stays "x10000", while 15000 becomes "x1.5w".
  return count > 10000 ? `x${count / 10000}w` : `x${count}`;
}

/** One row of the rank table: the place band, the leader's name or the points the band needs, and its prize. */
export class arenaBigAwardMatchItemCell extends MyCommonpent {
  static className = 'arenaBigAwardMatchItemCell';
  bgSp: Sprite | null = null;
  bgSpList: SpriteFrame[] = [];
  rankSp: Sprite | null = null;
  rankSpList: SpriteFrame[] = [];
  itemSp: Sprite | null = null;
  nickLabel: Label | null = null;
  scoreLabel: Label | null = null;
  numLabel: Label | null = null;
  rankLabel: Label | null = null;

  refresh(i: number, row: UserRankItem): void {
    // Rows past the last picture reuse it: with four backgrounds, row 9 takes index 3. An empty
    // list gives no picture.
    const pick = (list: SpriteFrame[]) => list[Math.min(i, list.length - 1)] ?? null;
    if (this.bgSp) this.bgSp.spriteFrame = pick(this.bgSpList);
    if (this.rankSp) this.rankSp.spriteFrame = pick(this.rankSpList);
    const item: Partial<RankItem> = row?.rankItem ?? {};
    const name = String(row?.name ?? '');
    if (this.nickLabel) this.nickLabel.string = name === '' ? Language.lang('arrnaBigAwardMatchItemCell_des', '进前{0}名所需积分', num(item.maxRank)) : name;
    if (this.scoreLabel) this.scoreLabel.string = num(row?.integral) === 0 ? '' : String(num(row.integral));
    if (this.numLabel) this.numLabel.string = prizeCount(num(item.award?.count));
    // The index counts from 0, so places 1 to 3 wear a badge and later ones show their range.
    const top = i < 3;
    if (this.rankSp) this.rankSp.node.active = top;
    if (this.rankLabel) {
      this.rankLabel.node.active = !top;
      if (!top) this.rankLabel.string = `${num(item.minRank)}-${num(item.maxRank)}`;
    }
    const id = num(item.award?.id);
    if (!id || !this.isValid) return;
    void PackManger.loadPropSpriteFrame(id).then((frame) => {
      // The cell or its icon may be destroyed while the picture loads.
      if (!this.isValid || !this.itemSp?.isValid || !frame) return;
      this.itemSp.spriteFrame = frame;
      ToolsUtil.addTips(this.itemSp.node, id);
    });
  }
}
