/*
 * Fills one ranking row from the list it is handed, in one of two looks chosen by the player's
 * rank. Ranks up to 3 show a badge, a head picture and the VIP level with the nickname; lower
 * ranks show their section's range and the entry text instead. Score, background and prizes are
 * set for both looks, and the pictures load after the text is in place.
 */
import { Label, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** One ranked player of a damage ranking. */
export interface JungleRankUser {
  userRank?: number;
  name?: string;
  face?: string;
  vip?: number;
  score?: number | string;
  rankSection?: { minRank?: number; maxRank?: number; ToolItem?: { id: number; count: number }[] };
}

/** What a ranking tab hands its rows: the ranked players and whether the list is today's (0) or yesterday's (1). */
export interface JungleRankData {
  data: JungleRankUser[];
  currentDay: number;
}

/** A row of the jungle's damage rankings: the first three by badge, the others by their section and what it takes to enter. */
export class act117Cell extends MyCommonpent {
  static className = 'act117Cell';
  rankLabel: Label | null = null;
  rankSprite: Sprite | null = null;
  rankSpriteFrames: SpriteFrame[] = [];
  headIcon: Sprite | null = null;
  nickLabel: Label | null = null;
  vipLabel: Label | null = null;
  hurt: Label | null = null;
  propNode: Node | null = null;
  bg: Sprite | null = null;
  bgSpriteFrames: SpriteFrame[] = [];
  itemID = 0;

  updateItem(_slot: number, index: number, refreshData: JungleRankData | null): void {
    this.itemID = index;
    const user = refreshData?.data[index];
    this.node.active = !!user;
    if (!user) return;
    const place = Number(user.userRank ?? 0);
    // The nodes of each look are switched on or off by this flag, so an update with another index
    // leaves nothing of the former look visible.
    const top = place <= 3;
    if (this.rankLabel) this.rankLabel.node.active = !top;
    if (this.rankSprite) {
      this.rankSprite.node.active = top;
      // Ranks start at 1 and frames at 0, so rank 3 takes frame 2.
      if (top) this.rankSprite.spriteFrame = this.rankSpriteFrames[place - 1] ?? null;
    }
    if (this.vipLabel) this.vipLabel.node.active = top;
    if (this.headIcon) this.headIcon.node.active = top;
    const section = user.rankSection;
    if (top) {
      if (this.nickLabel) this.nickLabel.string = GameUtil.formatNickName(String(user.name ?? ''));
    } else {
      // A section from 4 to 10 reads "4-10"; without a section just the hyphen remains.
      if (this.rankLabel) this.rankLabel.string = `${section?.minRank ?? ''}-${section?.maxRank ?? ''}`;
      if (this.nickLabel) this.nickLabel.string = Language.lang('SeakKing_rank', '进入前{0}名需', place, String(user.score ?? 0));
    }
    // A face of '0' counts as no picture, the same as an empty one, and starts no load.
    if (user.face && user.face !== '0') void ToolsUtil.loadUrlTexture(user.face, this.headIcon);
    if (this.hurt) this.hurt.string = String(user.score ?? 0);
    if (this.vipLabel) this.vipLabel.string = `VIP${user.vip ?? 0}`;
    // The day serves as the frame index: 0, today, takes the first background and 1, yesterday,
    // the second.
    if (this.bg) this.bg.spriteFrame = this.bgSpriteFrames[Number(refreshData?.currentDay ?? 0)] ?? null;
    this.showPrizes(section?.ToolItem ?? []);
  }

  private showPrizes(items: { id: number; count: number }[]): void {
    if (!this.propNode) return;
    this.propNode.active = items.length > 0;
    // At most two prizes are shown and further items are left out. Child 0 of a slot holds the
    // icon and child 1 the count; with a single prize the second slot is hidden.
    this.propNode.children.slice(0, 2).forEach((slot, i) => {
      const item = items[i];
      slot.active = !!item;
      if (!item) return;
      void PackManger.loadItemIcon(slot.children[0]?.getComponent(Sprite), item.id);
      const count = slot.children[1]?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(item.count));
      ToolsUtil.addTips(slot, item.id, this.node.parent);
    });
  }
}
