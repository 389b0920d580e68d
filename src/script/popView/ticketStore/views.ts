/*
 * Records the paths and flags of the coupon payment view, the shop and its three stages, and adds
 * their keys to the shared `ViewRecords` type.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  UITicketStoreDiscount: {
    name: 'UITicketStoreDiscount', path: 'popView/main/store/UITicketStoreDiscount', isHideBubble: true,
    role: 'couponChoice',
  },
  TicketShop: { name: 'TicketShop', path: 'popView/main/ticketStore/TicketShop', isHideBubble: true, role: 'ticketShop' },
  TicketShopStage1: { name: 'TicketShopStage1', path: 'popView/main/ticketStore/TicketShopStage1', isHideBubble: true },
  TicketShopStage2: { name: 'TicketShopStage2', path: 'popView/main/ticketStore/TicketShopStage2', isHideBubble: true },
  TicketShopStage3: { name: 'TicketShopStage3', path: 'popView/main/ticketStore/TicketShopStage3', isHideBubble: true },
});

type Own = typeof views;
/**
 * The keys are taken from `typeof views`, so a record added above reaches the merged type without
 * a second entry here.
 */
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
