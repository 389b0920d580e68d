import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  // The opening announcement plays over a room still at play: the player's taps go on to the water under it.
  YH_OPEN_TIP: { name: 'YHOpenTip', path: 'game/yh/yhjj_open', isHideBubble: true, touchDownSide: true },
  YH_CROSS: { name: 'YHCross', path: 'game/yh/yhCross', isHideBubble: true },
  YH_Rule: { name: 'YHRule', path: 'game/yh/yhRule', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
