import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  YH_OPEN_TIP: { name: 'YHOpenTip', path: 'game/yh/yhjj_open', isHideBubble: true },
  YH_CROSS: { name: 'YHCross', path: 'game/yh/yhCross', isHideBubble: true },
  YH_Rule: { name: 'YHRule', path: 'game/yh/yhRule', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
