/*
 * Turns the province item into a city item by reading the city names and the picked city from the
 * shared list data and by emitting the city event on a click; drawing and clicking are inherited.
 */
import { GiftShopExchangeProviceItem, type AreaListData } from './GiftShopExchangeProviceItem';
import { GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT } from './events';

/** A city of the address form's drop-down list. */
export class GiftShopExchangeCityItem extends GiftShopExchangeProviceItem {
  static override className = 'GiftShopExchangeCityItem';
  protected override readonly event = GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT;

  protected override entries(data: AreaListData | null): string[] {
    return data?.cityData ?? [];
  }

  protected override current(data: AreaListData | null): string {
    return data?.cityName ?? '';
  }
}
