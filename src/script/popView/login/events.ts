import { SwitchAccountItem } from './SwitchAccountItem';

export const DELETE_LOGIN_RECORD = 'DELETE_LOGIN_RECORD';
export const CANCEL_AUTO_LOGIN = 'CANCEL_AUTO_LOGIN';

/** The login views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [CANCEL_AUTO_LOGIN]: () => void;
    [DELETE_LOGIN_RECORD]: () => void;
    [SwitchAccountItem.SELECT_EVENT]: (userId: string) => void;
  }
}
