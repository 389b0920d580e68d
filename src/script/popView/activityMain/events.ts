/** Another folder asks for the hall's activity button, as the player would tap it. */
export const SHOW_ACTIVITY = 'SHOW_ACTIVITY';

/** The activity centre's events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [SHOW_ACTIVITY]: () => void;
  }
}
