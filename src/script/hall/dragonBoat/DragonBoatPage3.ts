import type { CommonRank } from '../commonRank/CommonRank';
import { DragonBoatBasicPage } from './DragonBoatBasicPage';
import type { DragonPage3GiftPanel } from './DragonPage3GiftPanel';
import type { DragonPage3RewardPanel } from './DragonPage3RewardPanel';

/**
 * The mileage page: the mileage ranking with its running boats, and beside it the mileage pass or
 * the two packs that unlock its paid tiers.
 */
export class DragonBoatPage3 extends DragonBoatBasicPage {
  static override className = 'DragonBoatPage3';
  src_rank: CommonRank | null = null;
  src_rewardPanel: DragonPage3RewardPanel | null = null;
  src_giftPanel: DragonPage3GiftPanel | null = null;
  /** Ranks whose bar has run since the page last showed. */
  refreshedRank = new Set<string>();

  override onRefresh(): void {
    this.jumpToReward();
  }

  override render(): void {
    this.src_giftPanel?.refresh(this);
    this.src_rewardPanel?.refresh(this);
  }

  /**
   * The frame calls this once the page first shows and again as the player leaves the tab, while it
   * still shows: a return to the tab, or a refresh of it after a claim, shows the ranking as loaded then.
   */
  override onSwitchPage(): void {
    if (!this.isValid || !this.node.activeInHierarchy) return;
    this.loadRank();
  }

  override onDisable(): void {
    this.refreshedRank.clear();
  }

  private loadRank(): void {
    const rank = this.src_rank;
    const id = Number(this.config?.dragonBoatWarMakesTemp?.rankID ?? 0);
    if (!rank || !id) return;
    rank.rankId = id;
    rank.refreshPage(this);
  }

  jumpToReward(): void {
    if (this.src_rewardPanel) this.src_rewardPanel.node.active = true;
    if (this.src_giftPanel) this.src_giftPanel.node.active = false;
    this.render();
  }

  jumpToGift(): void {
    if (this.src_rewardPanel) this.src_rewardPanel.node.active = false;
    if (this.src_giftPanel) this.src_giftPanel.node.active = true;
    this.render();
  }
}
