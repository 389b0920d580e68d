import { ConstantVals } from '../../util/ConstantVals';
import type { SeaKingManualTabType } from './manual/SeaKingManual';

/** The seaKing views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.SEAKING_SWITCH_TAB]: (tab: SeaKingManualTabType) => void;
  }
}
