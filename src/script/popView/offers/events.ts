export const DAILYGIFT_CLICK_EVENT = 'DAILYGIFT_CLICK_EVENT';
export const CANCLE_BUY_COUPONS = 'CANCLE_BUY_COUPONS';

/** The offers views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [CANCLE_BUY_COUPONS]: () => void;
    [DAILYGIFT_CLICK_EVENT]: (id: string) => void;
  }
}
