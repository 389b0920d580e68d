import { ConstantVals } from '../../util/ConstantVals';
import { GiftShopExchangeProviceItem } from './GiftShopExchangeProviceItem';

/** A city of the address form's drop-down list. */
export class GiftShopExchangeCityItem extends GiftShopExchangeProviceItem {
  static override className = 'GiftShopExchangeCityItem';
  protected override readonly event: string = ConstantVals.GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT;

  protected override entries(data: any): string[] {
    return data?.cityData ?? [];
  }

  protected override current(data: any): string {
    return data?.cityName ?? '';
  }
}
