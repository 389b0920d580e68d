/** The complaint form closes, sent or not: the help centre goes back to its first tab. */
export const CUSTOMSERVER_BTN = 'CUSTOMSERVER_BTN';

/** The help centre's events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [CUSTOMSERVER_BTN]: () => void;
  }
}
