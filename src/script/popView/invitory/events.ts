/**
 * Names the bus events for picking an item and for safe-box saves, takes and record closing, and
 * types each handler's arguments so emitters and listeners must agree.
 */
export const GOOD_CLICK = 'GOOD_CLICK';
export const SAFEBOX_SAVE = 'SAFEBOX_SAVE';
export const SAFEBOX_TAKE = 'SAFEBOX_TAKE';
export const SAFEBOX_RECORD_CLOSE = 'SAFEBOX_RECORD_CLOSE';

/** The invitory views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [GOOD_CLICK]: (picked: number) => void;
    [SAFEBOX_RECORD_CLOSE]: (index: number) => void;
    [SAFEBOX_SAVE]: (id: number, count: number) => void;
    [SAFEBOX_TAKE]: (id: number, count: number) => void;
  }
}
