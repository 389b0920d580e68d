/*
 * Fills one row of the ranking from the reply that the list passes to updateItem. The row's index
 * decides between medal and band label, and the band's two limits then decide whether a player's
 * name or the requirement text is shown. The rewards come from the same band, and the layout is
 * refreshed after their places have been switched.
 */
import { type Label, type Node, type Sprite, Layout } from '../../../../engine';
import { Language } from '../../../config/Language';
import type { RankListResp, RankUserData } from '../../../hall/commonRank/CommonRankInfo';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

const MEDALS = 3;

/** A ranking row: a medal for the first three, the band and its entry score further down, the rewards. */
export class sgCollectRankItem extends MyCommonpent {
  static className = 'sgCollectRankItem';
  nameLabel: Label | null = null;
  rankSps: Node[] = [];
  scoreLabel: Label | null = null;
  rankLabel: Label | null = null;
  awardBoards: Sprite[] = [];
  awardNums: Label[] = [];
  awards: Sprite[] = [];
  itemID = 0;

  updateItem(_slot: number, index: number, data: { serverData: RankListResp; rankId: number } | null): void {
    this.itemID = index;
    const row: RankUserData | undefined = data?.serverData?.rankUsers?.[index];
    if (!row) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const me = Number(GameUtil.instance.mUserInfo?.userId ?? -1);
    // The player's own name is shown in full; other names go through formatNickName.
    const name = () => (Number(row.userId) === me ? String(row.name ?? '') : GameUtil.formatNickName(String(row.name ?? '')));
    const min = Number(row.rankSection?.minRank ?? 0);
    const max = Number(row.rankSection?.maxRank ?? 0);
    if (this.nameLabel) this.nameLabel.string = index < MEDALS ? name() : Language.lang('NationalActivity_need', '', Number(row.userRank ?? 0));
    if (this.scoreLabel) this.scoreLabel.string = GameUtil.formatNum(Number(row.score ?? 0));
    // Medals go by list index, so from the fourth row on none is lit.
    this.rankSps.forEach((m, i) => (m.active = i === index));
    if (this.rankLabel) {
      this.rankLabel.string = `${min}-${max}`;
      this.rankLabel.node.active = index >= MEDALS;
    }
    // A band of a single rank overrides the text above: 4 to 4 shows '4' and the player's name,
    // while 4 to 10 keeps '4-10' and the requirement text.
    if (min === max) {
      if (this.rankLabel) this.rankLabel.string = String(min);
      if (this.nameLabel) this.nameLabel.string = name();
    }
    const items = row.rankSection?.ToolItem ?? [];
    this.awardBoards.forEach((board, i) => {
      const place = board.node.parent;
      const item = items[i];
      if (!place) return;
      // The place is the board's parent, so a missing reward hides board, icon and count together.
      place.active = !!item;
      if (!item) return;
      ToolsUtil.addTips(place, Number(item.id));
      const num = this.awardNums[i];
      if (num) num.string = String(ToolsUtil.getWan(Number(item.count)));
      const icon = this.awards[i];
      if (icon) void this.setPropIcon(icon, Number(item.id));
    });
    // Hidden places change the width in use, so the container two levels above the first board is
    // laid out again at once.
    const layout = this.awardBoards[0]?.node.parent?.parent?.getComponent(Layout);
    layout?.updateLayout();
  }
}
