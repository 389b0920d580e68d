import { SwitchAccountItem } from './SwitchAccountItem';

export const DELETE_LOGIN_RECORD = 'DELETE_LOGIN_RECORD';

/** The login views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [DELETE_LOGIN_RECORD]: () => void;
    [SwitchAccountItem.SELECT_EVENT]: (userId: string) => void;
  }
}
