export const END_EIGHT_MATCH = 'END_EIGHT_MATCH';

/** The eightArena views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [END_EIGHT_MATCH]: () => void;
  }
}
