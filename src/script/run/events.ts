import { ConstantVals } from '../util/ConstantVals';
import type { respFinalAccount } from '../proto/MessageTypes';

/** The runner race's events on the global bus. */
declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.CREATE_RUN_WARNING]: (mark: number) => void;
    [ConstantVals.JUMP_WAIT_RESULT]: () => void;
    [ConstantVals.RUN_BUILD_ENDFLAG]: () => void;
    [ConstantVals.RUN_HERO_UPDATE_DIS]: (x: number) => void;
    [ConstantVals.RUN_HERO_UPDATE_ITEM]: (map: Record<string, number>) => void;
    [ConstantVals.RUN_PERSON_RESULT]: (reply: respFinalAccount | null) => void;
    [ConstantVals.RUN_START]: () => void;
  }
}
