export const Famous_BTN_CLICK = 'Famous_BTN_CLICK';

/** The famousRank views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [Famous_BTN_CLICK]: (payload: { dayId: number; weekId: number }) => void;
  }
}
