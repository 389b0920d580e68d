import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  rankListLayer: { name: 'rankListLayer', path: '/hall/rankListLayer' },
  FamousRank: { name: 'FamousRank', path: 'popView/main/famousRank/famousRank' },
  FamousRules: { name: 'FamousRules', path: 'popView/main/famousRank/famousRules' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
