export const NATIONAL_ACTIVITY_ROLE = 'NATIONAL_ACTIVITY_ROLE';
export const SYNC_NATIONAL_ACTIVITY_GIFT = 'SYNC_NATIONAL_ACTIVITY_GIFT';

/** The nationalActivity views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [NATIONAL_ACTIVITY_ROLE]: (text: string) => void;
    [SYNC_NATIONAL_ACTIVITY_GIFT]: () => void;
  }
}
