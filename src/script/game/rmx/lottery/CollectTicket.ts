/*
 * Shows the held ticket count, read once on opening, and calls `stopFire`; both click handlers
 * close the view, and one of them goes on to the gift shop.
 */
import type { Label } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { PauseFire } from '../../../util/PauseFire';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { openLink } from '../../../util/features/links';

/** The fish-ticket view: how many tickets the player holds, with a way to the ticket shop. */
export class CollectTicket extends PauseFire {
  static className = 'CollectTicket';

  ticketNumLabel: Label | null = null;
  percentLabel1: Label | null = null;
  percentLabel2: Label | null = null;
  percentLabel3: Label | null = null;

  override start(): void {
    super.start();
    this.stopFire();
    if (this.ticketNumLabel) this.ticketNumLabel.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(PlayerData.ENUM_ITEM.FISH_TICKET)));
  }

  checkAwardClick(): void {
    // The view is closed before the link opens, so the shop does not come up while this view is
    // still registered as open.
    PopLayerManger.closeView(ViewConstantVals.collectTicket);
    openLink('giftShop');
  }

  continueClick(): void {
    PopLayerManger.closeView(ViewConstantVals.collectTicket);
  }
}
