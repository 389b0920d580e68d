/*
 * Builds the registry records for this folder's views and merges their type into the shared
 * `ViewRecords` interface, so a new entry is typed there without a second edit.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActNode130: { name: 'ActNode130', path: 'popView/activity/act130/ActNode130' },
  UIDropItem: { name: 'UIDropItem', path: 'popView/activity/act130/UIDropItem', isHideBubble: true, role: 'charmDrop' },
  UIGetCharm: { name: 'UIGetCharm', path: 'popView/activity/act130/UIGetCharm', isHideBubble: true },
  UIGetCharmDesc: { name: 'UIGetCharmDesc', path: 'popView/activity/act130/UIGetCharmDesc', isHideBubble: true },
  UIYesterdayRank: { name: 'UIYesterdayRank', path: 'popView/activity/act130/UIYesterdayRank', isHideBubble: true },
});

/**
 * The alias is needed because an interface cannot extend a `typeof` expression directly.
 */
type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
