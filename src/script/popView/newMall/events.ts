export const GAME_REFRESH_MENU = 'GAME_REFRESH_MENU';

/** The newMall views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [GAME_REFRESH_MENU]: () => void;
  }
}
