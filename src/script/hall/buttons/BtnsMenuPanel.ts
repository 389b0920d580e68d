import { eventBus } from '../../../engine';
import { GlobalConfig } from '../../config/GlobalConfig';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { HttpUtil } from '../../net/HttpUtil';
import { MySdk } from '../../sdk/MySdk';
import { ConnectionManger } from '../../util/ConnectionManger';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { WebSocketUtil } from '../../net/WebSocketUtil';
import { ReliefData } from '../ReliefData';
import { countClick } from '../../common/buttons/btnActions';
import type { BtnMenu } from './BtnMenu';

const RELIEFS_A_DAY = 3;
const RELIEF_PENDING = 1;

/** The farewell dialog the exit entry shows, by relief state, gold and play history. */
export function exitTipsKey(): 'hallExitTips1' | 'hallExitTips2' | 'hallExitTips3' {
  const relief = ReliefData.instance.reliefFundInfo;
  if (Number(relief.daytimes) >= RELIEFS_A_DAY && Number(relief.state) !== RELIEF_PENDING && PlayerData.getGold() <= 0) return 'hallExitTips3';
  return GameUtil.instance.isEnterGamed ? 'hallExitTips2' : 'hallExitTips1';
}

/** Leaves for the login screen; the socket is closed from this side, so no reconnect follows. */
function toLogin(): void {
  ToolsUtil.loadScene(ConstantVals.LOGINSCENENAME, () => {
    ConnectionManger.instance.curentSceneName = ConstantVals.LOGINSCENENAME;
    WebSocketUtil.closeSocket();
  });
}

/** The hall menu's entries: service, notice, redeem code, settings and exit. */
export class BtnsMenuPanel extends MyCommonpent {
  static className = 'BtnsMenuPanel';
  /** The menu button the panel belongs to. */
  menu: BtnMenu | null = null;

  /** A touch beside the panel closes it through the menu button. */
  onClickOutside(): void {
    this.menu?.onClickMenu();
  }

  /**
   * An entry taken closes the panel first: left open under the view it opens, its mask would take the
   * player's next touch on the hall once that view is closed.
   */
  private closePanel(): void {
    if (this.node.active) this.menu?.onClickMenu();
  }

  onClickService(): void {
    this.closePanel();
    countClick(null, 'A_CustomServerBtn', '新点击联系客服按钮');
    PopLayerManger.popRole('customerService');
  }

  onClickNotice(): void {
    this.closePanel();
    HttpUtil.http(`loadSysAnnouncement?channel=${GlobalConfig.channelId}`, null, (configData: unknown) => {
      if (this.isValid && configData) PopLayerManger.popRole('announcement', { configData });
    }, () => {});
  }

  onClickCDKEY(): void {
    this.closePanel();
    countClick(null, 'A_ConvertCodeBtn', '新点击兑换码按钮');
    PopLayerManger.popRole('redeemCode');
  }

  onClickSetting(): void {
    this.closePanel();
    PopLayerManger.popRole('settings');
  }

  onClickBack(): void {
    this.closePanel();
    countClick(null, 'A_HallLoginOutGameBtn', '新大厅退出游戏按钮');
    // Without a shell to end the game the farewell dialog stands in, so the entry is never dead.
    if (PlayerData.checkSdkExitTips() && MySdk.ins.canEndGame()) {
      MySdk.ins.endGame();
      return;
    }
    const key = exitTipsKey();
    const text = Language.lang(key);
    if (key === 'hallExitTips1') {
      // Sure leads into a room; the close button, standing in for cancel, leads to the login screen.
      PopLayerManger.popRole('confirm', [text, () => eventBus.emit(ConstantVals.QUICK_START_CLICK), false, toLogin, true]);
    } else {
      PopLayerManger.popRole('confirm', [text, toLogin, true, null, false]);
    }
  }
}
