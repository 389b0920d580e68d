import { ConstantVals } from '../../util/ConstantVals';

/** The offers views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.CANCLE_BUY_COUPONS]: () => void;
    [ConstantVals.DAILYGIFT_CLICK_EVENT]: (id: string) => void;
  }
}
