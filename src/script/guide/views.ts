import { viewRecords } from '../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  GuideNewRoom: { name: 'GuideNewRoom', path: 'guide/newroom_open', isHideBubble: true, zIndex: 1, role: 'roomGuide' },
});

type Own = typeof views;
declare module '../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
