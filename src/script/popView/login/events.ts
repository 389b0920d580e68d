import { SwitchAccountItem } from './SwitchAccountItem';

/** The login views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [SwitchAccountItem.SELECT_EVENT]: (userId: string) => void;
  }
}
