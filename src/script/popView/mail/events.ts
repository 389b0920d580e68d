export const MAIL_BTN_CLICK = 'MAIL_BTN_CLICK';

/** The mail views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [MAIL_BTN_CLICK]: (index: number) => void;
  }
}
