import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  winRed100MainLayer: { name: 'winRed100MainLayer', path: 'popView/main/winRed100/winRed100MainLayer', singleton: true, role: 'roomRedEnvelopes' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
