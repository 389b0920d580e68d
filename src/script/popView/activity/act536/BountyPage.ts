/*
 * Keeps the entry, state, mall and view that a page's refresh stores, and draws from them the
 * parts the bounty pages share. The entry's payID picks the pack out of the mall, and the rewards,
 * the price and the purchase all read that pack. A subclass must therefore set these fields before
 * it calls fillRewards or showPrice. Pictures load in the background and are put in place when
 * they arrive.
 */
import { Label, Layout, resources, Sprite, SpriteFrame, instantiate, type Node, type Prefab } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { PRICE_ICON, type BountyPack, type FishingRewardInfo } from './ActivityVQXSLInfo';
import type { ActivityVQXSL } from './ActivityVQXSL';

/**
 * A bounty page's shared part: the pack's immediate rewards and its price, and the purchase through
 * the coupon payment, after which the whole view asks again.
 */
export class BountyPage extends MyCommonpent {
  static className = 'BountyPage';
  lab_maxReward: Label | null = null;
  lab_minReward: Label | null = null;
  lab_dayMaxReward: Label | null = null;
  lab_curReward: Label | null = null;
  lab_desc: Label | null = null;
  node_bought: Node | null = null;
  node_buy: Node | null = null;
  node_unBuy: Node | null = null;
  ly_atOnceReward: Node | null = null;
  rewardCell: Prefab | null = null;
  sp_priceIcon: Sprite | null = null;
  lab_price: Label | null = null;
  sp_fishName: Sprite | null = null;
  sp_fishAvatar: Sprite | null = null;
  protected entry: { payID: string } | null = null;
  protected state: FishingRewardInfo | null = null;
  protected mall: Record<string, BountyPack> | null = null;
  protected view: ActivityVQXSL | null = null;

  protected showBought(bought: boolean): void {
    if (this.node_bought) this.node_bought.active = bought;
    if (this.node_buy) this.node_buy.active = !bought;
    if (this.node_unBuy) this.node_unBuy.active = !bought;
  }

  /**
   * Null until entry and mall are set, and also when the mall has no pack under the payID; the
   * callers then fall back to no rewards and an amount of 0.
   */
  protected pack(): BountyPack | null {
    return (this.entry && this.mall?.[this.entry.payID]) ?? null;
  }

  /** One cell per immediate reward; one or two cells the page places itself, more the layout. */
  protected fillRewards(placeFew: boolean): void {
    const list = this.ly_atOnceReward;
    if (!list || !this.rewardCell) return;
    list.removeAllChildren();
    const items = Object.entries(this.pack()?.get ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    const layout = list.getComponent(Layout);
    const few = placeFew && items.length <= 2;
    // The layout must be off while the page places the cells itself, or it would move them back
    // into its own row.
    if (layout) layout.enabled = !few;
    items.forEach((item, i) => {
      const cell = instantiate(this.rewardCell!);
      void PackManger.loadItemIcon(cell.getChildByName('sp_icon')?.getComponent(Sprite), item.id);
      const count = cell.getChildByName('lab_count')?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(item.count));
      ToolsUtil.addTips(cell, item.id, this.view?.node_tipNode ?? null);
      list.addChild(cell);
      if (!few) return;
      if (items.length === 1) {
        cell.setPosition(0, 0);
        cell.setScale(1.1, 1.1);
      } else {
        // Two cells sit evenly about the centre: with a width of 300, i = 0 gives -75 and i = 1
        // gives 75.
        cell.setPosition(((i - 0.5) * list.width) / 2, 0);
        cell.setScale(0.7, 0.7);
      }
    });
  }

  protected showPrice(): void {
    const pack = this.pack();
    // A missing pay kind counts as 0 and an unlisted one falls back to -1; both hide the icon.
    const icon = PRICE_ICON[Number(pack?.expendType ?? 0)] ?? -1;
    if (this.sp_priceIcon) {
      this.sp_priceIcon.node.active = icon > 0;
      if (icon > 0) void PackManger.loadItemIcon(this.sp_priceIcon, icon);
    }
    if (this.lab_price) this.lab_price.string = String(ToolsUtil.getWan(Number(pack?.amount ?? 0)));
  }

  protected async picture(sprite: Sprite | null, path: string): Promise<void> {
    if (!sprite) return;
    // A failed load becomes null and leaves the present frame; the sprite may be destroyed during
    // the wait, hence the isValid check.
    const frame = await resources.loadAsync(path, SpriteFrame).catch(() => null);
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }

  /** Only coupon packs open the payment; the view asks again once the player has confirmed it. */
  onClickBuy(): void {
    const pack = this.pack();
    if (!this.entry || Number(pack?.expendType) !== 4) return;
    ToolsUtil.openCouponsPanel(this.entry.payID, () => this.view?.refresh());
  }
}
