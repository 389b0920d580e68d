import { ConstantVals } from '../../util/ConstantVals';

/** The eightArena views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.END_EIGHT_MATCH]: () => void;
  }
}
