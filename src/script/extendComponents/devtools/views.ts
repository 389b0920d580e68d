import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  TESTUI: { name: 'TESTUI', path: 'test/test', isHideBubble: true, touchDownSide: true, opacity: 0, role: 'devPanel' },
  UIPalette: { name: 'UIPalette', path: 'popView/main/palette/UIPalette', isHideBubble: true, role: 'palette' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
