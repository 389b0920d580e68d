import type { SeaKingManualTabType } from './manual/SeaKingManual';

export const SEAKING_SWITCH_TAB = 'SEAKING_SWITCH_TAB';
// Nothing sends or hears it yet.
export const SEAKING_BUY_TICKET = 'SEAKING_BUY_TICKET';

/** The seaKing views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [SEAKING_SWITCH_TAB]: (tab: SeaKingManualTabType) => void;
  }
}
