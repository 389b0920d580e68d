export const SEVENGIFT_MONTHAWARD_TIPS = 'SEVENGIFT_MONTHAWARD_TIPS';

/** The sign views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [SEVENGIFT_MONTHAWARD_TIPS]: (id: number) => void;
  }
}
