/*
 * Records the paths of four views and adds their keys to the shared `ViewRecords` type.
 */
import { viewRecords } from '../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ForceUpdate: { name: 'ForceUpdate', path: 'popView/other/ForceUpdate' },
  downAPK: { name: 'downAPK', path: 'popView/other/downAPK' },
  SeaSecret: { name: 'SeaSecret', path: 'popView/activity/seaSecret/SeaSecret' },
  SeaSecretHelp: { name: 'SeaSecretHelp', path: 'popView/activity/seaSecret/SeaSecretHelp' },
});

type Own = typeof views;
/**
 * This must name the same module as the import above, or the keys would not merge into its
 * interface.
 */
declare module '../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
