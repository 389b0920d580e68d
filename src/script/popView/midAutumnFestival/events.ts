import { ConstantVals } from '../../util/ConstantVals';

/** The midAutumnFestival views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.MID_FESTIVAL_END]: () => void;
  }
}
