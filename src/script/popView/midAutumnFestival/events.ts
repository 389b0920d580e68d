export const MID_FESTIVAL_END = 'MID_FESTIVAL_END';

/** The midAutumnFestival views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [MID_FESTIVAL_END]: () => void;
  }
}
