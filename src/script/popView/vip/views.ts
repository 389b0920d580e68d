/*
 * Declares the paths and display options of the VIP views, and adds their keys to the shared
 * record type.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  VipGiftLayer: { name: 'VipGiftLayer', path: '/popView/main/vip/VipNewGiftLayer' },
  VipTeQuanLayer: { name: 'VipTeQuanLayer', path: '/popView/main/vip/VipTeQuanLayer', role: 'vipPrivileges' },
  VipTurnTableLayer: { name: 'VipTurnTableLayer', path: '/popView/main/vip/VipTurnTableLayer', isHideBubble: true, role: 'nobleSpin' },
  VipTurnTableTipNode: { name: 'VipTurnTableTipNode', path: '/popView/main/vip/VipTurntableTip', isHideBubble: true },
  nobleAwardLayer: { name: 'nobleAwardLayer', path: '/popView/main/vip/VipGiftNode', isMiddle: true },
});

/**
 * Taken from the value itself, so an entry added above reaches the merged `ViewRecords` type with
 * no second list to edit.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
