import type { Label, Node, Sprite } from '../../engine';
import { MyCommonpent } from '../util/MyCommonpent';

/** One goods card of the hall mall; the mall fills it and the whole card is the buy button. */
export class MallGoodPrefab extends MyCommonpent {
  static className = 'MallGoodPrefab';
  moneyMark: Node | null = null;
  couponMark: Node | null = null;
  priceLabel: Label | null = null;
  goodsPic: Sprite | null = null;
  doubleTag: Node | null = null;
  bonusTag: Node | null = null;
  bonusLabel: Label | null = null;
  headline: Label | null = null;
  timeBadge: Node | null = null;
  timeLabel: Label | null = null;
  hotTag: Node | null = null;
  /** On the card, never shown by the mall. */
  percentNode: Node | null = null;
  recommendMark: Node | null = null;
  /** The pay point the card sells. */
  jfdId = '';

  setHotTag(): void {
    if (this.hotTag) this.hotTag.active = true;
  }
}
