import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  UnderAgeTips: { name: 'UnderAgeTips', path: 'popView/main/underAgeTips/UnderAgeTips', role: 'underAgeNotice' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
