import { type Sprite, type Label, type Node } from '../../../engine';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import { nodeTaps } from '../../util/tools/nodeTaps';
import { ActFestival } from './ActFestival';

/** A recharge tier: its id, the yuan it needs and its rewards. */
export interface RebateTier {
  id: number;
  type: number;
  condition: number;
  awards: { id: number; count: number }[];
}

export const TIER_BELOW = 0;
export const TIER_CLAIMABLE = 1;
export const TIER_CLAIMED = 2;

/** A tier's state: claimed when listed, claimable once reached, else below. */
export function tierState(tier: RebateTier, received: string, money: number): number {
  if (received.split(',').filter((s) => s !== '').map(Number).includes(Number(tier.id))) return TIER_CLAIMED;
  return Number(tier.condition) <= money ? TIER_CLAIMABLE : TIER_BELOW;
}

/** One tier cell of the rebate page; a tap on its icon claims it while it is claimable. */
export class RechargeBackD extends ActFestival {
  static override className = 'RechargeBackD';
  lightBg: Node | null = null;
  alyHave: Node | null = null;
  costLb: Label | null = null;
  icon1: Sprite | null = null;
  icon2: Sprite | null = null;
  state = TIER_BELOW;
  tier: RebateTier | null = null;
  onClaim: ((tier: RebateTier) => void) | null = null;

  setData(data: { state: number; tier: RebateTier }): void {
    this.state = data.state;
    this.tier = data.tier;
    if (this.lightBg) this.lightBg.active = data.state === TIER_CLAIMABLE;
    if (this.alyHave) this.alyHave.active = data.state === TIER_CLAIMED;
    if (this.costLb) this.costLb.string = `${data.tier.condition}${Language.lang('fishTicket_yuan')}`;
    const [first, second] = data.tier.awards;
    if (first) void PackManger.loadItemIcon(this.icon1, first.id);
    // Outside its claimable state a tap on the icon tells what the tier gives; once claimable the tap is
    // the claim's, so a tip armed while the page drew before the server's figures is taken off again.
    if (this.icon1) {
      if (first && data.state !== TIER_CLAIMABLE) ToolsUtil.addTips(this.icon1.node, first.id, this.node.parent?.parent);
      else nodeTaps.hold(this.icon1.node);
    }
    if (this.icon2) {
      this.icon2.node.active = !!second;
      if (second) void PackManger.loadItemIcon(this.icon2, second.id);
    }
  }

  btnReceive(): void {
    const tier = this.tier;
    if (!tier) return;
    if (this.state === TIER_CLAIMABLE) this.onClaim?.(tier);
  }
}
