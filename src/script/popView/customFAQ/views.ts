import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  CustomerServer: { name: 'CustomerServer', path: '/popView/main/customFAQ/CustomerServer', role: 'customerService' },
  FileComplaintsNode: { name: 'FileComplaintsNode', path: '/popView/main/customFAQ/FileComplaintsNode', role: 'feedback' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
