import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { openLink } from '../../util/features/links';

/** The exchange mall: the way to the prize exchange shop, to the phone-credit form and to the exchange records. */
export class duihuanshangchengLayer extends MyCommonpent {
  static className = 'duihuanshangchengLayer';

  onClickGiftShop(): void {
    this.closeBtnClick();
    openLink('giftShop');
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
