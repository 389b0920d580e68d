import { ConstantVals } from '../../util/ConstantVals';

/** The newMall views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.GAME_REFRESH_MENU]: () => void;
  }
}
