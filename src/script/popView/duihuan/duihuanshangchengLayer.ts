import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { feature as ticketStore } from '../ticketStore/feature';

/** The exchange mall: the way to the prize exchange shop, to the phone-credit form and to the exchange records. */
export class duihuanshangchengLayer extends MyCommonpent {
  static className = 'duihuanshangchengLayer';

  onClickGiftShop(): void {
    this.closeBtnClick();
    ticketStore.use((m) => m.showGiftShopLayer(null));
  }

  onClickPhoneBill(): void {
    PopLayerManger.popView(ViewConstantVals.InputPhoneNumLayer);
  }

  onClickRecords(): void {
    PopLayerManger.popView(ViewConstantVals.duihuanjiluLayer);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.duihuanshangchengLayer);
  }
}
