/*
 * Registers the flip's four popups, pairing a registry key with a view name and the path under
 * which act129Prefabs offers its builder.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityAct129Help: { name: 'ActivityAct129Help', path: 'popView/activity/act129/ActNode129Help' },
  ActivityAct129AWard: { name: 'ActivityAct129AWard', path: 'popView/activity/act129/ActNodeAwardHelp' },
  ActivityAct129Record: { name: 'ActivityAct129AWard', path: 'popView/activity/act129/ActNode129Record' },
  Activity129Award: { name: 'Act129Award', path: 'popView/activity/act129/Act129Award' },
});

type Own = typeof views;
/**
 * Merging the keys into ViewRecords is types only; an entry added above is picked up here through
 * typeof.
 */
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
