import { LOGIN_CUSTOM_BTN_CLICK } from './loginCustomButton';

/** The login screen's events on the global bus. */
declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    [LOGIN_CUSTOM_BTN_CLICK]: (data: { id: string }) => void;
  }
}
