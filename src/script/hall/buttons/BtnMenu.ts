import { eventBus, type Node } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { MySdk } from '../../sdk/MySdk';
import { MyCommonpent } from '../../util/MyCommonpent';
import { HALL_BANNER_OnOff } from '../events';

/** The hall's menu button: opens and closes the menu panel, and keeps the banner out of its way. */
export class BtnMenu extends MyCommonpent {
  static className = 'BtnMenu';
  keyBtn: Node | null = null;
  node_menuPanel: Node | null = null;

  override start(): void {
    this.refreshProperty();
  }

  override refreshProperty(): void {
    if (this.keyBtn) this.keyBtn.active = PlayerData.checkExchangeOpen();
  }

  /** The menu button's click, and the panel's own close (a touch beside it). */
  onClickMenu(): void {
    const panel = this.node_menuPanel;
    if (panel) panel.active = !panel.active;
    // In the mini-game the banner stays as it is.
    if (MySdk.ins.checkWeChatGame()) return;
    eventBus.emit(HALL_BANNER_OnOff, !panel?.active);
  }
}
