import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityChristmas: { name: 'ActivityChristmas', path: 'popView/activity/act512/actNode', isHideBubble: true },
  ActivityValentines: { name: 'ActivityValentines', path: 'popView/activity/act51201/Activity_Valentines', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
