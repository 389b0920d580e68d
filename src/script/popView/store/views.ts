import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  PAYSELECTTYPEVIEW: { name: 'PAYSELECTTYPEVIEW', path: 'popView/main/store/payViewPrefab', role: 'payKindChoice' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
