/** The hall's main screen stands again after its room list: the install button may show its code. */
export const INSTALL_CODE_RETURN = 'INSTALL_CODE_RETURN';

/** The install code's events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [INSTALL_CODE_RETURN]: () => void;
  }
}
