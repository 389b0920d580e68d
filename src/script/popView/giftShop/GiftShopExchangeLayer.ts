/*
 * Opens the exchange pop-up on the form that suits the goods. onLoad() reads the goods and the
 * table from the pop-up's data, finds the row, lets formOf() choose and fills that form alone.
 * From then on the form does the work and this layer only closes the pop-up.
 */
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { GiftShopExchangeForm } from './GiftShopExchangeForm';
import { GiftShopRules, type ExchangeData, type GiftMallRow } from './GiftShopRules';

/** Which form a goods takes. */
export function formOf(row: GiftMallRow, boundPhone: boolean): 'item' | 'card' | 'address' | 'bind' {
  // Tested first, so goods that stay in the game are never held up by a missing phone.
  if (GiftShopRules.inGame(row)) return 'item';
  // Comes before the flags: a goods with goodsflag 2 gives 'bind' while a needed phone is missing,
  // and 'card' once it is bound.
  if (PlayerData.checkBindPhone() && !boundPhone) return 'bind';
  if (Number(row.goodsflag) === 2) return 'card';
  if (Number(row.goodsflag) === 1) return 'address';
  return 'item';
}

/**
 * The exchange pop-up: it finds the goods' row among the rows it is handed and shows the one form
 * that fits, the others staying inactive so only the shown one hears the purchase reply.
 */
export class GiftShopExchangeLayer extends MyCommonpent {
  static className = 'GiftShopExchangeLayer';
  cardForm: GiftShopExchangeForm | null = null;
  itemForm: GiftShopExchangeForm | null = null;
  bindForm: GiftShopExchangeForm | null = null;
  addressForm: GiftShopExchangeForm | null = null;

  override onLoad(): void {
    super.onLoad();
    const open = this.node.getComponent(PopDataLayer)?.data as ExchangeData | undefined;
    const row = open?.data ? GiftShopRules.rowOf(open.json, Number(open.data.goodsIndex)) : null;
    const forms = { card: this.cardForm, item: this.itemForm, bind: this.bindForm, address: this.addressForm };
    // Switched off before the checks below, so data without a matching row leaves no form showing.
    for (const f of Object.values(forms)) if (f) f.node.active = false;
    if (!row || !open) return;
    const phone = GameUtil.instance.mUserInfo?.bindPhoneNum;
    // Only a non-empty string counts as a bound phone.
    const form = forms[formOf(row, typeof phone === 'string' && phone !== '')];
    if (!form) return;
    form.node.active = true;
    form.refresh({ json: row, data: open.data });
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.GiftShopExchangeLayer);
  }
}
