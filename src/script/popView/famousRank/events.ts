import { ConstantVals } from '../../util/ConstantVals';

/** The famousRank views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.Famous_BTN_CLICK]: (payload: { dayId: number; weekId: number }) => void;
  }
}
