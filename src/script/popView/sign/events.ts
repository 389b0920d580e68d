import { ConstantVals } from '../../util/ConstantVals';

/** The sign views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.SEVENGIFT_MONTHAWARD_TIPS]: (id: number) => void;
  }
}
