import { ConstantVals } from '../../util/ConstantVals';
import { GiftShopExchangeProviceItem, type AreaListData } from './GiftShopExchangeProviceItem';

/** A city of the address form's drop-down list. */
export class GiftShopExchangeCityItem extends GiftShopExchangeProviceItem {
  static override className = 'GiftShopExchangeCityItem';
  protected override readonly event = ConstantVals.GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT;

  protected override entries(data: AreaListData | null): string[] {
    return data?.cityData ?? [];
  }

  protected override current(data: AreaListData | null): string {
    return data?.cityName ?? '';
  }
}
