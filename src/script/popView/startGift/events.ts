import { LAZY_UPDATE_SAILING } from './StartGiftLayer';

/** The startGift views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [LAZY_UPDATE_SAILING]: () => void;
  }
}
