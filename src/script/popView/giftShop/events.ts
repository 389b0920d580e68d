/**
 * Names two bus events and types them in the global event map, so their emitters and listeners
 * agree on a single string argument.
 */
export const GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT = 'GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT';
export const GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT = 'GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT';

/** The giftShop views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT]: (name: string) => void;
    [GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT]: (name: string) => void;
  }
}
