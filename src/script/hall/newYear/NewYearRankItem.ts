/*
 * Fills one row of a ranking list with place, name, score and reward icons. updateItem receives
 * the whole reply and picks its own entry by index, then rankName settles whether the name is
 * shown in full. The row keeps only its index between calls, so the same node can be refilled for
 * another place.
 */
import { Label, type Node, type Sprite } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';

/** A place of a spring board. */
export interface RankEntry {
  userId?: number;
  name?: string;
  face?: string;
  score?: number;
  userRank?: number;
  rankSection?: { minRank?: number; maxRank?: number; ToolItem?: { id?: number; count?: number }[] };
}

/** A name as the boards show it: the player's own in full, every other masked. */
export function rankName(entry: RankEntry, ownId: unknown): string {
  const name = String(entry.name ?? '');
  // Both ids are compared as strings, so the number 12 and the text "12" count as the same player.
  return String(entry.userId) === String(ownId) ? name : GameUtil.formatNickName(name);
}

/** A row of the spring board from the fourth place on. */
export class NewYearRankItem extends MyCommonpent {
  static className = 'NewYearRankItem';
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  scoreLabel: Label | null = null;
  awards: Sprite[] = [];
  awardBoards: Node[] = [];
  awardNums: Label[] = [];
  itemID = 0;

  updateItem(_slot: number, index: number, data: { serverData?: { rankUsers?: RankEntry[] } }): void {
    this.itemID = index;
    const entry = data?.serverData?.rankUsers?.[index];
    // An index past the end of the list hides the row, so text from an earlier fill does not stay
    // visible.
    this.node.active = !!entry;
    if (!entry) return;
    if (this.rankLabel) this.rankLabel.string = String(entry.userRank ?? '');
    if (this.nameLabel) this.nameLabel.string = rankName(entry, GameUtil.instance.mUserInfo?.userId);
    if (this.scoreLabel) this.scoreLabel.string = GameUtil.formatNum(Number(entry.score ?? 0));
    const rewards = entry.rankSection?.ToolItem ?? [];
    // The boards set the length of the loop: with three boards and two rewards the third board
    // goes dark, and a fourth reward would not be drawn.
    this.awardBoards.forEach((board, i) => {
      const r = rewards[i];
      board.active = !!r;
      if (!r) return;
      if (this.awardNums[i]) this.awardNums[i].string = String(ToolsUtil.getWan(Number(r.count ?? 0)));
      if (this.awards[i]) {
        void PackManger.loadItemIcon(this.awards[i], Number(r.id));
        ToolsUtil.addTips(this.awards[i].node, Number(r.id));
      }
    });
  }
}
