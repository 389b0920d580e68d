/*
 * Records the four views that `manifest` lists for the act545 chunk, the main one being what
 * `open` pops.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  Activity545Main: { name: 'Activity545Main', path: 'popView/activity/act545/Activity545Main', isHideBubble: true },
  Activity545ExchangeTip: { name: 'Activity545ExchangeTip', path: 'popView/activity/act545/Activity545ExchangeTip', isHideBubble: true },
  Activity545Treasure: { name: 'Activity545Treasure', path: 'popView/activity/act545/Activity545Treasure', isHideBubble: true },
  Activity545Rule: { name: 'Activity545Rule', path: 'popView/activity/act545/Activity545Rule', isHideBubble: true },
});

/**
 * Here the view keys themselves are merged, with no folder path around them, so a key must stay
 * unique across folders.
 */
type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
