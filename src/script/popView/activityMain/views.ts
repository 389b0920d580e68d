/*
 * Builds this folder's view records and merges their type into the shared ViewRecords interface,
 * so a key added here is known to the type checker too.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  PublicAnnouncement: { name: 'PublicAnnouncement', path: '/popView/main/activityMain/PublicAnnouncement' },
  NewAnnouncement: { name: 'NewAnnouncement', path: 'popView/main/activityMain/NewAnnouncement', role: 'announcement' },
  NewActivityPanel: { name: 'NewActivityPanel', path: 'popView/main/activityMain/NewActivityPanel', role: 'activityCentre' },
});

/**
 * An interface can extend a named type but not a `typeof` expression, hence this alias.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
