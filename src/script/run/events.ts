/*
 * Names the race's events and types their handlers by merging them into the bus's
 * `GlobalEventMap`, with the constants as computed keys, so an event needs both its constant and
 * its entry here.
 */
import type { respFinalAccount } from '../proto/MessageTypes';

export const RUN_HERO_UPDATE_ITEM = 'RUN_HERO_UPDATE_ITEM';
export const RUN_HERO_UPDATE_DIS = 'RUN_HERO_UPDATE_DIS';
export const RUN_START = 'RUN_START';
export const RUN_BUILD_ENDFLAG = 'RUN_BUILD_ENDFLAG';
export const RUN_PERSON_RESULT = 'RUN_PERSON_RESULT';
export const JUMP_WAIT_RESULT = 'JUMP_WAIT_RESULT';
export const CREATE_RUN_WARNING = 'CREATE_RUN_WARNING';

/** The runner race's events on the global bus. */
declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    [CREATE_RUN_WARNING]: (mark: number) => void;
    [JUMP_WAIT_RESULT]: () => void;
    [RUN_BUILD_ENDFLAG]: () => void;
    [RUN_HERO_UPDATE_DIS]: (x: number) => void;
    [RUN_HERO_UPDATE_ITEM]: (map: Record<string, number>) => void;
    /**
     * The reply can be null, so a handler must check it before reading.
     */
    [RUN_PERSON_RESULT]: (reply: respFinalAccount | null) => void;
    [RUN_START]: () => void;
  }
}
