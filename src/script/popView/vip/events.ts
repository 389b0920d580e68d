/** A purchase made elsewhere closes the privileges page; its paid gift boxes bring their rewards. */
export const CLOSE_VIPTEQUAN_OUTSIDE = 'CLOSE_VIPTEQUAN_OUTSIDE';
export const REFRESH_VIP_GIFT = 'REFRESH_VIP_GIFT';

/** The VIP views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [CLOSE_VIPTEQUAN_OUTSIDE]: () => void;
    [REFRESH_VIP_GIFT]: () => void;
  }
}
