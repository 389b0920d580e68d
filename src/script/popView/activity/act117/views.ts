/*
 * Pairs each pop-up key of the folder with its name and path, then merges the keys into the shared
 * ViewRecords type. Both lingfeidan entries carry the same name, so only key and path tell them
 * apart.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  lingfeidan: { name: 'lingfeidan', path: 'popView/activity/act117/lingfeidan' },
  lingfeidan2: { name: 'lingfeidan', path: 'popView/activity/act117/lingfeidan2' },
  ruleNode: { name: 'ruleNode', path: 'popView/activity/act117/ruleNode' },
  exchangeNode: { name: 'exchangeNode', path: 'popView/activity/act117/exchangeNode' },
  todayRule: { name: 'todayRule', path: 'popView/activity/act117/todayRule' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
