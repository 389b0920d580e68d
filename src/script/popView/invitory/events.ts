import { ConstantVals } from '../../util/ConstantVals';

/** The invitory views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.GOOD_CLICK]: (picked: number) => void;
    [ConstantVals.SAFEBOX_RECORD_CLOSE]: (index: number) => void;
    [ConstantVals.SAFEBOX_SAVE]: (id: number, count: number) => void;
    [ConstantVals.SAFEBOX_TAKE]: (id: number, count: number) => void;
  }
}
