import { LoginManger } from '../../manager/LoginManger';
import { director } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { WebSocketUtil } from '../../net/WebSocketUtil';
import { MySdk } from '../../sdk/MySdk';
import { ConnectionManger } from '../ConnectionManger';
import { ConstantVals } from '../ConstantVals';
import { ToolsUtil } from '../ToolsUtil';
import { log } from '../../../engine';
import type { GameUtil } from '../GameUtil';
import { coreParts } from '../coreParts';

/** The scene-change and room-entry members of the session hub that the scene change touches. */
export interface HubSceneFlags {
  eightMatch?: boolean;
  isExchangeingScene?: boolean;
  isGameToHall?: boolean;
  isGameToHall2?: boolean;
  isNewUserGameIn?: boolean;
  gameTypeId: number;
  checkInGame(): boolean;
  loginToRoomById?: (roomTypeId: number) => void;
}
export function hub(): HubSceneFlags {
  return LoginManger.instance;
}

/** Scene changes through the load scene, and the logout. */
export class SceneChange {
  /**
   * Changes scene through the `Load` scene. The callback runs once the old scene's assets are
   * released and before the target loads; `netClose` is cleared right after it.
   */
  static gotoScene(gu: typeof GameUtil, sceneName: string, callback?: () => void): void {
    if (sceneName === ConstantVals.GAMESCENENAME && MySdk.ins.checkWeChatGame()) {
      const failed = () => {
        PopLayerManger.popTipLayer(`${Language.lang('http_error', '请求网络失败')}-loadSubpackage`, null, null, PopLayerManger.contentLayer());
      };
      gu.subPackageLoader(
        'hall',
        () => gu.subPackageLoader('game', () => SceneChange.changeThroughLoad(gu, sceneName, callback), failed),
        failed,
      );
      return;
    }
    SceneChange.changeThroughLoad(gu, sceneName, callback);
  }

  static changeThroughLoad(gu: typeof GameUtil, sceneName: string, callback?: () => void): void {
    const lm = hub();
    lm.eightMatch = false;
    if (ConnectionManger.instance.curentSceneName === ConstantVals.GAMESCENENAME) {
      lm.isExchangeingScene = true;
      gu.stopAllEffects();
    }
    const bag = gu.instance;
    bag.isInKuangBaoTime = false;
    bag.isInLockTime = false;
    bag.isNormalTime = false;
    bag.isNormalAct = false;
    bag.iBombedTime = 0;
    if (sceneName === ConstantVals.HALLSCENENAME) {
      lm.isGameToHall = !lm.isNewUserGameIn;
      // Every way back to the hall, the runner race's too, asks the server which pop-ups to show.
      lm.isGameToHall2 = !lm.isNewUserGameIn;
      lm.isNewUserGameIn = false;
    }
    ToolsUtil.loadScene('Load', () => {
      const load = coreParts.loadScene.of(director.getScene()?.getChildByName('Canvas'));
      if (!load) {
        log.error('[scene] the Load scene has no LoadScene component');
        return;
      }
      if (sceneName === ConstantVals.HALLSCENENAME) {
        load.hideLoadingNode();
        ConnectionManger.instance.curentSceneName = ConstantVals.HALLSCENENAME;
      }
      load.sceneName = sceneName;
      load.callBack = () => {
        callback?.();
        gu.instance.netClose = false;
      };
    });
  }

  /** Logging out really ends the session: the socket closes and the login screen loads directly. */
  static loginOut(): void {
    WebSocketUtil.closeSocket();
    ToolsUtil.loadScene(ConstantVals.LOGINSCENENAME);
  }
}
