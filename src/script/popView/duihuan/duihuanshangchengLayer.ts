import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The exchange mall: the way to the prize exchange shop, to the phone-credit form and to the exchange records. */
export class duihuanshangchengLayer extends MyCommonpent {
  static className = 'duihuanshangchengLayer';

  onClickGiftShop(): void {
    this.closeBtnClick();
    ToolsUtil.showGiftShopLayer(null);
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
