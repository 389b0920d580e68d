import { Net } from '../../net/Net';
import { sys } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { parseAs } from '../../util/parseAs';

function me(): string {
  return String(GameUtil.instance.mUserInfo?.userId ?? '');
}

function stored(): Record<string, boolean> {
  try {
    const v = parseAs<Record<string, boolean> | null>(sys.localStorage.getItem(ConstantVals.VIPTURNTABLE_COST_TIP) ?? '{}');
    return v && typeof v === 'object' ? v : {};
  } catch {
    return {};
  }
}

/** The noble wheel's spin request and the device's do-not-ask-again choices, kept per user id. */
export class NobleSpinTips {
  /** True when this player chose not to be asked before a paid spin. */
  static skipsConfirm(): boolean {
    return stored()[me()] === true;
  }

  static rememberSkip(): void {
    const map = stored();
    map[me()] = true;
    sys.localStorage.setItem(ConstantVals.VIPTURNTABLE_COST_TIP, JSON.stringify(map));
  }

  static spin(): void {
    Net.request(ClientCmd.VIP_LUCKY_WHEEL_RECV, null);
  }

  /** Short of diamonds: the first-charge offer, the gold first-pay offer or the shop, on its diamond tab. */
  static toDiamondShop(): void {
    const data = { curGoodType: 1 };
    if (!PlayerData.getFirstCharge()) PopLayerManger.popRole('firstCharge', data);
    else if (!PlayerData.hasGoldFirstPaid()) PopLayerManger.popRole('goldFirstCharge', data);
    else PopLayerManger.popRole('shop', data);
  }
}
