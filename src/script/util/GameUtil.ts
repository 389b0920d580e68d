import { GlobalConfig } from '../config/GlobalConfig';
import { NetBridge } from '../net/NetBridge';
import { ConstantVals } from './ConstantVals';
import { WebSocketUtil } from '../net/WebSocketUtil';

export interface SessionUserInfo {
  userId: number;
  [field: string]: any;
}

export class GameUtil {
  private static _instance: GameUtil | null = null;

  static get instance(): GameUtil {
    if (!GameUtil._instance) GameUtil._instance = new GameUtil();
    return GameUtil._instance;
  }

  static loginOut(): void {
    WebSocketUtil.closeGameSocket();
    NetBridge.gotoScene('Hall');
  }

  userInfo: SessionUserInfo = { userId: -1 };
  mUserInfo: { userId?: number; [field: string]: any } = {};
  token: string | null = null;
  netClose = false;
  isInYHBoarder = false;
  isInAuToFire = false;

  // ---- Address map: base addresses by key; defaults are settings, the bridge overwrites them at start-up ----
  kvMap: Map<string, string> = new Map([
    [ConstantVals.WWWAPI, GlobalConfig.api_url],
    [ConstantVals.WWWPAY, GlobalConfig.pay_url],
    [ConstantVals.WWWOSS, GlobalConfig.oss_url],
    [ConstantVals.WWWCDN, GlobalConfig.oss_url],
  ]);

  getValForKey(key: string): string | undefined {
    return this.kvMap.get(key);
  }

  setValForKey(key: string, address: string): void {
    this.kvMap.set(key, address);
  }
}
