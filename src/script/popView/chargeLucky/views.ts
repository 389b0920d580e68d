import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ChargeLucky: { name: 'ChargeLucky', path: 'popView/activity/act504/chargeLucky', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
