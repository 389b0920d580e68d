/*
 * Declares three views as records and merges their keys into the shared ViewRecords interface, so
 * that other folders can name them with type checking.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  Privilege: { name: 'Privilege', path: 'popView/main/privilege/Privilege', role: 'privileges' },
  PrivilegeAward: { name: 'PrivilegeAward', path: 'popView/main/privilege/PrivilegeAward' },
  PrivilegeDaily: { name: 'PrivilegeDaily', path: 'popView/main/privilege/PrivilegeDaily' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
