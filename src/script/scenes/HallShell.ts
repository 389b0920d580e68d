import { Label } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';

/** Until the hall proper exists: the top bar's nickname and coins, kept in step with the player state. */
export class HallShell extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'HallShell';
  nickLabel: Label | null = null;
  goldLabel: Label | null = null;

  override start(): void {
    LoginManger.instance.gameTypeId = -1;
    this.refreshProperty();
  }

  override refreshProperty(): void {
    if (this.nickLabel) this.nickLabel.string = String(LoginManger.instance.userInfo.nickName ?? '');
    if (this.goldLabel) this.goldLabel.string = ToolsUtil.getWan(PlayerData.getGold());
  }

  backToLogin(): void {
    LoginManger.instance.backToLogin();
  }
}
