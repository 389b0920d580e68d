import { director } from '../../engine';
import { ConfigTableCache } from '../config/ConfigTableCache';
import { GlobalConfig } from '../config/GlobalConfig';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { PopLayerManger } from '../manager/PopLayerManger';
import { HttpUtil } from '../net/HttpUtil';
import { MySdk } from '../sdk/MySdk';
import { md5 } from '../sdk/md5';
import { ConstantVals } from './ConstantVals';
import { NetSession, type SessionProfile } from '../net/NetSession';
import { ChargeFlow } from './tools/ChargeFlow';
import { ToolsUtil } from './ToolsUtil';
import type { HallMallTable } from '../config/ShopRecords';

/** This client's game code at the check service. */
const GAME_CODE = 'kvr';
const CHECK_CODE = 'canpay';
const REFUSED = 0;
const ALLOWED = 1;
const TOAST_CLOSE_MS = 1500;

function canvas() {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/**
 * The under-age spending check in front of every money purchase. Only an allowed answer reaches
 * the purchase call: a refusal, a failed or slow check and an answer the client does not know all
 * stop the purchase with the refusal dialog, since letting a minor pay is the one thing it must not do.
 */
export class PayLimitCheck {
  /** The request's signature: lower-case MD5 of code, user, amount and the keyed code digest. */
  static sign(userId: string, amount: string, key = GlobalConfig.paycheck_sign_key): string {
    return md5(GAME_CODE + userId + amount + md5(GAME_CODE + key).toUpperCase()).toLowerCase();
  }

  static realPay(jfdId: string, goodsName = ''): void {
    if (!PlayerData.checkChargeFunctionOpen()) {
      setTimeout(() => PopLayerManger.closeToast(), TOAST_CLOSE_MS);
      return;
    }
    const profile: SessionProfile = NetSession.mUserInfo ?? {};
    // Until the platform's real-name check has passed, nothing is paid.
    if (!profile.realNameCheckPassed) {
      PayLimitCheck.refuse(Language.lang('realNameTips1', '根据国家相关规定，游戏用户需进行实名认证，请尽快完成实名认证'));
      return;
    }
    NetSession.realPaying = true;
    if (profile.isOldRealNameView) ToolsUtil.charge(jfdId, goodsName);
    else void PayLimitCheck.checkPay(jfdId, goodsName);
  }

  static async checkPay(jfdId: string, goodsName = ''): Promise<void> {
    const table = await ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall');
    const row = table?.[jfdId];
    if (!row) {
      NetSession.realPaying = false;
      return;
    }
    const profile: SessionProfile = NetSession.mUserInfo ?? {};
    const userId = String(profile.userId ?? NetSession.userInfo.userId);
    const amount = String(row.amount);
    const params = {
      game: GAME_CODE,
      code: CHECK_CODE,
      channelNew: MySdk.ins.getSpreadId(),
      userId,
      paymoney: amount,
      channel: String(ConstantVals.channelId),
      version: ConstantVals.version,
      sign: PayLimitCheck.sign(userId, amount),
    };
    HttpUtil.httpReq(
      MySdk.ins.getSDKRealNameUrl(),
      params,
      (reply: { code?: unknown; msg?: unknown } | null) => {
        ResourceLoadUtil.closeLoadLayer();
        const code = Number(reply?.code);
        if (code === ALLOWED) return ToolsUtil.charge(jfdId, goodsName);
        const text = code === REFUSED && typeof reply?.msg === 'string' ? reply.msg : Language.lang('http_error', '请求网络失败');
        PayLimitCheck.refuse(text);
      },
      () => {
        ResourceLoadUtil.closeLoadLayer();
        PayLimitCheck.refuse(Language.lang('http_error', '请求网络失败'));
      },
    );
  }

  /** The refusal dialog chosen by the real-name state; the purchase ends here. */
  static refuse(text: string): void {
    NetSession.realPaying = false;
    const profile: SessionProfile = NetSession.mUserInfo ?? {};
    if (profile.realNameCertify) {
      PopLayerManger.popTipLayer(text, null, null, PopLayerManger.contentLayer());
      return;
    }
    PopLayerManger.popRole('realNameRefusal', [
      text,
      () => PopLayerManger.popRole('realNameForm', undefined, canvas()),
      true,
      () => {},
      false,
    ]);
  }

  static showCancelPayTips(): void {
    ChargeFlow.showCancelPayTips();
  }
}
