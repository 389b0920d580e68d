/*
 * Names the workshop's events as string constants and gives each a handler signature on the shared
 * bus, so that an emit or listener with other arguments fails to compile. The import is type-only
 * and adds no runtime code.
 */
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';

export const NEW_CANNON_CHOOSE = 'NEW_CANNON_CHOOSE';
export const NEW_CANNON_OPEN_LEVELUP = 'NEW_CANNON_OPEN_LEVELUP';
export const SEND_REFRESH_CANNON_NEW = 'SEND_REFRESH_CANNON_NEW';
export const HIDE_BTN_XSLB = 'HIDE_BTN_XSLB';

export const JUMP_NEW_CANNON_EXCHANGE = 'JUMP_NEW_CANNON_EXCHANGE';

/** The batteryMain views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [HIDE_BTN_XSLB]: () => void;
    [JUMP_NEW_CANNON_EXCHANGE]: () => void;
    [NEW_CANNON_CHOOSE]: (id: string) => void;
    [NEW_CANNON_OPEN_LEVELUP]: (chooseSkinId: string, serverData: { cannonNewSkinInfo: CannonNewSkinInfo[] }) => void;
    [SEND_REFRESH_CANNON_NEW]: () => void;
  }
}
