import { ConstantVals } from '../../util/ConstantVals';
import { RECV_TASK } from './act544/ActivityMoonMain';
import type { MonopolyWalk } from './act131/act131TurnTable';

/** The activity views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.ACTIVITY_HIDERJDJ]: () => void;
    [ConstantVals.GAME_NEW_VERSION_REWARD_FINISHED]: () => void;
    [ConstantVals.GAME_UI_REFRESH_CYZZ]: (again?: boolean) => void;
    [ConstantVals.HIDE_STONE_BATTERY_FRAGMENT]: () => void;
    [ConstantVals.MONOPOLY_TURNTABLE_FINISH]: (walk: MonopolyWalk) => void;
    [ConstantVals.SG_JUMP]: (tabId?: number) => void;
    [RECV_TASK]: () => void;
  }
}
