/*
 * Draws one card from its table row and the player's collection state. `init` stores both, then
 * fills in the texts, the reward, the picture and the status marks. The owned count comes from the
 * player's items instead and can be redrawn alone through `refreshProperty`.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { AtlasRow, CollectState } from './sgInfo';
import { cardsOf, claimAtlas, pairs } from './sgRules';

/** One card: collected or veiled, its count owned, its one-time reward. */
export class sgAtlasCardItemCell extends MyCommonpent {
  static className = 'sgAtlasCardItemCell';
  titleLabel: Label | null = null;
  numLabel: Label | null = null;
  itemNum: Label | null = null;
  itemIcon: Sprite | null = null;
  cardSp: Sprite | null = null;
  cardSps: SpriteFrame[] = [];
  maskNode: Node | null = null;
  canGet: Node | null = null;
  hasGet: Node | null = null;
  row: AtlasRow | null = null;
  state: CollectState | null = null;

  status(): number {
    const row = this.row;
    if (!row) return 0;
    if ((this.state?.awardGotTasks ?? []).map(Number).includes(Number(row.id))) return 2;
    // Same scale as `atlasStatus`, but only the row's first card id is looked up, as a cell stands
    // for a single card.
    return (this.state?.gotItems ?? []).map(Number).includes(cardsOf(row)[0]) ? 1 : 0;
  }

  init(row: AtlasRow, state: CollectState | null): void {
    this.row = row;
    this.state = state;
    if (this.titleLabel) this.titleLabel.string = String(row.cardName ?? '');
    // Must follow the assignment of `row`, which this call reads.
    this.refreshProperty();
    const [reward] = pairs(row.rewards);
    if (reward) {
      if (this.itemNum) this.itemNum.string = String(ToolsUtil.getWan(reward.count));
      if (this.itemIcon) void this.setPropIcon(this.itemIcon, reward.id);
    }
    const picture = this.cardSps.find((f) => f.name === String(row.id));
    if (this.cardSp && picture) this.cardSp.spriteFrame = picture;
    const s = this.status();
    // Exactly one of the three marks is on: veil at 0, claimable at 1, claimed at 2.
    if (this.maskNode) this.maskNode.active = s === 0;
    if (this.canGet) this.canGet.active = s === 1;
    if (this.hasGet) this.hasGet.active = s === 2;
  }

  override refreshProperty(): void {
    const row = this.row;
    if (!row || !this.numLabel) return;
    const n = PlayerData.getItemByKey(cardsOf(row)[0]);
    this.numLabel.string = String(ToolsUtil.getWan(n));
    const badge = this.numLabel.node.parent;
    // The number's parent is its badge, hidden when none are owned.
    if (badge) badge.active = n > 0;
  }

  httpGet(): void {
    // The status is worked out again at the press, so a veiled or claimed card sends nothing.
    if (this.row && this.status() === 1) claimAtlas(Number(this.row.id), () => this.isValid);
  }
}
