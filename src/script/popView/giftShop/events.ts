import { ConstantVals } from '../../util/ConstantVals';

/** The giftShop views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT]: (name: string) => void;
    [ConstantVals.GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT]: (name: string) => void;
  }
}
