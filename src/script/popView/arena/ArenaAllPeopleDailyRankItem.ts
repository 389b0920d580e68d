/*
 * Draws one ranking row from a day entry. It is used in two ways: updateItem takes an index into
 * the full list and passes the entry on to refresh, while the ranking view calls refresh directly
 * for the player's own row. The prize icon is loaded asynchronously, after the texts are already
 * set.
 */
import type { DayRankInfo } from '../../proto/MessageTypes';
import type { Label, Sprite, SpriteFrame } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { MyCommonpent } from '../../util/MyCommonpent';

/** A row as drawn: a player's day entry, or the player's own when off the list. */
export type OwnRow = Omit<DayRankInfo, 'uid'>;

/**
 * Null, undefined and non-numeric values become 0, so no NaN reaches a label.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/** A ranked player of a day: place (a badge for the first three, "--" when unranked), name, noble level, score and prize. */
export class ArenaAllPeopleDailyRankItem extends MyCommonpent {
  static className = 'ArenaAllPeopleDailyRankItem';
  rankLabel: Label | null = null;
  nickName: Label | null = null;
  scoreLabel: Label | null = null;
  awardSp: Sprite | null = null;
  awardLabel: Label | null = null;
  rankSp: Sprite | null = null;
  spList: SpriteFrame[] = [];
  vipLabel: Label | null = null;
  itemID: number | string = -1;

  updateItem(_slot: number, index: number, rows: DayRankInfo[] | null): void {
    this.itemID = index;
    const r = rows?.[index];
    // An index past the end of the list, or a null list, hides the row instead of drawing an empty
    // one.
    this.node.active = !!r;
    if (r) this.refresh(r);
  }

  refresh(info: OwnRow): void {
    const rank = num(info?.rank);
    // Badge and number exclude each other: rank 2 shows spList[1] and hides the label, rank 5
    // shows the text "5", and rank 0 shows "--".
    const badge = rank >= 1 && rank <= 3;
    if (this.rankSp) {
      this.rankSp.node.active = badge;
      if (badge) this.rankSp.spriteFrame = this.spList[rank - 1] ?? null;
    }
    if (this.rankLabel) {
      this.rankLabel.node.active = !badge;
      this.rankLabel.string = rank === 0 ? '--' : String(rank);
    }
    if (this.nickName) this.nickName.string = String(info?.name ?? '');
    if (this.vipLabel) this.vipLabel.string = `V${num(info?.vip)}`;
    if (this.scoreLabel) this.scoreLabel.string = String(num(info?.integral));
    // Only the first prize is drawn; without one the count is blank and the icon node is hidden.
    const first = (info?.award ?? [])[0];
    if (this.awardLabel) this.awardLabel.string = first ? `x${num(first.count)}` : '';
    if (this.awardSp) this.awardSp.node.active = !!first;
    if (!first?.id) return;
    void PackManger.loadPropSpriteFrame(num(first.id)).then((frame) => {
      if (frame && this.isValid && this.awardSp) this.awardSp.spriteFrame = frame;
    });
  }
}
