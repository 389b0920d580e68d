import { ConstantVals } from '../../util/ConstantVals';

/** The mail views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.MAIL_BTN_CLICK]: (index: number) => void;
  }
}
