import { ConstantVals } from '../../util/ConstantVals';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';

/** The batteryMain views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.HIDE_BTN_XSLB]: () => void;
    [ConstantVals.NEW_CANNON_CHOOSE]: (id: string) => void;
    [ConstantVals.NEW_CANNON_OPEN_LEVELUP]: (chooseSkinId: string, serverData: { cannonNewSkinInfo: CannonNewSkinInfo[] }) => void;
    [ConstantVals.SEND_REFRESH_CANNON_NEW]: () => void;
  }
}
