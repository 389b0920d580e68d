export const DAILYGIFT_CLICK_EVENT = 'DAILYGIFT_CLICK_EVENT';

/** The offers views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [DAILYGIFT_CLICK_EVENT]: (id: string) => void;
  }
}
