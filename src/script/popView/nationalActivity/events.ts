import { ConstantVals } from '../../util/ConstantVals';

/** The nationalActivity views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.NATIONAL_ACTIVITY_ROLE]: (text: string) => void;
    [ConstantVals.SYNC_NATIONAL_ACTIVITY_GIFT]: () => void;
  }
}
