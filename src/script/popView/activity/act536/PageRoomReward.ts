/*
 * Draws the selected room's page from the data the view passes to refresh, and restarts its
 * countdown each time. When the countdown finishes, the page asks the view to refresh, so the new
 * day's state comes back through this same method. Rewards and price come from the base class and
 * need the stored fields first.
 */
import type { VQTimer } from '../../../extendComponents/VQTimer';
import { ETimerStates } from '../../../extendComponents/VQTimer';
import { Language } from '../../../config/Language';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { BountyPack, ExclusiveEntry, FishingRewardInfo } from './ActivityVQXSLInfo';
import type { ActivityVQXSL } from './ActivityVQXSL';
import { BountyPage } from './BountyPage';

const DAY_MS = 86_400_000;

/** The selected room's bounty: the day's best catch of its target on top of the guarantee, until midnight. */
export class PageRoomReward extends BountyPage {
  static override className = 'PageRoomReward';
  timer: VQTimer | null = null;

  refresh(entry: ExclusiveEntry, state: FishingRewardInfo, mall: Record<string, BountyPack>, view: ActivityVQXSL): void {
    Object.assign(this, { entry, state, mall, view });
    const bought = !!state.isExclusive;
    const money = (n: number) => ToolsUtil.formatMoney(n);
    this.timer?.configTimer({
      endTime: (ToolsUtil.getWeeHours() + DAY_MS) / 1000,
      onChangeCallback: (s) => {
        if (s === ETimerStates.Finished && this.isValid) this.view?.refresh();
      },
    });
    void this.picture(this.sp_fishName, `fishModule/name_h/${entry.fishID}`);
    void this.picture(this.sp_fishAvatar, `fishModule/avatar/${entry.fishID}`);
    const limit = Number(entry.rewardLimit);
    const guarantee = Number(entry.guarantee);
    // The best catch is read as already holding the guarantee: with maxCatch 350 and guarantee
    // 100, the day's row shows +250 and the current reward 350. Before the purchase the current
    // reward is the guarantee alone, 100, and the day's row is hidden.
    const best = Number(state.maxCatch ?? 0);
    if (this.lab_maxReward) this.lab_maxReward.string = money(limit + guarantee);
    if (this.lab_minReward) this.lab_minReward.string = `+${money(guarantee)}金币`;
    if (this.lab_dayMaxReward) {
      this.lab_dayMaxReward.node.active = bought;
      this.lab_dayMaxReward.string = `+${money(best - guarantee)}金币`;
    }
    if (this.lab_curReward) this.lab_curReward.string = money(bought ? best : guarantee);
    if (this.lab_desc) this.lab_desc.string = Language.lang('ACTIVITY_VQXS_ROOM_DESC', '捕鱼获得赏金上限为%s金币，实际赏金通过0点邮件发放').replace('%s', () => String(limit));
    this.showBought(bought);
    this.fillRewards(true);
    this.showPrice();
  }
}
