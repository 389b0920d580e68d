import { PlayerData } from '../../config/PlayerData';
import { MyCommonpent } from '../../util/MyCommonpent';
import { countClick } from '../../common/buttons/btnActions';
import { openLink } from '../../util/features/links';

const FORTUNE_CARD_ACTIVITY = 119;

/** The fortune-card shop entry: its activity in the activity centre, else the shop's first tab. */
export class BtnFKSC extends MyCommonpent {
  static className = 'BtnFKSC';

  override refreshProperty(): void {
    this.node.active = PlayerData.checkExchangeShop();
  }

  override start(): void {
    this.refreshProperty();
  }

  onClick(): void {
    countClick(60);
    openLink('activityPage', { id: FORTUNE_CARD_ACTIVITY }, () => openLink('giftShop', { tab: 0 }));
  }
}
