/*
 * Draws the all-room page from the entry, state and mall that the view hands to refresh. The data
 * is stored first, because the inherited reward and price methods read it from the fields. The
 * fish prefab and the name picture load on their own and appear later than the texts.
 */
import { instantiate, Prefab, resources, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { fishModulePath, type BountyPack, type FishingRewardInfo, type FullCourtEntry } from './ActivityVQXSLInfo';
import type { ActivityVQXSL } from './ActivityVQXSL';
import { BountyPage } from './BountyPage';

/** The all-room bounty: its target fish, the share of the day's catches and the pack. */
export class PageAllRoomReward extends BountyPage {
  static override className = 'PageAllRoomReward';
  node_boss: Node | null = null;

  refresh(entry: FullCourtEntry, state: FishingRewardInfo, mall: Record<string, BountyPack>, view: ActivityVQXSL): void {
    Object.assign(this, { entry, state, mall, view });
    const bought = !!state.isFullCourt;
    if (this.node_unBuy) this.node_unBuy.active = !bought;
    if (this.node_buy) this.node_buy.active = !bought;
    if (this.node_bought) this.node_bought.active = bought;
    if (this.lab_curReward) {
      this.lab_curReward.node.active = bought;
      if (bought) this.lab_curReward.string = ToolsUtil.formatMoney(Number(state.cumulative ?? 0));
    }
    // Rounds the share to two decimals of a percent: 0.125 gives 12.5%, and 0.12344 gives 1234.4,
    // then 1234, then 12.34%.
    const share = `${Math.round(100 * Number(entry.fishPencent) * 100) / 100}%`;
    if (this.lab_desc) this.lab_desc.string = Language.lang('ACTIVITY_VQXS_ALL_ROOM_DESC', '*购买后累计捕获目标所得金币%s为今日赏金').replace('%s', () => share);
    void this.showBoss(entry.fishID);
    void this.picture(this.sp_fishName, `fishModule/name_v/${entry.fishID}`);
    this.fillRewards(false);
    this.showPrice();
  }

  private async showBoss(fishID: number): Promise<void> {
    const host = this.node_boss;
    if (!host) return;
    // The old fish goes before the load, so a failed load or a placeholder prefab leaves the host
    // empty instead of showing the previous target.
    host.removeAllChildren();
    const prefab = (await resources.loadAsync(`${fishModulePath}${fishID}`, Prefab).catch(() => null)) as Prefab | null;
    if (!prefab || !host.isValid || prefab.placeholder) return;
    const fish = instantiate(prefab);
    fish.setPosition(0, 0);
    host.addChild(fish);
  }
}
