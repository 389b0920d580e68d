/*
 * Names events the activity views exchange on the shared bus and, by merging their signatures into
 * GlobalEventMap, has the compiler check the arguments wherever one of these constants is emitted
 * or listened for. RECV_TASK is declared here too, though its constant lives beside the view it is
 * imported from.
 */
import { RECV_TASK } from './act544/ActivityMoonMain';
import type { MonopolyWalk } from './act131/act131TurnTable';

export const HIDE_STONE_BATTERY_FRAGMENT = 'HIDE_STONE_BATTERY_FRAGMENT';
export const GAME_NEW_VERSION_REWARD_FINISHED = 'GAME_NEW_VERSION_REWARD_FINISHED';
export const MONOPOLY_TURNTABLE_FINISH = 'MONOPOLY_TURNTABLE_FINISH';
export const GAME_UI_REFRESH_CYZZ = 'GAME_UI_REFRESH_CYZZ';
export const SG_JUMP = 'SG_JUMP';
export const ACTIVITY_HIDERJDJ = 'ACTIVITY_HIDERJDJ';

/** The activity views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ACTIVITY_HIDERJDJ]: () => void;
    [GAME_NEW_VERSION_REWARD_FINISHED]: () => void;
    [GAME_UI_REFRESH_CYZZ]: (again?: boolean) => void;
    [HIDE_STONE_BATTERY_FRAGMENT]: () => void;
    [MONOPOLY_TURNTABLE_FINISH]: (walk: MonopolyWalk) => void;
    [SG_JUMP]: (tabId?: number) => void;
    [RECV_TASK]: () => void;
  }
}
