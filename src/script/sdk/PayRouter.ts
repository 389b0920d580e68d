import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { ViewConstantVals } from '../util/ViewConstantVals';
import type { MySdk } from './MySdk';
import type { PayArgs } from './SdkObject';
import { SdkLinks } from './SdkLinks';

/** Platform currency per unit of price. */
const COINS_PER_PRICE = 10;
const COIN_NAME = 'Zorbit';

/** What the pay-kind choice view opens with: the nine pay arguments and the charge type. */
export interface PayTypeSelectData {
  userid: number | string;
  objName: string;
  price: number;
  spreadid: number;
  otherOrderParams: string;
  payItem: string;
  version: string;
  urlPix: string;
  chargeType: number;
  callback: PayArgs[8];
}

export function payTypeSelectData(args: PayArgs, chargeType: number): PayTypeSelectData {
  const [userid, objName, price, spreadid, otherOrderParams, payItem, version, urlPix, callback] = args;
  return { userid, objName, price, spreadid, otherOrderParams, payItem, version, urlPix, chargeType, callback };
}

/** The pay-kind choice, whichever folder's view plays it. */
function choosePayKind(args: PayArgs, chargeType: number): void {
  const view = ViewConstantVals.byRole('payKindChoice');
  if (view) SdkLinks.popView(view, payTypeSelectData(args, chargeType));
}

/**
 * Routes a purchase on a shell: confirm a platform-currency purchase, let the player choose a pay kind,
 * or hand it straight to the SDK object.
 */
export class PayRouter {
  static route(sdk: MySdk, args: PayArgs): void {
    const done = args[8];
    if (sdk.check243()) {
      // The waiting tip closes now; the purchase itself goes on below.
      done(undefined, true);
      sdk.getUserGold((answer) => {
        const cost = COINS_PER_PRICE * Number(args[2]);
        const gold = answer && typeof answer === 'object' && 'gold' in answer ? Number(answer.gold) : NaN;
        if (!(gold >= cost)) return sdk.callSdkPay(...args);
        const rich = Language.lang('Coupon_Tips4', '', `${gold}${COIN_NAME}`, `${cost}${COIN_NAME}`, args[1]);
        const cancel = () => done();
        SdkLinks.showDefaultConfirmUI(rich, () => sdk.callSdkPay(...args), cancel);
      });
      return;
    }
    if (sdk.isNative()) {
      const chargeType = Number(PlayerData.getChargeType());
      if (sdk.getThirdToOfficial(args[3])) {
        choosePayKind(args, chargeType);
        done(undefined, true);
        return;
      }
      const kinds = sdk.getChargeTypeArray();
      if (kinds.length > 0 && kinds.join(',').includes(String(chargeType))) {
        if (chargeType === 2 || chargeType === 3) choosePayKind(args, chargeType);
        else sdk.callSdkPay(...args);
        return;
      }
    }
    sdk.callSdkPay(...args);
  }
}
