import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  OnlineRewards: { name: 'OnlineRewards', path: 'game/onlineRewards/OnlineRewards', role: 'onlineRewards' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
