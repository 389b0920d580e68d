import { LOGIN_CUSTOM_BTN_CLICK } from './loginCustomButton';

/** The age-rating badge's notice opened: the screen starts no automatic login for the rest of its visit. */
export const CANCEL_AUTO_LOGIN = 'CANCEL_AUTO_LOGIN';

/** The login screen's events on the global bus. */
declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    [LOGIN_CUSTOM_BTN_CLICK]: (data: { id: string }) => void;
    [CANCEL_AUTO_LOGIN]: () => void;
  }
}
